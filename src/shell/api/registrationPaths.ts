// Back-end paths that only the registration pages call directly.
// Plain constants that import nothing, so the demo back end serves the very same paths.

/** Target of the link in the confirmation mail; served outside "api/". */
export const CONFIRM_EMAIL_PATH = 'confirm-email'
