/** One board or staff liaison. */
export interface LiaisonRow {
  liaison_name: string
  title: string
  /** The liaison's title with respect to the chapter. */
  chapter_title: string
  email: string
}

/** The liaisons of one local chapter; either list may be missing. */
export interface LiaisonGroup {
  board_liaisons?: LiaisonRow[]
  primary_staff_liaisons?: LiaisonRow[]
}
