// Back-end paths of the digital-access subscription endpoint.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const BRISNEL_SUBSCRIPTIONS_PATH = 'api/brisnel/get-subscriptions'
