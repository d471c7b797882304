export interface ChapterTypeOption {
  cht_key: string
  cht_code: string
}

/** The selectable chapter types, regions and disciplines; the lists are missing until they have loaded. */
export interface ChapterFilterOptions {
  chapter_types?: ChapterTypeOption[]
  chapter_regions?: string[]
  chapter_disciplines?: string[]
}
