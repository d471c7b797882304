// Back-end paths of the continuing-education-unit endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const HAS_MEMBER_PATH = 'api/ceus/has-member'
export const CEUS_PATH = 'api/ceus/'
export const ACTIVITY_OPTIONS_PATH = 'api/ceus/activity'
export const PREFERRED_PROVIDERS_PATH = 'api/ceus/preferred-providers'
export const CEU_ADD_UPDATE_PATH = 'api/ceus/add-update'
/** Followed by the entry's `ceu_id`. */
export const CEU_DELETE_PATH = 'api/ceus/delete/'
