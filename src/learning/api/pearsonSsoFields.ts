// The fields of the Pearson VUE sign-on form, in the order the vendor reads them: the form
// field's name and the member of the sign-on data that fills it. A plain constant that
// imports nothing, so the demo back end's stand-in of the vendor reads the same list.

export const PEARSON_SSO_FIELDS = [
  ['CLIENT_CODE', 'client_code'],
  ['CLIENT_CANDIDATE_ID', 'client_candidate_id'],
  ['VUE_CANDIDATE_ID', 'vue_candidate_id'],
  ['EXTERNAL_PAGE_TIMESTAMP', 'external_page_timestamp'],
  ['EXTERNAL_ERROR_URL', 'external_error_url'],
  ['EXTERNAL_LOGOUT_URL', 'external_logout_url'],
  ['EXTERNAL_TIMEOUT_URL', 'external_timeout_url'],
  ['EXTERNAL_SESSION_TIMEOUT', 'external_session_timeout'],
  ['EXTERNAL_RETURN_URL', 'external_return_url'],
  ['ACTION', 'action'],
  ['EXTERNAL_AUTH_HASH', 'computed_auth_hash'],
] as const
