// Back-end paths of the individual-membership endpoint.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const INDIVIDUAL_MEMBERSHIP_PATH = 'api/membership/individual'
