// Back-end paths of the web-site content endpoint.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const POST_CONTENT_PATH = 'api/quentar/get-post-content'
