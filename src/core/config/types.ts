// Shapes of the built-in configuration. Every key is copied into the store's
// root state when the store is created; screens and actions read it there.

/** The `type` value of the phone web-view build. */
export const PHONE_TYPE = 'phone'
/** The `type` value of the website build. */
export const WEB_TYPE = 'web'

export type AppType = typeof PHONE_TYPE | typeof WEB_TYPE

export interface SkelbyMaintenance {
  enabled: boolean
  /** Local wall-clock time "YYYY-MM-DD HH:mm"; the notice shows before it. */
  expires: string
}

/** Feature switches. A switch is on only when it is `true`; a missing switch is off. */
export interface KillSwitches {
  enable_discussions: boolean
  enable_reset_voting_pin: boolean
  enable_feedback: boolean
  enable_version_switch: boolean
  enable_walkthrough: boolean
  enable_ga_tracking: boolean
  enable_expired_certs_renewal: boolean
  enable_legacy_certs_renewal: boolean
  enable_rux: boolean
  enable_product_checklist: boolean
  skelby_maintenance: SkelbyMaintenance
  enable_private_rooms: boolean
  enable_checkin_checkout: boolean
  enable_membership_reinstatement: boolean
  enable_halvex_authentication: boolean
  enable_profile_survey: boolean
  enable_announcement: boolean
  enable_voter: boolean
  enable_training_subscriptions: boolean
  enable_membership_promotions: boolean
  enable_wallet_card: boolean
  enable_no_bill_option: boolean
  enable_nep: boolean
  enable_michigan_ust_cert_renewal: boolean
  show_used_ceus_activity: boolean
  enable_drennel_subscriptions: boolean
  enable_manage_chapter: boolean
  enable_kmx_certificate_download: boolean
  enable_meeting_request_redirect: boolean
  enable_password_policy: boolean
  enable_hsl_ams: boolean
  enable_google_federated_login: boolean
  show_test_site_msg: boolean
  enable_member_transcript: boolean
  enable_letter_request: boolean
  enable_substitute_membership: boolean
  enable_rux_renewal: boolean
  /** Read (cookie-consent banner, delayed analytics) but not shipped: off. */
  enable_cookie_blocking?: boolean
}

export type KillSwitchName = keyof KillSwitches

/** Addresses of pages outside the program; every one is a deployment setting. */
export interface ExternalUrls {
  old_kelmo: string
  learning_center: string
  /** The COSS (code-officer safety) training page. */
  coss_training: string
  committee_interpretations: string
  local_representatives: string
  chapter_meeting_request: string
  local_chapters: string
  code_adoptions_pdf: string
  forums: string
  kelmo_help_desk: string
  register_link: string
  contact_vek: string
  certification_reinstatement: string
  google_api_geo_endpoint: string
  membership_renewal: string
  membership_benefits: string
  join_vek_dues_app: string
  my_books: string
  default_profile_image: string
  my_skelby_exmas: string
  chapter_directory: string
  privacy_policy: string
  add_quentar_membership: string
  ios_app_url: string
  android_app_url: string
  skelby_process: string
  drennel_library: string
  web_socket_url: string
  ebooks_url: string
  apps_vek_link: string
  apps_kelmo_link: string
  apps_codes_link: string
  apps_lumbrix_link: string
  apps_store_link: string
  apps_support_link: string
  manage_subscriptions_url: string
  wallet_card_url: string
  training_subscriptions_faqs: string
  nep_login_student: string
  nep_login_instructor: string
  nep_create_course: string
  chapter_schedule_ceb_url: string
  google_federated_login_url: string
  member_transcript_url: string
  update_chapter_officer_request_url: string
  customer_support_url: string
}

export type ExternalUrlKey = keyof ExternalUrls

export interface BackgroundSyncEndpoint {
  action: string
  /** Relative to `api_path`. */
  url: string
}

export interface HelpUrl {
  title: string
  url: string
}

export type TourPlacement = 'top' | 'right' | 'bottom' | 'left'

export interface WalkthroughStep {
  /** Selector of the element the step points at. */
  target: string
  content: string
  params?: { placement?: TourPlacement }
  /** Highlight class of the target; "active-v-tour" when absent. */
  active_class?: string
  /** Name of the route to show before the step. */
  route?: string
  /** Name of a method of the app-wide UI state to call before the step. */
  action?: string
  action_params?: unknown
}

export interface CertificationRenewalConfigs {
  sku_renew_one_cert: string
  fee_renew_one_cert_for_members: number
  fee_renew_one_cert_for_non_members: number
  sku_renew_two_to_five_certs: string
  fee_renew_two_to_five_certs_for_members: number
  fee_renew_two_to_five_certs_for_non_members: number
  sku_renew_six_to_ten_certs: string
  fee_renew_six_to_ten_certs_for_members: number
  fee_renew_six_to_ten_certs_for_non_members: number
  sku_renew_eleven_or_more_certs: string
  fee_renew_eleven_or_more_certs_for_members: number
  fee_renew_eleven_or_more_certs_for_non_members: number
  sku_reinstatement_fee: string
  reinstatement_fee_for_members: number
  reinstatement_fee_for_non_members: number
  sku_renew_expired_certs: string
  reinstatement_fee_renew_expired_cert_for_members: number
  reinstatement_fee_renew_expired_cert_for_non_members: number
  sku_renew_legacy_certs: string
  reinstatement_fee_renew_legacy_cert_for_members: number
  reinstatement_fee_renew_legacy_cert_for_non_members: number
  sku_renew_michigan_ust_certs: string
  fee_renew_michigan_ust_certs_for_members: number
  fee_renew_michigan_ust_certs_for_non_members: number
  /** Months before expiry in which an active certificate may be renewed (30 when missing). */
  active_certificates_renew_expiration?: number
}

export interface BadgrSsoConfig {
  client_id: string
  redirect_uri: string
}

export interface QuentarPostContentIds {
  terms_and_conditions: number
  pearson_vue_maintenance_schedule: number
  changelog: number
  vek_members_logo_terms_and_conditions: number
  logos_terms_and_conditions: number
}

export interface GlobalLogoutConfig {
  halvex_cookie: string
  /** Milliseconds between checks that the single-sign-on cookie is present. */
  cookie_timer: number
  /** Milliseconds between validations of the session token. */
  validate_cookie_timer: number
}

export interface TrainingSubscription {
  key: string
  title: string
  sku: string
  product_link: string
}

export interface MembershipMinPrices {
  governmental: string
  corporate: string
  individual: string
}

export interface AnnouncementConfig {
  startDate: string
  endDate: string
  content: string
  customCondition: boolean
  redirectUrl: string
  marketingUrl: string
}

export interface PasswordPolicyConfig {
  regex: string
  validation_message: string
  password_hint: string
  password_contains_email: string
  minimum_character_match: number
}

export interface MaintenanceConfig {
  /** "YYYY-MM-DD HH:mm:ss", wall-clock time in America/Chicago. */
  startDate: string
  endDate: string
  content: string
}

export interface CeuActivityOptionsConfig {
  preferredProvider: number[]
  activityRole: number[]
}

export interface NotificationConfig {
  startDate: string
  endDate: string
  cookieName?: string
  content: string
}

export interface DateWindow {
  startDate: string
  endDate: string
}

/** The built-in configuration: 30 keys, in this order. */
export interface AppConfig {
  api_path: string
  shop_cart_path: string
  type: AppType
  kill_switches: KillSwitches
  issue_collector_url: string
  recaptcha_site_key: string
  background_sync_endpoints: BackgroundSyncEndpoint[]
  external_urls: ExternalUrls
  google_map_api_key: string
  local_username: string
  local_password: string
  data_table_default_items: number
  voter_data_table_default_items: number
  voter_question_two_other: string
  old_kelmo_opt_in_cookie: string
  help_urls: HelpUrl[]
  walkthrough_steps: WalkthroughStep[]
  certification_renewal_configs: CertificationRenewalConfigs
  badgr_sso_config: BadgrSsoConfig
  quentar_post_content_ids: QuentarPostContentIds
  global_logout: GlobalLogoutConfig
  automation_prefix: string
  training_subscriptions: TrainingSubscription[]
  membership_min_prices: MembershipMinPrices
  announcement_config: AnnouncementConfig
  password_policy_config: PasswordPolicyConfig
  maintenance_config: MaintenanceConfig
  ceuActivityOptionsConfig: CeuActivityOptionsConfig
  notification_config: NotificationConfig
  disable_voter_actions_config: DateWindow
}

export type AppConfigKey = keyof AppConfig

/** The configuration as the root state holds it: `type` is stored as `environment`. */
export type ConfigState = Omit<AppConfig, 'type'> & { environment: AppType }

/** Deployment settings that live beside the configuration rather than in it. */
export interface DeploymentSettings {
  /** The organisation's web domain (back end and shop); its addresses go through the sign-on hop in the phone app. */
  organisation_domain: string
  /** Front-end hosts whose links the phone app keeps inside the web view; "localhost" always included. */
  own_hosts: string[]
  /** Parent domain of the cookies the app sets; empty for host-only cookies. */
  cookie_domain: string
  analytics_property_id: string
  consent_script_url: string
  consent_site_id: string
  push_sender_id: string
  production_portal_url: string
  customer_service_phone: string
  customer_service_chat_url: string
  /** The live-chat service's chat page that the live-chat page frames. */
  live_chat_frame_url: string
  membership_desk_email: string
  certification_desk_email: string
  /** Where chapters send their photographs for the organisation's promotions. */
  chapter_photos_email: string
  /** Milliseconds an ordinary request may go unanswered (uploads and file downloads get longer). */
  request_timeout_ms: number
  /** The host names of the forum's two media stores (production, development), lower-case. */
  forum_media_hosts: string[]
}
