/*
 * Drives the save, flag and delete actions of the contact store against the demo back end and
 * checks three things: how the caller is settled, what the store then holds, and which requests
 * went out. Tests begin with `loaded`, which sets the enable_hsl_ams switch, loads the contact
 * data and empties the request log; canned answers are put in place after that. The switch matters
 * throughout, since it decides what makes an entry primary and whether several entries may be
 * shown online.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord, AddressSaveRequest, EmailRecord, PhoneRecord } from '@/account/records/types'
import { DEFAULT_DEMO_PASSWORD } from '../../../../test/demoBackend'
import { useLoadHarness } from '../../../../test/loadHarness'

/**
 * `h.load` gives one outcome, `h.calls` a list of them, so tests that must prove the caller is
 * settled once use `h.calls`.
 */
const h = useLoadHarness()

const PROFILE_PATH = 'api/user/profile'
/**
 * `country_id` is the lower case of `value`, the same form that a contact load derives from
 * `adr_country`.
 */
const UNITED_STATES = { key: 'US', value: 'UNITED STATES', country_id: 'united states', country_code: '+1' }
const MEXICO = { key: 'MX', value: 'MEXICO', country_id: 'mexico', country_code: '+52' }
const type = (key: string, value = key) => ({ key, value })
const PRIMARY_ADDRESS = type('802590000', 'Primary')
const HOME_ADDRESS = type('802590001', 'Home')

const contact = () => h.store.state.ContactInfoModule
/**
 * A snapshot detached from the store, so later mutations can't alter the value a test compares
 * with.
 */
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value))
const getter = <T>(name: string): T => h.store.getters[`ContactInfoModule/${name}`]
/**
 * Takes whichever key field the entry has, so one helper serves addresses, e-mail addresses and
 * phone numbers, in list order.
 */
const keys = (entries: Array<{ cxa_key?: string; eml_key?: string; cph_key?: string }>) =>
  entries.map((entry) => entry.cxa_key ?? entry.eml_key ?? entry.cph_key)
const flagged = (entries: Array<AddressRecord | EmailRecord | PhoneRecord>, flag: 'is_primary' | 'show_online') =>
  keys(entries.filter((entry) => entry[flag]))

/** The app's switch and the demo back end's side of it, set alike. */
function useHslAms(on: boolean) {
  // Spreads the present switches first, so the others keep their values.
  h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_hsl_ams: on }
  h.backend.context.data.contact.hslAms = on
}

async function loaded(hslAms = true) {
  // Set before the load, so the whole test runs under one setting from its first reply.
  useHslAms(hslAms)
  expect(await h.load('ContactInfoModule/getContactInformation')).toEqual({ via: 'resolve', value: undefined })
  // Drops the load's own request, so the counts and paths checked later belong to the action under
  // test.
  h.backend.controls.clearLog()
}

/**
 * Flags are 0 or 1 in a request but booleans in the store. There is no `key`, as an addition has
 * none; an update passes it through `fields`, which also overrides any default.
 */
const addressBody = (fields: Partial<AddressSaveRequest> = {}): AddressSaveRequest => ({
  type_key: HOME_ADDRESS.key,
  line1: '12 Elm Street',
  line2: '',
  line3: '',
  country: UNITED_STATES.value,
  county: '',
  city: 'Peoria',
  district: '',
  post_code: '61602',
  is_primary: 0,
  show_online: 0,
  list_this: 1,
  state: 'IL',
  ...fields,
})

describe('ContactInfoModule saves', () => {
  // With the switch on the type decides: a Primary type with flag 0 is primary, a Home type with
  // flag 1 is not. With it off the flag decides, and the same two inputs give the opposite
  // results.
  it.each([
    ['on', true, PRIMARY_ADDRESS, 0, true],
    ['on', true, HOME_ADDRESS, 1, false],
    ['off', false, HOME_ADDRESS, 1, true],
    ['off', false, PRIMARY_ADDRESS, 0, false],
  ])(
    'with enable_hsl_ams %s (%s), an address of type %o with is_primary %s is primary: %s',
    async (_switch, hslAms, addressType, isPrimary, primary) => {
      await loaded(hslAms)
      const data = addressBody({ type_key: addressType.key, is_primary: isPrimary as 0 | 1 })
      const outcome = await h.load('ContactInfoModule/createAddress', {
        data,
        type: addressType,
        country: UNITED_STATES,
      })

      expect(outcome).toEqual({ via: 'resolve', value: undefined })
      const added = contact().addresses[0]
      expect(added).toMatchObject({
        adr_line1: '12 Elm Street',
        adr_country: 'UNITED STATES',
        country_id: 'united states',
        is_primary: primary,
      })
      // The request carried no key, so this one was taken from the reply.
      expect(added.cxa_key).toMatch(/^cxa-1002457-/)
      // There is one primary address at a time: a new primary entry takes the flag from the
      // earlier holder, and any other leaves it there.
      expect(flagged(contact().addresses, 'is_primary')).toEqual(primary ? [added.cxa_key] : ['cxa-1002457-01'])
      // The profile carries the primary entries, so it is loaded again for a primary save and left
      // alone otherwise.
      expect(h.requests(PROFILE_PATH)).toHaveLength(primary ? 1 : 0)
      if (primary) expect(h.store.state.Profile.address.line1).toBe('12 Elm Street')
      // Shown last until the member reloads: the newest entry stands at the front of the stored list.
      expect(keys(getter<AddressRecord[]>('getAddresses')).at(-1)).toBe(primary ? 'cxa-1002457-01' : added.cxa_key)
    },
  )

  it('sends only the fields given, and stores a country without states with its province', async () => {
    await loaded()
    // Takes `state` out of the object altogether, so the request check below can tell a missing
    // field from an empty one.
    const { state: _state, ...rest } = addressBody({ country: MEXICO.value, city: 'Monterrey' })
    const data: AddressSaveRequest = { ...rest, international_province: 'Nuevo León' }
    await h.load('ContactInfoModule/createAddress', { data, type: HOME_ADDRESS, country: MEXICO })

    expect(h.requests('api/user/address/add')[0].body).not.toHaveProperty('state')
    // The record still gets an `adr_state`, as empty text, although the request had none.
    expect(contact().addresses[0]).toMatchObject({
      adr_state: '',
      adr_int_province: 'Nuevo León',
      country_id: 'mexico',
    })
  })

  // A phone number with flag 0 is primary by its type while the switch is on, and not while it is
  // off. The last row shows an e-mail address made primary by `is_primary: 1` with the switch off.
  it.each([
    ['phone number', true, 'createPhone', { type_key: 'contact-telephone1' }, true],
    ['phone number', false, 'createPhone', { type_key: 'contact-telephone1' }, false],
    ['e-mail address', true, 'createEmail', { type: 'emailaddress1', password: DEFAULT_DEMO_PASSWORD }, true],
    [
      'e-mail address',
      false,
      'createEmail',
      { type: 'emailaddress1', is_primary: 1, password: DEFAULT_DEMO_PASSWORD },
      true,
    ],
  ])(
    'a %s saved with enable_hsl_ams %s is primary by its type or its flag: %s',
    async (_kind, hslAms, action, fields, primary) => {
      await loaded(hslAms)
      const phone = {
        number: '(312) 555-0188',
        country_code_key: 'US',
        extension: '',
        is_primary: 0,
        show_online: 0,
        list_this: 0,
        country_code: '+1',
      }
      const data = action === 'createPhone' ? { ...phone, ...fields } : { address: 'another@example.org', ...fields }
      // Phone requests name the type `type_key`, e-mail requests `type`; the action needs the
      // chosen option beside the body in both cases.
      const chosen = type('type_key' in fields ? fields.type_key : fields.type)
      expect(await h.load(`ContactInfoModule/${action}`, { data, type: chosen })).toEqual({
        via: 'resolve',
        value: undefined,
      })
      const list = action === 'createPhone' ? contact().phones : contact().emails
      expect(list[0].is_primary).toBe(primary)
      // Holds in the non-primary case too, where the flag stays with an entry further down the
      // list.
      expect(flagged(list, 'is_primary')).toHaveLength(1)
      expect(h.requests(PROFILE_PATH)).toHaveLength(primary ? 1 : 0)
    },
  )

  it('changes a stored address in place, keeping its key and position', async () => {
    await loaded()
    const data = addressBody({
      key: 'cxa-1002457-03',
      line1: '78 Lakeshore Road',
      country: 'CANADA',
      state: 'ON',
      post_code: 'M5V 2T7',
    })
    const canada = { key: 'CA', value: 'CANADA', country_id: 'canada', country_code: '+1' }
    expect(await h.load('ContactInfoModule/updateAddress', { data, type: HOME_ADDRESS, country: canada })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    // Index 2 is where the entry stood before. Together with the length of 5 below, this shows a
    // replacement and not a second entry.
    expect(contact().addresses[2]).toMatchObject({
      cxa_key: 'cxa-1002457-03',
      adr_line1: '78 Lakeshore Road',
      adr_state: 'ON',
    })
    expect(contact().addresses).toHaveLength(5)
  })

  it.each([
    [
      'a refusal rejects with the messages by field',
      () => {},
      addressBody({ line1: '', city: '' }),
      { via: 'reject', value: { line1: ['This field is required.'], city: ['This field is required.'] } },
    ],
    [
      'a failed request rejects with its response',
      () => h.answer('api/user/address/add', 503),
      addressBody(),
      { via: 'reject', value: expect.objectContaining({ status: 503 }) },
    ],
  ])('%s and stores nothing', async (_case, arrange, data, outcome) => {
    await loaded()
    // Runs after the load, so a canned 503 meets the save alone.
    arrange()
    const before = plainCopy(contact().addresses)
    expect(
      await h.load('ContactInfoModule/createAddress', { data, type: HOME_ADDRESS, country: UNITED_STATES }),
    ).toEqual(outcome)
    expect(contact().addresses).toEqual(before)
  })

  it('resolves an accepted primary save once, and keeps it, when the profile reload fails', async () => {
    await loaded()
    h.answer(PROFILE_PATH, 500)
    const data = addressBody({ type_key: PRIMARY_ADDRESS.key })
    // The entry is committed before the reload starts, so a 500 from the profile can neither
    // remove it nor turn the accepted save into a rejection.
    expect(
      await h.calls('ContactInfoModule/createAddress', { data, type: PRIMARY_ADDRESS, country: UNITED_STATES }),
    ).toEqual([{ via: 'resolve', value: undefined }])
    expect(contact().addresses[0]).toMatchObject({ adr_line1: '12 Elm Street', is_primary: true })
  })

  it('takes an e-mail addition without the new key as a refusal', async () => {
    await loaded()
    // The reply claims success, but `email` is empty. `keyOf` turns the missing key into empty
    // text, `accept` fails, and the action rejects with the reply's `errors` instead of storing an
    // entry that could not be addressed later.
    h.answer('api/user/email/add', 200, { body: { success: true, errors: { address: ['Try later.'] }, email: {} } })
    const data = { address: 'new@example.org', type: 'emailaddress3' }
    expect(await h.load('ContactInfoModule/createEmail', { data, type: type('emailaddress3') })).toEqual({
      via: 'reject',
      value: { address: ['Try later.'] },
    })
    expect(contact().emails).toHaveLength(2)
  })

  it('stores an added e-mail address as not yet confirmed and a phone number with its country code', async () => {
    await loaded()
    await h.load('ContactInfoModule/createEmail', {
      data: { address: 'third@example.org', type: 'emailaddress3' },
      type: type('emailaddress3'),
    })
    const phoneData = {
      number: '(312) 555-0111',
      country_code_key: 'US',
      extension: '7',
      is_primary: 0,
      show_online: 0,
      list_this: 0,
      country_code: '+1',
      type_key: 'contact-mobilephone',
    } as const
    await h.load('ContactInfoModule/createPhone', { data: phoneData, type: type('contact-mobilephone') })

    expect(contact().emails[0]).toEqual(
      expect.objectContaining({ eml_address: 'third@example.org', is_primary: false }),
    )
    // The field is absent, not false: a new address has no confirmed state until the contact data
    // is loaded again.
    expect(contact().emails[0]).not.toHaveProperty('is_valid')
    // The request's separate `country_code_key` and `country_code` come together in the record as
    // one option, key 'US' with value '+1'.
    expect(contact().phones[0]).toMatchObject({
      phn_number: '(312) 555-0111',
      country_code: { key: 'US', value: '+1' },
      cph_extension: '7',
      phone_type: { key: 'contact-mobilephone' },
    })
    expect(contact().phones[0].cph_key).toMatch(/^cph-1002457-/)
  })

  // Both rows change the text of the same entry. With the switch on, the stored record keeps the
  // old text and stays confirmed; with it off, the new text is stored at once and `is_valid` drops
  // to false.
  it.each([
    [
      'the primary-type address while enable_hsl_ams is on keeps its confirmed text',
      true,
      {
        key: 'eml-1002457-01',
        address: 'dana.new@example.org',
        type: 'emailaddress1',
        password: DEFAULT_DEMO_PASSWORD,
        old_primary_email: 'demo.member@example.org',
      },
      { eml_address: 'demo.member@example.org', is_valid: true, is_primary: true },
    ],
    [
      'a confirmed address while enable_hsl_ams is off takes the new text, not confirmed',
      false,
      { key: 'eml-1002457-01', address: 'dana.new@example.org', type: 'emailaddress1', is_primary: 1 },
      { eml_address: 'dana.new@example.org', is_valid: false, is_primary: true },
    ],
  ])('a changed text of %s', async (_case, hslAms, fields, stored) => {
    await loaded(hslAms)
    const data = { show_online: 1, list_this: 1, is_email_updated: true, ...fields } as const
    expect(await h.load('ContactInfoModule/updateEmail', { data, type: type('emailaddress1', 'Primary') })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    expect(contact().emails.find((email) => email.eml_key === 'eml-1002457-01')).toMatchObject(stored)
  })

  it('keeps the confirmed state of an e-mail address whose text did not change', async () => {
    await loaded()
    const data = {
      key: 'eml-1002457-02',
      address: 'dana.member@ashford.example.org',
      type: 'emailaddress2',
      is_primary: 0,
      show_online: 0,
      list_this: 1,
    } as const
    await h.load('ContactInfoModule/updateEmail', { data, type: type('emailaddress2', 'Work') })
    // `list_this` turning true proves that the update was stored, so `is_valid` was carried over
    // by it and not just left untouched by a save that did nothing.
    expect(contact().emails[1]).toMatchObject({ is_valid: false, list_this: true })
  })
})

describe('ContactInfoModule flags', () => {
  // The lists are functions, so they are read from the store after the action has run.
  const SHOWN = {
    address: { list: () => contact().addresses, keys: ['cxa-1002457-02', 'cxa-1002457-03'] },
    email: { list: () => contact().emails, keys: ['eml-1002457-01'] },
    phone: { list: () => contact().phones, keys: ['cph-1002457-02', 'cph-1002457-03'] },
  }

  // Address 01 and phone 02 are already shown. With the switch on, entry 03 joins them; with it
  // off, showing 03 clears the flag on the other.
  it.each([
    ['address', true, ['cxa-1002457-01', 'cxa-1002457-03']],
    ['address', false, ['cxa-1002457-03']],
    ['phone', true, ['cph-1002457-02', 'cph-1002457-03']],
    ['phone', false, ['cph-1002457-03']],
  ] as const)('showing a second %s online with enable_hsl_ams %s leaves shown %o', async (kind, hslAms, shown) => {
    await loaded(hslAms)
    const key = SHOWN[kind].keys[1]
    expect(await h.load('ContactInfoModule/setShowOnline', { data: { key, info_type: kind, show: 1 } })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    expect(flagged(SHOWN[kind].list(), 'show_online')).toEqual(shown)
  })

  it('with enable_hsl_ams off, adding an entry shown online takes the flag from the one that had it', async () => {
    await loaded(false)
    const data = addressBody({ show_online: 1 })
    await h.load('ContactInfoModule/createAddress', { data, type: HOME_ADDRESS, country: UNITED_STATES })
    // The new entry stands at index 0 and is the sole one shown, so adding obeys the same rule as
    // `setShowOnline` with the switch off.
    expect(flagged(contact().addresses, 'show_online')).toEqual([contact().addresses[0].cxa_key])
  })

  it('sets "LIST THIS" of one entry only', async () => {
    await loaded()
    await h.load('ContactInfoModule/setListThis', { data: { key: 'cph-1002457-02', info_type: 'phone', show: 1 } })
    // The middle phone changes from false to true. The first keeps its flag, because listing is
    // not exclusive and the mutation is not given the switch.
    expect(contact().phones.map((phone) => phone.list_this)).toEqual([true, true, false])
  })

  // The e-mail row also sends the password, which the back end checks before it makes an address
  // primary.
  it.each([
    ['address', 'cxa-1002457-02', {}],
    ['phone', 'cph-1002457-03', {}],
    ['email', 'eml-1002457-01', { password: DEFAULT_DEMO_PASSWORD }],
  ])('makes the %s %s primary after reloading the profile', async (kind, key, extra) => {
    await loaded()
    const lists = { address: () => contact().addresses, phone: () => contact().phones, email: () => contact().emails }
    expect(await h.calls('ContactInfoModule/setPrimary', { data: { key, info_type: kind, ...extra } })).toEqual([
      { via: 'resolve', value: undefined },
    ])
    // The list holds just the new key, so the earlier primary entry lost its flag in the same
    // step.
    expect(flagged(lists[kind as keyof typeof lists](), 'is_primary')).toEqual([key])
    // The order counts: the change is accepted first, then the profile is loaded, and after that
    // the flag moves in the store.
    expect(h.requests().map((request) => request.path)).toEqual(['api/user/contact-set-primary', PROFILE_PATH])
  })

  it('moves the primary flag and resolves once when the profile reload fails', async () => {
    await loaded()
    h.answer(PROFILE_PATH, 500)
    expect(
      await h.calls('ContactInfoModule/setPrimary', { data: { key: 'cph-1002457-02', info_type: 'phone' } }),
    ).toEqual([{ via: 'resolve', value: undefined }])
    // The flag is moved after the reload, so this shows that a failed reload does not stop the
    // steps behind it.
    expect(flagged(contact().phones, 'is_primary')).toEqual(['cph-1002457-02'])
  })

  it('refuses an e-mail address made primary with a wrong password, and changes nothing', async () => {
    await loaded()
    const data = { key: 'eml-1002457-01', info_type: 'email', password: 'wrong' }
    expect(await h.load('ContactInfoModule/setPrimary', { data })).toEqual({
      via: 'reject',
      value: { password: ['The password you entered is incorrect.'] },
    })
    // The reload belongs to the step that runs after acceptance, so a refusal never gets as far as
    // the profile.
    expect(h.requests(PROFILE_PATH)).toHaveLength(0)
  })

  it('resolves a primary change of another kind after the reload and moves no flag', async () => {
    await loaded()
    // A canned acceptance brings the action to its store step, where `kindOf('fax')` gives null
    // and no mutation is committed.
    h.answer('api/user/contact-set-primary', 200, { body: { success: true } })
    const before = plainCopy([contact().addresses, contact().emails, contact().phones])
    expect(await h.load('ContactInfoModule/setPrimary', { data: { key: 'cxa-1002457-02', info_type: 'fax' } })).toEqual(
      {
        via: 'resolve',
        value: undefined,
      },
    )
    expect([contact().addresses, contact().emails, contact().phones]).toEqual(before)
    // The reload comes before the kind is looked up, so it happens for an unknown kind as well.
    expect(h.requests(PROFILE_PATH)).toHaveLength(1)
  })
})

describe('ContactInfoModule deletes', () => {
  it('removes the entry the back end deleted, sending its key as the last path segment', async () => {
    await loaded()
    expect(await h.load('ContactInfoModule/deletePhone', { data: { key: 'cph-1002457-03' } })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    expect(keys(contact().phones)).toEqual(['cph-1002457-01', 'cph-1002457-02'])
    expect(h.requests()[0]).toMatchObject({ method: 'DELETE', path: 'api/user/phone/cph-1002457-03' })
    // `?? null` lets a body logged as undefined pass as well as null.
    expect(h.requests()[0].body ?? null).toBeNull()
  })

  it('leaves the list as it was for a key it does not hold', async () => {
    await loaded()
    // The wildcard accepts any address key, so the store is told to delete an entry it doesn't
    // have and must keep all five.
    h.answer('api/user/address/*', 200, { body: { success: true } })
    await h.load('ContactInfoModule/deleteAddress', { data: { key: 'cxa-elsewhere' } })
    expect(contact().addresses).toHaveLength(5)
  })

  // In the first key '/' becomes %2F, '?' becomes %3F and '#' becomes %23, so it stays a single
  // segment. Encoding leaves dots alone, and URL resolution would take '..' as one level up; an
  // empty key would name no entry. Those two must fail before a request is made.
  it.each([
    ['a key with path characters goes as one encoded segment', 'a/../b?c#d', 'api/user/email/a%2F..%2Fb%3Fc%23d'],
    ['a dot segment is not sent', '..', null],
    ['an empty key is not sent', '', null],
  ])('%s', async (_case, key, path) => {
    await loaded()
    const outcome = await h.load('ContactInfoModule/deleteEmail', { data: { key } })
    expect(outcome.via).toBe('reject')
    // A null path stands for an empty log, meaning nothing was sent.
    expect(h.requests().map((request) => request.path)).toEqual(path ? [path] : [])
    expect(contact().emails).toHaveLength(2)
  })

  it("rejects with the refusal of a key that is not the member's own", async () => {
    await loaded()
    // The member's own keys contain 1002457, this one does not. The back end's message arrives
    // under `key`, like any other refusal by field.
    expect(await h.load('ContactInfoModule/deleteAddress', { data: { key: 'cxa-1002813-02' } })).toEqual({
      via: 'reject',
      value: { key: ['This entry was not found.'] },
    })
  })
})
