// Back-end paths of the news endpoint.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const NEWS_PATH = 'api/quentar/news'
