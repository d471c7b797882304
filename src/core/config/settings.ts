// Per-deployment settings: addresses of outside services and service keys.
// A build takes them from `KELMO_*` variables (Vite exposes that prefix on
// `import.meta.env`); on the web the host may override them at run time by
// writing `window.__KELMO_SETTINGS__` into the start page, with the same names.
// This module must stay importable from Node (the web host reads the catalog).
import { DEFAULT_REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS } from '../http/timeouts'

/**
 * One row of the catalog. resolveSettings looks a value up by env, asks runtime whether the page's
 * record may supply it, and ends at default; key and description tell people where the value goes
 * and do not steer it.
 */
export interface SettingDefinition {
  /** Variable name, `KELMO_` + the upper-snake setting name. */
  env: string
  /** Where the value lands: a configuration path, or `deployment.<name>` for settings beside the configuration. */
  key: string
  /**
   * Text for whoever sets up a deployment. Several descriptions state what an empty value means,
   * so they need to change together with the code that reads the setting.
   */
  description: string
  /**
   * A string even for switches and numbers, such as "false" or the request time-out in
   * milliseconds, because settings travel as text and the reader converts them. It is used as
   * written, without the trimming that supplied values get.
   */
  default: string
  /** False for values fixed when the bundle is built (not overridable at run time). */
  runtime: boolean
}

/**
 * A short form for the tables below, turned into a SettingDefinition by define. The four parts are
 * strings, so the compiler cannot notice two of them swapped; mind that the default comes before
 * the description.
 */
type Entry = [env: string, key: string, def: string, description: string]

/**
 * Has no slash at the end, so the paths appended to it start with one.
 */
const PLACEHOLDER = 'https://example.org'

// A neutral silhouette, so a plain build shows an avatar without any request.
const DEFAULT_PROFILE_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#d9dedb"/>' +
      '<circle cx="32" cy="24" r="12" fill="#8a9690"/><path d="M10 58c2-12 11-18 22-18s20 6 22 18z" fill="#8a9690"/></svg>',
  )

/**
 * Each key maps to its default address and its description, in that order. This table is the
 * single source for external addresses: its keys give the variable names, the catalog rows and the
 * order of external_urls in the configuration. Adding a line therefore creates a complete setting,
 * though the ExternalUrls type has to be extended by hand. Keys are lower-case words joined by
 * underscores, which the upper-cased variable name depends on.
 */
const externalUrlDefaults: Record<string, [string, string]> = {
  old_kelmo: [`${PLACEHOLDER}/classic-portal/`, 'the classic portal'],
  learning_center: [`${PLACEHOLDER}/learning-center`, 'the learning centre'],
  coss_training: [
    `${PLACEHOLDER}/learning-center/coss-training`,
    'COSS (code-officer safety) training page linked from the RUX catalog',
  ],
  committee_interpretations: [
    `${PLACEHOLDER}/committee-interpretations/?constit=`,
    'committee interpretations page; the member id is appended when it contains "?constit="',
  ],
  local_representatives: [`${PLACEHOLDER}/local-representatives`, 'local representatives page'],
  chapter_meeting_request: [`${PLACEHOLDER}/chapters/meeting-request`, 'outside chapter meeting request form'],
  local_chapters: [`${PLACEHOLDER}/chapters/map`, 'chapters and liaison map page'],
  code_adoptions_pdf: [`${PLACEHOLDER}/documents/code-adoptions.pdf`, 'code adoption maps (PDF)'],
  forums: [`${PLACEHOLDER}/forums`, 'the outside forum'],
  kelmo_help_desk: [`${PLACEHOLDER}/help-desk/?ht_kb_category=kelmo`, "help desk's category page for this portal"],
  register_link: [`${PLACEHOLDER}/register`, 'registration page (no reader)'],
  contact_vek: [`${PLACEHOLDER}/contact`, 'contact page (no reader)'],
  certification_reinstatement: [
    `${PLACEHOLDER}/certification/reinstatement`,
    'certification renewal and reinstatement information (the renewal widget\'s "Renewal Information")',
  ],
  google_api_geo_endpoint: [`${PLACEHOLDER}/geocode/json?`, 'geocoding JSON address, ending in "?"'],
  membership_renewal: [`${PLACEHOLDER}/membership/renewal`, 'membership renewal page'],
  membership_benefits: [`${PLACEHOLDER}/membership/benefits`, 'membership benefits page'],
  join_vek_dues_app: [`${PLACEHOLDER}/membership/dues-applications`, 'dues applications page'],
  my_books: [`${PLACEHOLDER}/library/my-books`, "the digital library's own dashboard"],
  default_profile_image: [DEFAULT_PROFILE_IMAGE, 'picture shown when a member has none'],
  my_skelby_exmas: [`${PLACEHOLDER}/remote-testing/grants`, "remote-testing vendor's grants page"],
  chapter_directory: [`${PLACEHOLDER}/chapters/map`, 'chapters and liaison map page (no reader)'],
  privacy_policy: [`${PLACEHOLDER}/privacy-policy`, 'privacy policy'],
  add_quentar_membership: [`${PLACEHOLDER}/join`, 'join page (no reader)'],
  ios_app_url: [`${PLACEHOLDER}/app/ios`, "the app's page in Apple's App Store"],
  android_app_url: [`${PLACEHOLDER}/app/android`, "the app's page in the Android market"],
  skelby_process: [`${PLACEHOLDER}/help-desk/remote-testing-start-up`, 'help-desk article on the remote exam start-up'],
  drennel_library: [`${PLACEHOLDER}/code-library/dashboard`, "digital code library's dashboard"],
  web_socket_url: ['', 'socket service of the live updates; empty: no socket is opened'],
  ebooks_url: [`${PLACEHOLDER}/ebooks`, 'e-book site'],
  apps_vek_link: [`${PLACEHOLDER}/`, 'apps menu tile "Vek Home"'],
  apps_kelmo_link: [`${PLACEHOLDER}/kelmo`, 'apps menu tile "Kelmo"'],
  apps_codes_link: [`${PLACEHOLDER}/codes`, 'apps menu tile "Drennel"'],
  apps_lumbrix_link: [`${PLACEHOLDER}/lumbrix`, 'apps menu tile "Lumbrix"'],
  apps_store_link: [`${PLACEHOLDER}/store`, 'apps menu tile "Store"'],
  apps_support_link: [`${PLACEHOLDER}/support`, 'apps menu tile "Support"'],
  manage_subscriptions_url: [`${PLACEHOLDER}/shop/ecodes/ecode?subscription`, "shop's page for managing subscriptions"],
  wallet_card_url: [`${PLACEHOLDER}/verify/`, 'public verification address (record number appended)'],
  training_subscriptions_faqs: [
    `${PLACEHOLDER}/help-desk/training-subscriptions`,
    'questions on training subscriptions',
  ],
  nep_login_student: [`${PLACEHOLDER}/training-provider/student-login`, "training-provider portal's student login"],
  nep_login_instructor: [
    `${PLACEHOLDER}/training-provider/instructor-login`,
    "training-provider portal's instructor login",
  ],
  nep_create_course: [`${PLACEHOLDER}/training-provider/create-course`, "training-provider portal's course creation"],
  chapter_schedule_ceb_url: [
    `${PLACEHOLDER}/learning/chapter-education`,
    'learning site where chapters schedule education',
  ],
  google_federated_login_url: [
    `${PLACEHOLDER}/oauth2/authorize?identity_provider=Google&redirect_uri=${encodeURIComponent('http://127.0.0.1:4000/login')}` +
      '&response_type=code&client_id=demoappclient0000000000000&state=kelmo',
    'OAuth 2.0 authorize address of "Sign In With Google"',
  ],
  member_transcript_url: [`${PLACEHOLDER}/member-transcript/`, 'public transcript address (transcript key appended)'],
  update_chapter_officer_request_url: [
    `${PLACEHOLDER}/chapters/officer-update-request`,
    'chapter officer update request form',
  ],
  customer_support_url: [
    `${PLACEHOLDER}/customer-support`,
    'customer-support site offered in the account deletion dialog',
  ],
}

/** The external address keys, in configuration order. */
export const EXTERNAL_URL_KEYS = Object.keys(externalUrlDefaults)

/** Variable name of an external address: `KELMO_EXTERNAL_URL_` + its key in upper case. */
export function externalUrlSettingName(key: string): string {
  // For example, ios_app_url gives KELMO_EXTERNAL_URL_IOS_APP_URL. The catalog and buildConfig
  // both call this function, so a change to the pattern reaches the two sides together, but
  // variables already set in a deployment would no longer be found.
  return `KELMO_EXTERNAL_URL_${key.toUpperCase()}`
}

/**
 * Settings that buildConfig puts into the configuration. It reads them by variable name, so the
 * second column is a description of the destination and editing it moves nothing; a new row has no
 * effect until buildConfig asks for its name. A destination may also be only a part of the final
 * value: the terms address ends up inside the markup of notification_config.content, and the
 * knowledge-base address is the common start of the help links.
 */
const configEntries: Entry[] = [
  [
    'KELMO_API_PATH',
    'api_path',
    'http://127.0.0.1:4010/',
    'base address of the back end; a missing trailing "/" is added',
  ],
  ['KELMO_SHOP_CART_PATH', 'shop_cart_path', 'http://127.0.0.1:4010/shop/checkout/cart', "the shop's checkout page"],
  [
    'KELMO_ISSUE_COLLECTOR_URL',
    'issue_collector_url',
    `${PLACEHOLDER}/help-desk/issue-collector`,
    "the help desk's issue-collector form",
  ],
  [
    'KELMO_RECAPTCHA_SITE_KEY',
    'recaptcha_site_key',
    '',
    'bot-check site key of the sign-in and registration pages; empty: no bot check is shown',
  ],
  ['KELMO_GOOGLE_MAP_API_KEY', 'google_map_api_key', '', 'maps key (places library, reverse geocoding)'],
  ['KELMO_LOCAL_USERNAME', 'local_username', '', 'e-mail put into the sign-in form (development only)'],
  ['KELMO_LOCAL_PASSWORD', 'local_password', '', 'password put into the sign-in form (development only)'],
  [
    'KELMO_HELP_DESK_KNOWLEDGE_BASE_URL',
    'help_urls[].url',
    `${PLACEHOLDER}/help-desk/`,
    'knowledge-base address of the help links; "ht_kb=<slug>" is added',
  ],
  ['KELMO_BADGR_SSO_CLIENT_ID', 'badgr_sso_config.client_id', '', 'OAuth client id of the digital-badge service'],
  [
    'KELMO_BADGR_SSO_REDIRECT_URI',
    'badgr_sso_config.redirect_uri',
    `${PLACEHOLDER}/badges/auth/callback`,
    "badge service's OAuth callback for this portal",
  ],
  [
    'KELMO_TRAINING_SUBSCRIPTION_ONLINE_PRODUCT_LINK',
    'training_subscriptions[online].product_link',
    `${PLACEHOLDER}/shop/online-learning-subscription`,
    'shop page of the online learning plan',
  ],
  [
    'KELMO_ANNOUNCEMENT_REDIRECT_URL',
    'announcement_config.redirectUrl',
    `${PLACEHOLDER}/shop/rewards`,
    'announcement answer "Yes" (the rewards page)',
  ],
  [
    'KELMO_ANNOUNCEMENT_MARKETING_URL',
    'announcement_config.marketingUrl',
    `${PLACEHOLDER}/membership/incentive-program`,
    'announcement "Learn More" page',
  ],
  [
    'KELMO_TERMS_OF_USE_URL',
    'notification_config.content',
    `${PLACEHOLDER}/website-terms-of-use`,
    'terms-of-use page linked from the terms notice',
  ],
  [
    'KELMO_SHOW_TEST_SITE_MSG',
    'kill_switches.show_test_site_msg',
    'false',
    '"true" shows the demo-site banner (a demo or test deployment)',
  ],
  [
    'KELMO_ENABLE_MEMBER_TRANSCRIPT',
    'kill_switches.enable_member_transcript',
    'false',
    '"true" lets members share a transcript link and opens the transcript page',
  ],
]

/**
 * Settings kept beside the configuration, read by name in deploymentSettings, apart from those
 * whose description says that the web host reads them. The destination names do not always match
 * one field to one setting: the two forum media hosts are joined into the single list
 * forum_media_hosts. The time-out default is turned into text here because a definition holds
 * strings, and requestTimeoutSetting reads it back into a number.
 */
const deploymentEntries: Entry[] = [
  [
    'KELMO_ORGANISATION_DOMAIN',
    'deployment.organisation_domain',
    '',
    "organisation's web domain (back end and shop); in the phone app its addresses open signed in through the sign-on hop; empty: never",
  ],
  [
    'KELMO_OWN_HOSTS',
    'deployment.own_hosts',
    '',
    'comma-separated front-end hosts whose links the phone app keeps inside; "localhost" is always one',
  ],
  [
    'KELMO_COOKIE_DOMAIN',
    'deployment.cookie_domain',
    '',
    'parent domain of the cookies the app sets; empty: host-only cookies',
  ],
  ['KELMO_ANALYTICS_PROPERTY_ID', 'deployment.analytics_property_id', '', 'web analytics property id'],
  [
    'KELMO_CONSENT_SCRIPT_URL',
    'deployment.consent_script_url',
    '',
    "address of the cookie-consent service's embed script",
  ],
  ['KELMO_CONSENT_SITE_ID', 'deployment.consent_site_id', '', "the cookie-consent service's site id"],
  [
    'KELMO_PUSH_SENDER_ID',
    'deployment.push_sender_id',
    '',
    "web push sender identifier: the push service's public key, base64url; empty: web push is off",
  ],
  [
    'KELMO_PRODUCTION_PORTAL_URL',
    'deployment.production_portal_url',
    `${PLACEHOLDER}/`,
    'production portal behind the demo-site banner',
  ],
  [
    'KELMO_CUSTOMER_SERVICE_PHONE',
    'deployment.customer_service_phone',
    '1-800-555-0100 ext. 100',
    'customer-service telephone number with extension',
  ],
  [
    'KELMO_CUSTOMER_SERVICE_CHAT_URL',
    'deployment.customer_service_chat_url',
    `${PLACEHOLDER}/live-chat`,
    'customer-service live-chat page',
  ],
  [
    'KELMO_LIVE_CHAT_FRAME_URL',
    'deployment.live_chat_frame_url',
    `${PLACEHOLDER}/support-chat/chat`,
    "live-chat service's chat page framed by the live-chat page (the member's name, e-mail and id are added to its query)",
  ],
  [
    'KELMO_MEMBERSHIP_DESK_EMAIL',
    'deployment.membership_desk_email',
    'membership@example.org',
    "membership desk's e-mail address",
  ],
  [
    'KELMO_CERTIFICATION_DESK_EMAIL',
    'deployment.certification_desk_email',
    'certification@example.org',
    "certification desk's e-mail address",
  ],
  [
    'KELMO_CHAPTER_PHOTOS_EMAIL',
    'deployment.chapter_photos_email',
    'chapterphotos@example.org',
    "address chapters send their photographs to, named in the annual report's Part 2",
  ],
  [
    'KELMO_REQUEST_TIMEOUT_MS',
    'deployment.request_timeout_ms',
    String(DEFAULT_REQUEST_TIMEOUT_MS),
    `milliseconds a request may go unanswered before it fails like one that got no reply (a read is then repeated like one); uploads and file downloads get at least ${TRANSFER_TIMEOUT_MS}; anything but a whole number above 0: the default`,
  ],
  [
    'KELMO_FORUM_MEDIA_HOST',
    'deployment.forum_media_host',
    'media.forum.vek.example.org',
    "host name of the forum's media store (production); the phone app loads its protocol-relative pictures and files over https",
  ],
  [
    'KELMO_FORUM_DEV_MEDIA_HOST',
    'deployment.forum_dev_media_host',
    'media.forum-dev.vek.example.org',
    "host name of the forum's media store (development); treated as the production one",
  ],
  [
    'KELMO_BROWSER_UPDATE_URL',
    'deployment.browser_update_url',
    `${PLACEHOLDER}/browser-update`,
    'browser-update advice site linked from the outdated-browser notice (read by the web host)',
  ],
  [
    'KELMO_HELP_DESK_WIDGET_KEY',
    'deployment.help_desk_widget_key',
    '',
    'key (a UUID) of the help-desk widget on the code-opinion request page (read by the web host)',
  ],
  [
    'KELMO_HELP_DESK_WIDGET_BASE_URL',
    'deployment.help_desk_widget_base_url',
    '',
    'address of the help-desk widget service that the code-opinion request page talks to (read by the web host)',
  ],
  [
    'KELMO_HELP_DESK_WIDGET_SCRIPT_URL',
    'deployment.help_desk_widget_script_url',
    '',
    "the help-desk widget's embedding script; empty: the code-opinion request page loads none (read by the web host)",
  ],
]

/**
 * Settings may be overridden at run time unless the caller says otherwise; the catalog does so for
 * KELMO_TYPE. The catalog wraps this function in an arrow when mapping, because map passes the
 * index as a second argument, which would land in runtime and make the first row, with index 0,
 * count as fixed.
 */
function define([env, key, def, description]: Entry, runtime = true): SettingDefinition {
  return { env, key, description, default: def, runtime }
}

/** Every deployment setting with its variable name, where it lands and its default. */
export const settingsCatalog: readonly SettingDefinition[] = Object.freeze([
  define(['KELMO_TYPE', 'type', 'web', '"phone" for the phone web-view build, anything else the website'], false),
  ...configEntries.map((entry) => define(entry)),
  ...EXTERNAL_URL_KEYS.map((key) =>
    define([
      externalUrlSettingName(key),
      `external_urls.${key}`,
      externalUrlDefaults[key][0],
      externalUrlDefaults[key][1],
    ]),
  ),
  ...deploymentEntries.map((entry) => define(entry)),
])

/**
 * An index by variable name for isKnownSetting. A Map keeps the last of two equal keys without
 * complaint, so the uniqueness of names is left to the tests.
 */
const byName = new Map(settingsCatalog.map((setting) => [setting.env, setting]))

/**
 * The values are unknown because the page's record is plain data that may hold anything; pick does
 * the checking. Null and undefined are allowed so that an absent source needs no special handling
 * by the caller.
 */
export type SettingsSource = Readonly<Record<string, unknown>> | null | undefined

/**
 * Runs as a default argument, so it is not called when a caller passes its own build record, as
 * the web host or a test can.
 */
function buildTimeSource(): SettingsSource {
  // Outside Vite, for instance in plain Node, import.meta has no env. The cast admits that case,
  // and the undefined it yields is treated as a source without values.
  return (import.meta as { env?: Record<string, unknown> }).env
}

/**
 * Reads the record anew at every call, not once at import, so a record written before the call
 * counts even if this module was loaded earlier.
 */
function runTimeSource(): SettingsSource {
  // The typeof test is needed because naming an undeclared window in Node throws a ReferenceError,
  // whereas typeof on it gives "undefined".
  return typeof window === 'undefined' ? undefined : window.__KELMO_SETTINGS__
}

/**
 * Returns undefined for "this source has no say", which lets the caller move on to the next one.
 * An empty string is a different answer: it is a value and ends the search.
 */
function pick(source: SettingsSource, name: string): string | undefined {
  // The second test matters for a record that arrives as a string or a number: it is dropped here
  // as a whole, before a property is looked up on it.
  if (!source || typeof source !== 'object') return undefined
  // Counts own properties alone, so a name inherited from a prototype is not taken for a setting.
  // Calling the method through Object.prototype also works for a record that has no prototype or
  // carries a key named hasOwnProperty.
  if (!Object.prototype.hasOwnProperty.call(source, name)) return undefined
  const value = source[name]
  // A number, boolean or object is not converted: a run-time time-out of 45000 without quotes is
  // passed over, while " 45000 " in quotes gives "45000". Blanks alone become an empty string,
  // which still counts as supplied.
  return typeof value === 'string' ? value.trim() : undefined
}

/**
 * The value of every known setting: the run-time record first (string values
 * only), then the build's variables, then the default.
 */
export function resolveSettings(
  buildTime: SettingsSource = buildTimeSource(),
  runTime: SettingsSource = runTimeSource(),
): Record<string, string> {
  // A new object for each call, so a caller that changes its result does not affect the next one.
  const values: Record<string, string> = {}
  // Walking the catalog and not the sources gives the result its guarantees: known names are
  // present with a string, and a name the catalog lacks cannot enter from either source.
  for (const setting of settingsCatalog) {
    // For a setting fixed at build time the page's record is not even consulted, so a KELMO_TYPE
    // of "phone" written there leaves the type as built.
    const fromRunTime = setting.runtime ? pick(runTime, setting.env) : undefined
    // The ?? operator moves on for undefined but keeps an empty string, which || would skip. A
    // deployment can thus blank a setting that has a default: an empty
    // KELMO_CUSTOMER_SERVICE_PHONE at run time gives an empty number, not the one from the build
    // or the catalog.
    values[setting.env] = fromRunTime ?? pick(buildTime, setting.env) ?? setting.default
  }
  return values
}

/** True for a name the catalog knows (the web host writes only these). */
export function isKnownSetting(name: string): boolean {
  // Matches the exact name, including case. It also returns true for KELMO_TYPE, so being known
  // does not mean that a run-time value will be used. Asking a Map avoids the inherited names of a
  // plain object, such as "constructor", which would otherwise look known.
  return byName.has(name)
}
