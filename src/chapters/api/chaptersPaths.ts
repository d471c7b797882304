// Back-end paths of the chapter endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const CHAPTER_FILTER_DATA_PATH = 'api/chapter/filter-data'
export const MY_CHAPTERS_PATH = 'api/chapter/my-chapters'
export const LOCAL_LIAISON_PATH = 'api/chapter/local-liaison'
