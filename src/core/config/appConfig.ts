// The built-in configuration. Fixed values live here; addresses and service
// keys come from the deployment settings (see settings.ts).
import { EXTERNAL_URL_KEYS, externalUrlSettingName, resolveSettings } from './settings'
import type {
  AppConfig,
  AppType,
  CertificationRenewalConfigs,
  ExternalUrls,
  HelpUrl,
  KillSwitches,
  WalkthroughStep,
} from './types'
import { PHONE_TYPE, WEB_TYPE } from './types'

/**
 * Object.freeze is shallow, so the nested skelby_maintenance object is frozen on its own; without
 * that its fields could still be changed for the whole program. buildConfig spreads this table
 * into a new object, then sets show_test_site_msg and enable_member_transcript from the settings,
 * so the values of those two here do not reach a built configuration. The test suite counts 37
 * entries, so a new switch needs that number raised too.
 */
export const killSwitches: Readonly<KillSwitches> = Object.freeze({
  enable_discussions: true,
  enable_reset_voting_pin: true,
  enable_feedback: false,
  enable_version_switch: false,
  enable_walkthrough: false,
  enable_ga_tracking: false,
  enable_expired_certs_renewal: true,
  enable_legacy_certs_renewal: true,
  enable_rux: true,
  enable_product_checklist: true,
  skelby_maintenance: Object.freeze({ enabled: false, expires: '2019-12-21 00:00' }),
  enable_private_rooms: false,
  enable_checkin_checkout: false,
  enable_membership_reinstatement: true,
  enable_halvex_authentication: true,
  enable_profile_survey: true,
  enable_announcement: true,
  enable_voter: true,
  enable_training_subscriptions: true,
  enable_membership_promotions: true,
  enable_wallet_card: true,
  enable_no_bill_option: true,
  enable_nep: false,
  enable_michigan_ust_cert_renewal: true,
  show_used_ceus_activity: true,
  enable_drennel_subscriptions: false,
  enable_manage_chapter: true,
  enable_kmx_certificate_download: true,
  enable_meeting_request_redirect: false,
  enable_password_policy: true,
  enable_hsl_ams: true,
  enable_google_federated_login: false,
  show_test_site_msg: false,
  enable_member_transcript: false,
  enable_letter_request: true,
  enable_substitute_membership: true,
  enable_rux_renewal: false,
})

/**
 * The order here is the order of help_urls in the configuration. The wording matters beyond
 * display: the link's slug is computed from the title, so rephrasing a question also changes the
 * article address it points to.
 */
export const HELP_TITLES: readonly string[] = [
  'How often can I test?',
  'What is a passing score?',
  'What type of question format will be used in the exam?',
  'Can I just look up the answers in the book during the exam?',
  'When will I get my results?',
  "I've let my Vek Membership account expire. What can I do to reinstate my account?",
  'Is there any training that is FREE?',
  'What should I bring to the test site?',
]

/** Knowledge-base slug of an article: lower case, punctuation dropped, words joined by "-". */
export function helpArticleSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]+/gu, '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .join('-')
}

/** The knowledge-base address of an article: `base` with query key `ht_kb` set to the slug. */
export function helpArticleUrl(base: string, title: string): string {
  // A base without a query gets "?", one ending in "?lang=en" gets "&", and one that already ends
  // in "?" or "&" gets nothing, so no doubled separator appears.
  const separator = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  // The slug keeps letters of every script, so it can hold characters that must be percent-encoded
  // in a query: "é" becomes "%C3%A9". ASCII letters, digits and hyphens pass through unchanged.
  return `${base}${separator}ht_kb=${encodeURIComponent(helpArticleSlug(title))}`
}

/**
 * The array order is the order of the tour. These objects are shared by the whole module, so
 * buildConfig copies each step and its params instead of handing them out. A step that gains
 * another nested object needs that object copied there as well, or callers would share it.
 */
const walkthroughSteps: readonly WalkthroughStep[] = [
  { target: '.start-v-tour', content: 'Want to take a quick tour?', params: { placement: 'top' } },
  {
    target: '.member-states-card',
    content: 'Quick view of the profile stats',
    params: { placement: 'top' },
    route: 'home',
  },
  {
    target: '#navigation-drawer',
    content: 'Main navigation is always available by clicking the burger menu top left',
    params: { placement: 'right' },
    action: 'setSidebarToggleDrawer',
    action_params: true,
  },
  {
    target: '.notification-menu-wrapper',
    content: 'Account settings are located at the top right corner under your name',
    active_class: 'active-v-tour-higher',
  },
  {
    target: '#profile-information',
    content: 'You can update account security and personal information under Profile Settings',
    params: { placement: 'top' },
    route: 'profile',
  },
  { target: '#help-menu', content: 'For help, click on the help icon', active_class: 'active-v-tour-higher' },
]

/** The built-in renewal fees and shop SKUs (the demo back end takes its SKUs from here too). */
export const certificationRenewalConfigs: Readonly<CertificationRenewalConfigs> = {
  sku_renew_one_cert: '1790RSC',
  fee_renew_one_cert_for_members: 100,
  fee_renew_one_cert_for_non_members: 125,
  sku_renew_two_to_five_certs: '1970R25',
  fee_renew_two_to_five_certs_for_members: 110,
  fee_renew_two_to_five_certs_for_non_members: 140,
  sku_renew_six_to_ten_certs: '1790R10',
  fee_renew_six_to_ten_certs_for_members: 135,
  fee_renew_six_to_ten_certs_for_non_members: 165,
  sku_renew_eleven_or_more_certs: '1790R11',
  fee_renew_eleven_or_more_certs_for_members: 145,
  fee_renew_eleven_or_more_certs_for_non_members: 180,
  sku_reinstatement_fee: '1790RRF',
  reinstatement_fee_for_members: 150,
  reinstatement_fee_for_non_members: 190,
  sku_renew_expired_certs: '1790RCR',
  reinstatement_fee_renew_expired_cert_for_members: 420,
  reinstatement_fee_renew_expired_cert_for_non_members: 500,
  sku_renew_legacy_certs: '1790RLR',
  reinstatement_fee_renew_legacy_cert_for_members: 500,
  reinstatement_fee_renew_legacy_cert_for_non_members: 595,
  sku_renew_michigan_ust_certs: 'RENEWMI',
  fee_renew_michigan_ust_certs_for_members: 80,
  fee_renew_michigan_ust_certs_for_non_members: 95,
  active_certificates_renew_expiration: 30,
}

/**
 * The password policy: at least 10 characters, each a letter, a digit or one
 * of ! @ # $ ^ & * ( ) _ . , + -, with at least one lower-case letter, one
 * upper-case letter and one digit. Anchored at both ends, so the whole
 * password is tested.
 */
export const PASSWORD_POLICY_REGEX = String.raw`^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d!@#$^&*()_.,+\-]{10,}$`

/**
 * Makes a text fit for an attribute written in double quotes. Single quotes are left as they are,
 * so the result does not suit a single-quoted attribute.
 */
function escapeAttribute(value: string): string {
  // The ampersand has to go first. If quotes were replaced before it, the "&" of the new "&quot;"
  // would be escaped again into "&amp;quot;". In this order a=1&b="2" becomes
  // a=1&amp;b=&quot;2&quot;.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * Both links share one href, escaped once. The inner link helper inserts its text argument as raw
 * markup, which suits the two fixed captions; a caption taken from a setting would need escaping
 * first.
 */
function termsNotice(termsUrl: string): string {
  const href = escapeAttribute(termsUrl)
  const link = (text: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`
  return (
    `<p>By using this website, you agree to the updated ${link('Website Terms of Use')}, effective December 1, 2022.</p>` +
    `<p>${link('View Updated Website Terms of Use')}</p>`
  )
}

/** `api_path` always ends in "/"; an empty value falls back to the default. */
export function normaliseApiPath(value: string, fallback: string): string {
  // Trimming comes before the || test, so a value of blanks alone also takes the fallback.
  const path = value.trim() || fallback
  // The fallback passes through the same check, so it may be given with or without its slash. A
  // value ending in "/v1" becomes "/v1/", and one that already ends in "/" is not doubled.
  return path.endsWith('/') ? path : `${path}/`
}

/**
 * The comparison is exact: "phone" selects the phone type, while "Phone", an empty text or an
 * unknown word gives the web type.
 */
export function appTypeOf(value: string): AppType {
  return value === PHONE_TYPE ? PHONE_TYPE : WEB_TYPE
}

/** A fresh configuration built from the current settings; callers may change it freely. */
export function buildConfig(settings: Record<string, string> = resolveSettings()): AppConfig {
  // A name absent from the record reads as an empty string, so a caller may pass a partial record
  // without putting undefined into string fields.
  const s = (name: string): string => settings[name] ?? ''
  // The key privacy_policy, for instance, is read from KELMO_EXTERNAL_URL_PRIVACY_POLICY. The
  // double cast turns off the compiler's check, so the keys in settings.ts and the ExternalUrls
  // type have to be kept in step by hand.
  const externalUrls = Object.fromEntries(
    EXTERNAL_URL_KEYS.map((key) => [key, s(externalUrlSettingName(key))]),
  ) as unknown as ExternalUrls
  const helpBase = s('KELMO_HELP_DESK_KNOWLEDGE_BASE_URL')
  const helpUrls: HelpUrl[] = HELP_TITLES.map((title) => ({ title, url: helpArticleUrl(helpBase, title) }))

  // The key order is part of the contract: configState copies the keys in this order and the tests
  // compare it. Shared tables are spread into new objects, with skelby_maintenance copied
  // separately because a spread is shallow and would pass on the frozen original. The two switches
  // read from settings stand after the spread, since a later key wins, and they turn on for the
  // exact text "true" alone. The params key is added to a walkthrough step only when the step has
  // one, so no undefined key appears.
  return {
    api_path: normaliseApiPath(s('KELMO_API_PATH'), 'http://127.0.0.1:4010/'),
    shop_cart_path: s('KELMO_SHOP_CART_PATH'),
    type: appTypeOf(s('KELMO_TYPE')),
    kill_switches: {
      ...killSwitches,
      skelby_maintenance: { ...killSwitches.skelby_maintenance },
      show_test_site_msg: s('KELMO_SHOW_TEST_SITE_MSG') === 'true',
      enable_member_transcript: s('KELMO_ENABLE_MEMBER_TRANSCRIPT') === 'true',
    },
    issue_collector_url: s('KELMO_ISSUE_COLLECTOR_URL'),
    recaptcha_site_key: s('KELMO_RECAPTCHA_SITE_KEY'),
    background_sync_endpoints: [{ action: 'order_history', url: 'api/shop/order-history' }],
    external_urls: externalUrls,
    google_map_api_key: s('KELMO_GOOGLE_MAP_API_KEY'),
    local_username: s('KELMO_LOCAL_USERNAME'),
    local_password: s('KELMO_LOCAL_PASSWORD'),
    data_table_default_items: 10,
    voter_data_table_default_items: 5,
    voter_question_two_other: '16d8f80b-2985-ec11-8d21-0022480954e4',
    old_kelmo_opt_in_cookie: 'vekNewKelmoOptIn',
    help_urls: helpUrls,
    walkthrough_steps: walkthroughSteps.map((step) => ({
      ...step,
      ...(step.params ? { params: { ...step.params } } : {}),
    })),
    certification_renewal_configs: { ...certificationRenewalConfigs },
    badgr_sso_config: {
      client_id: s('KELMO_BADGR_SSO_CLIENT_ID'),
      redirect_uri: s('KELMO_BADGR_SSO_REDIRECT_URI'),
    },
    quentar_post_content_ids: {
      terms_and_conditions: 1565,
      pearson_vue_maintenance_schedule: 211433,
      changelog: 212394,
      vek_members_logo_terms_and_conditions: 43432,
      logos_terms_and_conditions: 243522,
    },
    global_logout: { halvex_cookie: 'ZboTckyzh_v', cookie_timer: 20000, validate_cookie_timer: 600000 },
    automation_prefix: 'robo-',
    training_subscriptions: [
      {
        key: 'online',
        title: 'Online Learning',
        sku: '1952ONLSUB108',
        product_link: s('KELMO_TRAINING_SUBSCRIPTION_ONLINE_PRODUCT_LINK'),
      },
    ],
    membership_min_prices: { governmental: '160.00', corporate: '660.00', individual: '60.00' },
    announcement_config: {
      startDate: '2022-07-31',
      endDate: '2023-08-01',
      content: '<h3>Would you like to participate in the Vek Membership Drive Incentive Program.</h3>',
      customCondition: true,
      redirectUrl: s('KELMO_ANNOUNCEMENT_REDIRECT_URL'),
      marketingUrl: s('KELMO_ANNOUNCEMENT_MARKETING_URL'),
    },
    password_policy_config: {
      regex: PASSWORD_POLICY_REGEX,
      validation_message: 'Password must contains at least 10 characters one upper case, one lower case and one number',
      password_hint:
        'When creating your new password, make sure the password conatins at least 10 characters with at least one number, one uppercase and one lowercase letter.',
      password_contains_email: 'Password should not contain username or partial username',
      minimum_character_match: 4,
    },
    maintenance_config: {
      startDate: '2022-07-25 19:00:00',
      endDate: '2022-07-25 23:00:00',
      content: '<h3>Sorry, we are down for maintenance. We will be back up shortly.</h3>',
    },
    ceuActivityOptionsConfig: { preferredProvider: [25], activityRole: [28, 25] },
    notification_config: {
      startDate: '2022-12-01',
      endDate: '2023-12-01',
      cookieName: 'hasSeenModal',
      content: termsNotice(s('KELMO_TERMS_OF_USE_URL')),
    },
    disable_voter_actions_config: { startDate: '2023-09-09', endDate: '2023-12-31' },
  }
}
