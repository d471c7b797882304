// Back-end path of the member directory search.
// A plain constant that imports nothing, so the demo back end serves the very same path.

export const MEMBER_SEARCH_PATH = 'api/membership/search'

/** The page sizes the directory's tables offer. */
export const DIRECTORY_PAGE_SIZES = [10, 50, 100] as const
