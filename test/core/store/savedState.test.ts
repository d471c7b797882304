import LZString from 'lz-string'
import { describe, expect, it, vi } from 'vitest'
import { MemoryStorage } from '@/core/platform/testing'
import { initialStoreState } from '@/core/store'
import { decompressedLengthUTF16 } from '@/core/store/decompressedLength'
import {
  MAX_SAVED_ENTRY_LENGTH,
  MAX_SAVED_TEXT_LENGTH,
  SAVED_STATE_KEY,
  SESSION_RESTORE_WINDOW_MS,
  isUsableSession,
  readSavedState,
  removeSavedSession,
  type SavedSession,
} from '@/core/store/savedState'
import { savedEntry } from '../../store'
import '../../composeApp'

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0)

function session(overrides: Partial<SavedSession> = {}): SavedSession {
  return { token: 'token-1', is_logged_in: true, keep_user_logged_in: false, last_authentication: NOW, ...overrides }
}

/** A copy as the saver writes it, of a signed-in initial state. */
function signedInCopy(): Record<string, Record<string, unknown>> {
  const state = JSON.parse(JSON.stringify(initialStoreState()))
  Object.assign(state.AuthModule, session())
  return state
}

const read = (entry: string) => readSavedState(new MemoryStorage({ [SAVED_STATE_KEY]: entry }))

describe('isUsableSession', () => {
  it.each<[string, Partial<SavedSession>, boolean]>([
    ['signed in just now', {}, true],
    ['signed in exactly 61 minutes ago', { last_authentication: NOW - SESSION_RESTORE_WINDOW_MS }, true],
    ['signed in 61 minutes and 1 ms ago', { last_authentication: NOW - SESSION_RESTORE_WINDOW_MS - 1 }, false],
    ['never authenticated', { last_authentication: null }, false],
    ['kept, signed in 29 days ago', { keep_user_logged_in: true, last_authentication: NOW - 29 * 86_400_000 }, true],
    ['kept, without a time', { keep_user_logged_in: true, last_authentication: null }, true],
    ['kept, with an empty token', { keep_user_logged_in: true, token: '' }, false],
    ['kept, without a token', { keep_user_logged_in: true, token: null }, false],
    ['fresh, with an empty token', { token: '' }, false],
    ['token set, not yet counted as signed in', { is_logged_in: false }, true],
    ['signed in a minute ahead of the clock', { last_authentication: NOW + 60_000 }, true],
    ['signed in a minute and 1 ms ahead of the clock', { last_authentication: NOW + 60_001 }, false],
    ['signed in at the end of time', { last_authentication: 1e308 }, false],
    ['kept, signed in at the end of time', { keep_user_logged_in: true, last_authentication: 1e308 }, false],
  ])('%s: %s', (_case, overrides, usable) => {
    expect(isUsableSession(session(overrides), NOW)).toBe(usable)
  })
})

/** A stream that names the newest dictionary entry again and again: a short entry for a huge text. */
function decompressionBomb(codes: number): string {
  const units: number[] = []
  let bits = 0
  let position = 0
  const write = (count: number, value: number) => {
    for (let i = 0; i < count; i++) {
      bits = (bits << 1) | (value & 1)
      if (position === 14) {
        units.push(bits + 32)
        bits = 0
        position = 0
      } else position++
      value >>= 1
    }
  }
  write(2, 0)
  write(8, 97)
  let dictSize = 4
  let numBits = 3
  let enlargeIn = 4
  for (let i = 0; i < codes; i++) {
    write(numBits, dictSize)
    dictSize++
    if (--enlargeIn === 0) {
      enlargeIn = 2 ** numBits
      numBits++
    }
  }
  write(numBits, 2)
  write(15 - position, 0)
  return String.fromCharCode(...units) + ' '
}

function withChange(change: (copy: Record<string, Record<string, unknown>>) => void): string {
  const copy = signedInCopy()
  change(copy)
  return savedEntry(copy)
}

describe('readSavedState', () => {
  it('reads back what the saver writes', () => {
    const reading = read(savedEntry(signedInCopy()))
    expect(reading.status).toBe('readable')
  })

  it('finds nothing when there is no entry or the storage cannot be read', () => {
    expect(readSavedState(new MemoryStorage()).status).toBe('absent')
    const storage = new MemoryStorage()
    vi.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(readSavedState(storage).status).toBe('absent')
  })

  const valid = savedEntry(signedInCopy())
  const validText = JSON.stringify(signedInCopy())
  it.each<[string, () => string]>([
    ['an empty entry', () => ''],
    ['text that was never compressed', () => 'signed in'],
    ['a truncated entry', () => valid.slice(0, Math.floor(valid.length / 2))],
    ['a compressed text that is not JSON', () => LZString.compressToUTF16('{"AuthModule": ')],
    ['JSON null', () => savedEntry(null)],
    ['a list', () => savedEntry([signedInCopy()])],
    ['a number', () => savedEntry(42)],
    ['a copy without its session', () => withChange((copy) => delete copy.AuthModule)],
    ['a session that is a text', () => withChange((copy) => ((copy as Record<string, unknown>).AuthModule = 'x'))],
    ['a token that is a number', () => withChange((copy) => (copy.AuthModule.token = 12))],
    ['a sign-in time that is a text', () => withChange((copy) => (copy.AuthModule.last_authentication = 'today'))],
    ['a keep flag that is a text', () => withChange((copy) => (copy.AuthModule.keep_user_logged_in = 'true'))],
    ['memberships that are a record', () => withChange((copy) => (copy.OrganizationalMembership.memberships = {}))],
    ['memberships that are numbers', () => withChange((copy) => (copy.OrganizationalMembership.memberships = [1, 2]))],
    ['a contact type list that is a text', () => withChange((copy) => (copy.ContactInfoModule.email_type_list = 'x'))],
    [
      'a certification address that is a list',
      () => withChange((copy) => (copy.ContactInfoModule.certification_address = [])),
    ],
    ['a loading flag that is a text', () => withChange((copy) => (copy.loadingStatesModule.news = 'yes'))],
    ['a namespace that is a list', () => withChange((copy) => ((copy as Record<string, unknown>).EventsModule = []))],
    ['a list field that holds a text', () => withChange((copy) => (copy.CEUModule.ceus = 'lots'))],
    ['a text field that holds a record', () => withChange((copy) => (copy.Profile.first_name = { name: 'x' }))],
    ['a list of records that holds null', () => withChange((copy) => (copy.ExamModule.yardstick_exams = [null]))],
    [
      'a list of records that holds a text',
      () => withChange((copy) => (copy.EventsModule.nearbyUpcomingEvents = [{ eventId: 1 }, 'x'])),
    ],
    [
      'a list of records that holds a list',
      () => withChange((copy) => (copy.CertificationModule.certificate_notifications = [[]])),
    ],
    [
      'a __proto__ key at the top',
      () => LZString.compressToUTF16(validText.replace('{', '{"__proto__":{"isAdmin":true},')),
    ],
    [
      'a __proto__ key deep inside a namespace',
      () => LZString.compressToUTF16(validText.replace('"filter":{', '"filter":{"__proto__":{"polluted":1},')),
    ],
    [
      'nesting far deeper than any state',
      () =>
        LZString.compressToUTF16(
          validText.replace('"events":[]', `"events":${'['.repeat(100_000)}${']'.repeat(100_000)}`),
        ),
    ],
    ['an entry longer than local storage holds', () => 'x'.repeat(MAX_SAVED_ENTRY_LENGTH + 1)],
    ['a short entry that decompresses to gigabytes', () => decompressionBomb(100_000)],
  ])('drops %s without throwing', (_case, entry) => {
    const decompress = vi.spyOn(LZString, 'decompressFromUTF16')
    const reading = read(entry())
    expect(reading.status).toBe('unreadable')
    // The bomb is measured, never unpacked.
    if (_case.includes('gigabytes')) expect(decompress).not.toHaveBeenCalled()
    decompress.mockRestore()
    expect(({} as Record<string, unknown>).isAdmin ?? ({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('fills fields a copy from an older build lacks and leaves out fields this build does not know', () => {
    const reading = read(
      withChange((copy) => {
        delete copy.EventsModule.filter
        copy.EventsModule.events = [{ id: 1 }]
        copy.EventsModule.retired_field = 'old'
        copy.loadingStatesModule.has_data_compressed = true
      }),
    )
    if (reading.status !== 'readable') throw new Error(`unreadable: ${'reason' in reading ? reading.reason : ''}`)
    const events = reading.state.EventsModule as Record<string, unknown>
    expect(events.events).toEqual([{ id: 1 }])
    expect(events.filter).toEqual(initialStoreState().EventsModule.filter)
    expect(events).not.toHaveProperty('retired_field')
    expect(reading.state.loadingStatesModule?.has_data_compressed).toBe(false)
  })

  it('accepts null where a reply left a field empty, and a list or a record where either may stand', () => {
    const reading = read(
      withChange((copy) => {
        copy.Profile.address = null as never
        copy.CEUModule.preferred_providers = {}
        copy.SharedMembershipModule.complimentary_books = { books: [] }
        copy.StaticContentModule.terms_and_conditions = '<p>Terms</p>'
      }),
    )
    expect(reading.status).toBe('readable')
  })

  it.each<[string, (copy: Record<string, Record<string, unknown>>) => void]>([
    [
      'a join date as the back end sends it',
      (copy) => (copy.IndividualMembership.membership_join_date = { date: '2020-11-19 00:00:00.000000' }),
    ],
    ['a has-member reply that is a record', (copy) => (copy.CEUModule.is_vuro_member = { member: true })],
    ['a has-member reply that is a number', (copy) => (copy.CEUModule.is_vuro_member = 1)],
  ])('accepts %s, where the state holds a text or a record', (_case, change) => {
    const reading = read(withChange(change))
    expect(reading.status === 'unreadable' ? reading.reason : reading.status).toBe('readable')
  })

  it('brings back a field the initial state leaves out, checked like any other', () => {
    const reading = read(withChange((copy) => (copy.IndividualMembership.membership_category = 'Professional')))
    if (reading.status !== 'readable') throw new Error('unreadable')
    expect(reading.state.IndividualMembership?.membership_category).toBe('Professional')
    expect(read(withChange((copy) => (copy.IndividualMembership.membership_category = [null]))).status).toBe(
      'unreadable',
    )
    const without = read(savedEntry(signedInCopy()))
    if (without.status !== 'readable') throw new Error('unreadable')
    expect(without.state.IndividualMembership).not.toHaveProperty('membership_category')
  })
})

describe('decompressedLengthUTF16', () => {
  it.each(['', 'a', 'abababababab', 'ünïcödé ✓ 😀', JSON.stringify(initialStoreState())])(
    'measures the text that %j decompresses to',
    (text) => {
      const compressed = LZString.compressToUTF16(text)
      expect(decompressedLengthUTF16(compressed, MAX_SAVED_TEXT_LENGTH)).toBe(text.length)
    },
  )

  it('stops at the limit', () => {
    expect(decompressedLengthUTF16(LZString.compressToUTF16('x'.repeat(1000)), 999)).toBe(-1)
  })
})

describe('removeSavedSession', () => {
  it('removes auth, vekMeta and token and nothing else, even when a removal fails', () => {
    const storage = new MemoryStorage({ auth: 'true', vekMeta: 'x', token: 't', has_taken_tour_7: 'yes' })
    const remove = storage.removeItem.bind(storage)
    vi.spyOn(storage, 'removeItem').mockImplementation((key) => {
      if (key === 'auth') throw new DOMException('denied', 'SecurityError')
      remove(key)
    })
    removeSavedSession(storage)
    expect([...storage.entries.keys()]).toEqual(['auth', 'has_taken_tour_7'])
  })
})
