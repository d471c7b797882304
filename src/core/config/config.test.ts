/*
 * Checks the configuration module through its public exports: the shape of the built
 * configuration, the order in which sources win, and the exact results of the slug, address and
 * password rules. Most settings tests send a record through resolveSettings and then into
 * buildConfig or deploymentSettings. Others call buildConfig without arguments, so they see the
 * variables of the build that runs the tests and expect the defaults there. The one state shared
 * between tests is the settings record on window, which is deleted after each test, so the suite
 * needs an environment that has a window.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  buildConfig,
  configState,
  deploymentSettings,
  externalUrlSettingName,
  helpArticleSlug,
  isEnabled,
  killSwitches,
  PASSWORD_POLICY_REGEX,
  PHONE_TYPE,
  resolveSettings,
  settingsCatalog,
  WEB_TYPE,
} from '.'

/**
 * Arrays are compared position by position, so moving a key in buildConfig fails the test even
 * when no key is lost. The entry "type" is swapped for "environment" when the root-state copy is
 * checked.
 */
const KEY_ORDER = [
  'api_path',
  'shop_cart_path',
  'type',
  'kill_switches',
  'issue_collector_url',
  'recaptcha_site_key',
  'background_sync_endpoints',
  'external_urls',
  'google_map_api_key',
  'local_username',
  'local_password',
  'data_table_default_items',
  'voter_data_table_default_items',
  'voter_question_two_other',
  'old_kelmo_opt_in_cookie',
  'help_urls',
  'walkthrough_steps',
  'certification_renewal_configs',
  'badgr_sso_config',
  'quentar_post_content_ids',
  'global_logout',
  'automation_prefix',
  'training_subscriptions',
  'membership_min_prices',
  'announcement_config',
  'password_policy_config',
  'maintenance_config',
  'ceuActivityOptionsConfig',
  'notification_config',
  'disable_voter_actions_config',
]

/**
 * The first argument stands for the build's variables and replaces the real ones, even when it is
 * empty. When runTime is left out, the default parameter of resolveSettings applies and the record
 * on window is read, so this helper relies on the clean-up below.
 */
function configWith(settings: Record<string, unknown>, runTime?: Record<string, unknown>) {
  return buildConfig(resolveSettings(settings, runTime))
}

afterEach(() => {
  // Without this, an API path set on window by one test would still be there for the next
  // buildConfig call and change its result.
  delete window.__KELMO_SETTINGS__
})

describe('configuration shape', () => {
  it('has the 30 keys in order, and the root-state copy renames only type', () => {
    expect(Object.keys(buildConfig())).toEqual(KEY_ORDER)
    const state = configState()
    // Checks that the renamed key keeps its third place and is not moved to the end.
    expect(Object.keys(state)).toEqual(KEY_ORDER.map((key) => (key === 'type' ? 'environment' : key)))
    expect(state.environment).toBe(WEB_TYPE)
  })

  // The two counts are deliberate trip wires: adding or removing a switch or an external address
  // fails here until the number is changed. The switches that come from settings do not alter the
  // count, because they overwrite keys already in the table.
  it('ships 37 kill switches with 46 external addresses and the fixed values', () => {
    const config = buildConfig()
    expect(Object.keys(config.kill_switches)).toHaveLength(37)
    expect(config.kill_switches).not.toHaveProperty('enable_cookie_blocking')
    expect(config.kill_switches.skelby_maintenance).toEqual({ enabled: false, expires: '2019-12-21 00:00' })
    expect(Object.keys(config.external_urls)).toHaveLength(46)
    expect(config.certification_renewal_configs.sku_renew_two_to_five_certs).toBe('1970R25')
    expect(config.certification_renewal_configs.active_certificates_renew_expiration).toBe(30)
    expect(config.background_sync_endpoints).toEqual([{ action: 'order_history', url: 'api/shop/order-history' }])
    expect(config.walkthrough_steps.map((step) => step.target)).toEqual([
      '.start-v-tour',
      '.member-states-card',
      '#navigation-drawer',
      '.notification-menu-wrapper',
      '#profile-information',
      '#help-menu',
    ])
    // toMatchObject looks at just the named fields, so the target, text and params of this step
    // may differ without failing here.
    expect(config.walkthrough_steps[2]).toMatchObject({ action: 'setSidebarToggleDrawer', action_params: true })
  })

  // Changes the first configuration at several depths: a plain switch, the nested maintenance
  // object, the list of help links and the params inside a step. Each one would show up in the
  // second configuration if buildConfig shared that object.
  it('gives a fresh copy every call', () => {
    const first = buildConfig()
    first.kill_switches.enable_rux = false
    first.kill_switches.skelby_maintenance.enabled = true
    first.help_urls.pop()
    first.walkthrough_steps[0].params!.placement = 'left'
    const second = buildConfig()
    expect(second.kill_switches.enable_rux).toBe(true)
    expect(second.kill_switches.skelby_maintenance.enabled).toBe(false)
    expect(second.help_urls).toHaveLength(8)
    expect(second.walkthrough_steps[0].params?.placement).toBe('top')
    // The exported table itself must also be untouched, not just the second copy.
    expect(killSwitches.enable_rux).toBe(true)
  })
})

describe('isEnabled', () => {
  // The added entries are truthy without being true, which tells a strict comparison from a loose
  // one. The cast allows names that the switch type does not know.
  const switches = { ...buildConfig().kill_switches, odd_text: 'true', odd_number: 1 } as Record<string, unknown>

  it.each([
    ['enable_rux', true],
    ['enable_feedback', false],
    ['enable_cookie_blocking', false], // read, but not shipped
    ['skelby_maintenance', false], // an object is not `true`
    ['odd_text', false],
    ['odd_number', false],
  ])('%s → %s', (name, expected) => {
    expect(isEnabled(switches, name)).toBe(expected)
  })

  it('is off without a switch table', () => {
    expect(isEnabled(undefined, 'enable_rux')).toBe(false)
    expect(isEnabled(null, 'enable_rux')).toBe(false)
  })
})

describe('settings', () => {
  // Precedence is decided name by name. In the last case the run-time record wins for the cart
  // address, while the site key it does not mention still comes from the build.
  it('takes the default, then the build variable, then the run-time record', () => {
    expect(configWith({}).shop_cart_path).toBe('http://127.0.0.1:4010/shop/checkout/cart')
    expect(configWith({ KELMO_SHOP_CART_PATH: 'https://shop.example.net/cart' }).shop_cart_path).toBe(
      'https://shop.example.net/cart',
    )
    const both = configWith(
      { KELMO_SHOP_CART_PATH: 'https://build.example.net/cart', KELMO_RECAPTCHA_SITE_KEY: 'build-key' },
      { KELMO_SHOP_CART_PATH: 'https://run.example.net/cart' },
    )
    expect(both.shop_cart_path).toBe('https://run.example.net/cart')
    expect(both.recaptcha_site_key).toBe('build-key')
  })

  // Covers the default arguments: nothing is passed in, so the values can arrive only through
  // window. The trailing slash shows that a run-time address is normalised like a built one.
  it('reads the record the web host writes into the page', () => {
    window.__KELMO_SETTINGS__ = {
      KELMO_API_PATH: 'https://api.example.net/v2',
      [externalUrlSettingName('privacy_policy')]: 'https://example.net/privacy',
    }
    const config = buildConfig()
    expect(config.api_path).toBe('https://api.example.net/v2/')
    expect(config.external_urls.privacy_policy).toBe('https://example.net/privacy')
  })

  // The number and the object are not strings, so both names drop to their defaults. KELMO_TYPE is
  // a string but is marked as fixed at build time, and the unknown name is skipped because the
  // resolver walks its catalog, not the record.
  it('accepts only string values of known names at run time, and never the build type', () => {
    const config = configWith(
      {},
      { KELMO_API_PATH: 42, KELMO_GOOGLE_MAP_API_KEY: { key: 'x' }, KELMO_TYPE: 'phone', KELMO_SOMETHING_ELSE: 'x' },
    )
    expect(config.api_path).toBe('http://127.0.0.1:4010/')
    expect(config.google_map_api_key).toBe('')
    expect(config.type).toBe(WEB_TYPE)
    expect(resolveSettings({}, { KELMO_SOMETHING_ELSE: 'x' })).not.toHaveProperty('KELMO_SOMETHING_ELSE')
  })

  // The cast passes a plain string where a record belongs, which must count as no source at all
  // and not cause an error.
  it('ignores a run-time record that is not an object', () => {
    expect(configWith({}, 'KELMO_API_PATH=https://evil.example' as unknown as Record<string, unknown>).api_path).toBe(
      'http://127.0.0.1:4010/',
    )
  })

  it.each([
    ['phone', PHONE_TYPE],
    ['web', WEB_TYPE],
    ['Phone', WEB_TYPE],
    ['', WEB_TYPE],
  ])('KELMO_TYPE %j builds type %j', (value, expected) => {
    expect(configWith({ KELMO_TYPE: value }).type).toBe(expected)
  })

  // In the last two rows the resolver yields an empty string, which counts as a value there, so it
  // is normaliseApiPath that supplies the fallback.
  it.each([
    ['https://api.example.net/v1', 'https://api.example.net/v1/'],
    ['https://api.example.net/v1/', 'https://api.example.net/v1/'],
    ['  https://api.example.net  ', 'https://api.example.net/'],
    ['', 'http://127.0.0.1:4010/'],
    ['   ', 'http://127.0.0.1:4010/'],
  ])('api_path %j becomes %j', (value, expected) => {
    expect(configWith({ KELMO_API_PATH: value }).api_path).toBe(expected)
  })

  it('leaves the sign-in prefill empty unless set', () => {
    const config = buildConfig()
    expect([config.local_username, config.local_password]).toEqual(['', ''])
    expect(configWith({ KELMO_LOCAL_PASSWORD: 'dev-only' }).local_password).toBe('dev-only')
  })

  it('places the structured settings where they belong', () => {
    const config = configWith({
      KELMO_BADGR_SSO_CLIENT_ID: '0123456789abcdef0123456789abcdef',
      KELMO_TRAINING_SUBSCRIPTION_ONLINE_PRODUCT_LINK: 'https://shop.example.net/plan',
      KELMO_TERMS_OF_USE_URL: 'https://example.net/terms?a=1&b="2"',
    })
    expect(config.badgr_sso_config.client_id).toBe('0123456789abcdef0123456789abcdef')
    expect(config.training_subscriptions[0]).toEqual({
      key: 'online',
      title: 'Online Learning',
      sku: '1952ONLSUB108',
      product_link: 'https://shop.example.net/plan',
    })
    // The address lands in an attribute: escaped, both links the same.
    const links = config.notification_config.content.match(/href="[^"]*"/g)
    // The pattern stops at the first raw double quote. An unescaped quote in the address would cut
    // the match short, and the comparison would fail.
    expect(links).toEqual(Array(2).fill('href="https://example.net/terms?a=1&amp;b=&quot;2&quot;"'))
  })

  it('catalogues every setting once under a KELMO_ upper-snake name', () => {
    const names = settingsCatalog.map((setting) => setting.env)
    // A Set drops repeats, so equal sizes prove the names unique. A repeated name would let two
    // catalog entries write the same slot in resolveSettings.
    expect(new Set(names).size).toBe(names.length)
    for (const name of names) expect(name).toMatch(/^KELMO_[A-Z0-9]+(_[A-Z0-9]+)*$/)
    const externalKeys = Object.keys(buildConfig().external_urls)
    // Compares order as well as content: the catalog must list the external addresses in the same
    // sequence as the configuration.
    expect(settingsCatalog.filter((setting) => setting.key.startsWith('external_urls.')).map((s) => s.key)).toEqual(
      externalKeys.map((key) => `external_urls.${key}`),
    )
  })

  it('keeps the own hosts lower-case, without blanks or repeats, with localhost always', () => {
    expect(deploymentSettings(resolveSettings({}, {})).own_hosts).toEqual(['localhost'])
    // The blank entry between commas goes, names are lower-cased, and the second portal host folds
    // into the first. Here localhost is in the input already, so it keeps its place instead of
    // being added twice.
    expect(
      deploymentSettings(
        resolveSettings({ KELMO_OWN_HOSTS: ' Portal.Example.net, ,dev.example.net,localhost,portal.example.net' }),
      ).own_hosts,
    ).toEqual(['portal.example.net', 'dev.example.net', 'localhost'])
  })

  it.each([
    [undefined, 30_000],
    [' 45000 ', 45_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('reads the request time-out %j as %d ms', (value, ms) => {
    // For undefined the name is left out altogether, which tests the catalog's default. The other
    // rows test how a given text is parsed: one that is not a whole number above zero gives the
    // same 30 seconds.
    const build = value === undefined ? {} : { KELMO_REQUEST_TIMEOUT_MS: value }
    expect(deploymentSettings(resolveSettings(build, {})).request_timeout_ms).toBe(ms)
  })
})

describe('help links', () => {
  it.each([
    ['How often can I test?', 'how-often-can-i-test'],
    ['What type of question format will be used in the exam?', 'what-type-of-question-format-will-be-used-in-the-exam'],
    [
      "I've let my Vek Membership account expire. What can I do to reinstate my account?",
      'ive-let-my-vek-membership-account-expire-what-can-i-do-to-reinstate-my-account',
    ],
    ['Is there any training that is FREE?', 'is-there-any-training-that-is-free'],
    ['  Spaced   out,  words!  ', 'spaced-out-words'],
  ])('%j → %j', (title, slug) => {
    expect(helpArticleSlug(title)).toBe(slug)
  })

  it('point at the knowledge base with the slug under ht_kb, in order', () => {
    const plain = configWith({ KELMO_HELP_DESK_KNOWLEDGE_BASE_URL: 'https://help.example.net/kb/' }).help_urls
    expect(plain).toHaveLength(8)
    expect(plain[0]).toEqual({
      title: 'How often can I test?',
      url: 'https://help.example.net/kb/?ht_kb=how-often-can-i-test',
    })
    expect(plain[7].title).toBe('What should I bring to the test site?')
    // A base that already has a query must be extended with "&"; a second "?" would make the slug
    // part of the lang value.
    const withQuery = configWith({ KELMO_HELP_DESK_KNOWLEDGE_BASE_URL: 'https://help.example.net/?lang=en' }).help_urls
    expect(withQuery[1].url).toBe('https://help.example.net/?lang=en&ht_kb=what-is-a-passing-score')
  })
})

describe('password policy', () => {
  // Compiled while the suite is being collected, before the first test runs. Since it has no g
  // flag, test() keeps no position between calls and one object can serve all rows.
  const policy = new RegExp(buildConfig().password_policy_config.regex)

  it('is the shipped expression, compiled without flags', () => {
    expect(buildConfig().password_policy_config.regex).toBe(PASSWORD_POLICY_REGEX)
    // An i flag would let one letter satisfy both the lower-case and the upper-case condition.
    expect(policy.flags).toBe('')
  })

  it.each([
    ['Abcdefgh12', true],
    ['Abcdefg12', false], // nine
    ['abcdefgh12', false], // no upper case
    ['ABCDEFGH12', false], // no lower case
    ['Abcdefghij', false], // no digit
    ['Ab1!@#$^&*()_.,+-', true], // every allowed sign
    [' Abcdefgh12', false], // the whole password is tested
    ['Abcdefgh12 ', false],
    ['Abcdefgh12%', false],
    ['Abcdéfgh12', false],
  ])('%j → %s', (password, expected) => {
    expect(policy.test(password)).toBe(expected)
  })
})
