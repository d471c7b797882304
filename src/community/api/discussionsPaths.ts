// Back-end paths of the forum endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const DISCUSSION_PROFILE_PATH = 'api/discuss/user/me'
export const CHANGE_DISPLAY_NAME_PATH = 'api/discuss/user/username'
export const DISCUSSION_CATEGORIES_PATH = 'public/discuss/categories'
export const BLOCKED_USERS_PATH = 'api/discuss/get-blocked-users'
export const DISCUSSION_NOTIFICATIONS_PATH = 'api/discuss/get-notifications'
export const MARK_NOTIFICATIONS_READ_PATH = 'api/discuss/mark-notifications-read'
