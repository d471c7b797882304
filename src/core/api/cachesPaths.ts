// Back-end paths of the member's server-side caches, as the refresh buttons use them.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const FLUSH_BY_IDENTIFIER_PATH = 'api/caches/flush-by-identifier'
