/*
 * Drives the security-question page from stored profile to saved answer. Each test writes the
 * member's record into the demo back end, loads it into the store, mounts the page, and then works
 * the locks, inputs and Save button through the document. Results are read from the recorded
 * requests, the store and the shared notification. Canned replies set with h.answer stand in where
 * a partial or failed reply is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import ChangeSecurityQuestion from './ChangeSecurityQuestion.vue'

const UPDATE = 'api/user/update-security'
const PROFILE = 'api/user/profile'

const h = useLoadHarness()
/** Requests go to a real demo back end: room for a busy machine. */
const WAIT = { timeout: 5000 }
let mounted: MountedScreen<typeof ChangeSecurityQuestion> | null = null

/**
 * Looks the element up anew on each call. The non-null mark hides a missing field, which is why
 * mountPage waits for the first one before a test goes on.
 */
const input = (name: string) => document.body.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const saveButton = () => document.body.querySelector<HTMLButtonElement>('#robo-security-question-submit-btn')!
const lock = (name: string) => document.body.querySelector<HTMLButtonElement>(`[data-qa="security-${name}-lock"]`)!

/**
 * Setting the value from code fires no event, so the input event is sent by hand; the flush lets
 * the page react before the next check.
 */
async function type(element: HTMLInputElement, value: string): Promise<void> {
  element.value = value
  element.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** The member's stored question, hint and answer, at the back end and (unless a restart is meant) in the store. */
async function storeMember(user: Record<string, string>, { restored = false } = {}): Promise<void> {
  // Changes the back end's own record first, so that the profile load below brings the same values
  // into the store.
  Object.assign(h.backend.context.data.profiles.of(h.backend.context.data.members[0]).user, user)
  await h.load('Profile/getProfile')
  // Clearing the flag after the load puts the store in the state of a restart: the profile is
  // there, but its answer does not count as loaded.
  if (restored) h.store.state.Profile.security_answer_loaded = false
}

async function mountPage(): Promise<void> {
  globalStates.attachStore(h.store)
  mounted = await mountScreen(ChangeSecurityQuestion, {
    store: h.store,
    routes: [{ path: '/', name: 'profile.profile-info.view', component: { render: () => null } }],
  })
  await vi.waitFor(() => expect(input('security_question')).not.toBeNull(), WAIT)
  await flushPromises()
}

beforeEach(() => {
  globalStates.resetNotification()
})

// The lookups search the whole document, so a page left mounted would be found by the next test.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

describe('the security-question page', () => {
  it('a member without an answer sees the note and sends the new answer with the old one empty', async () => {
    await storeMember({ security_question: '', security_hint: '', security_answer: '' })
    await mountPage()
    expect(document.body.textContent).toContain("You don't have a security question.")
    expect(saveButton().disabled).toBe(true)

    // Each field is unlocked before it is typed into, and the flush between the two lets the
    // unlocking take effect.
    for (const [field, name, value] of [
      ['question', 'security_question', 'First school?'],
      ['answer', 'security_answer', 'Lincoln'],
      ['hint', 'security_hint', 'A town'],
    ]) {
      lock(field).click()
      await flushPromises()
      await type(input(name), value)
    }
    saveButton().click()
    await vi.waitFor(
      () => expect(globalStates.notification.text).toBe('Your security question has been updated.'),
      WAIT,
    )
    // The record shows both answers as '[hidden]', so this comparison fixes the keys and the open
    // texts; the new answer itself is checked through the store getter below.
    expect(h.requests(UPDATE).map((entry) => entry.body)).toEqual([
      {
        security_question: 'First school?',
        security_hint: 'A town',
        security_new_answer: '[hidden]',
        security_old_answer: '[hidden]',
      },
    ])
    expect(h.store.getters['Profile/userSecurityAnswer']).toBe('Lincoln')
    expect(input('security_question').disabled).toBe(true)
  })

  it('an answer of blanks keeps Save off; blanks around a new answer are not sent', async () => {
    await storeMember({ security_question: 'First pet?', security_hint: 'Furry', security_answer: 'Biscuit' })
    await mountPage()
    lock('answer').click()
    await flushPromises()
    // Five blanks are a changed text, yet nothing is left of them once trimmed, so they must not
    // enable Save.
    await type(input('security_answer'), '     ')
    expect(saveButton().disabled).toBe(true)
    // The required message is awaited after leaving the field, and setting values from code moves
    // no focus, so blur is sent by hand.
    input('security_answer').dispatchEvent(new Event('blur'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('Answer is required'), WAIT)

    await type(input('security_answer'), '  Pepper ')
    await vi.waitFor(() => expect(saveButton().disabled).toBe(false), WAIT)
    saveButton().click()
    await vi.waitFor(() => expect(h.requests(UPDATE)).toHaveLength(1), WAIT)
    await vi.waitFor(() => expect(h.store.getters['Profile/userSecurityAnswer']).toBe('Pepper'), WAIT)
    expect(h.requests(UPDATE)[0].body).toMatchObject({ security_question: 'First pet?', security_hint: 'Furry' })
  })

  it('after a save whose reply lists only some items, shows the stored values for the others', async () => {
    await storeMember({ security_question: 'First pet?', security_hint: 'Furry', security_answer: 'Biscuit' })
    await mountPage()
    lock('question').click()
    lock('hint').click()
    await flushPromises()
    await type(input('security_question'), 'Second pet?')
    await type(input('security_hint'), 'Fluffy')
    // The reply names only the hint. The typed 'Second pet?' must therefore give way to the stored
    // 'First pet?', while 'Fluffy' stays.
    h.answer(UPDATE, 200, { body: { success: true, message: 'Saved.', updated_items: { security_hint: 'Fluffy' } } })
    saveButton().click()
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('Saved.'), WAIT)
    expect(input('security_question').value).toBe('First pet?')
    expect(input('security_hint').value).toBe('Fluffy')
  })

  it('after a restart reads the profile again before it fills its fields', async () => {
    await storeMember(
      { security_question: 'First pet?', security_hint: 'Furry', security_answer: 'Biscuit' },
      { restored: true },
    )
    h.store.state.Profile.security_answer = ''
    // Counted after storeMember's own load, so the one additional request is the page's.
    const before = h.requests(PROFILE).length
    await mountPage()
    await vi.waitFor(() => expect(input('security_answer').value).toBe('Biscuit'), WAIT)
    expect(h.requests(PROFILE)).toHaveLength(before + 1)
    expect(document.body.textContent).not.toContain("You don't have a security question.")
  })

  it('a failed reload after a restart shows the default error and keeps Save off', async () => {
    await storeMember(
      { security_question: 'First pet?', security_hint: 'Furry', security_answer: 'Biscuit' },
      { restored: true },
    )
    // Set only after storeMember, whose own profile load has to succeed.
    h.answer(PROFILE, 500)
    await mountPage()
    await vi.waitFor(() => expect(globalStates.notification.text).toBe(DEFAULT_ERROR_TEXT), WAIT)
    // Changes the hint so that Save cannot be off merely because nothing was edited.
    lock('hint').click()
    await flushPromises()
    await type(input('security_hint'), 'Changed')
    expect(saveButton().disabled).toBe(true)
  })
})
