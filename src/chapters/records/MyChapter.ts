/** The chapter part of one of the member's chapters. Any field may be missing or empty. */
export interface MyChapterDetails {
  /** Compared with the route's chapter number by value, not by type. */
  number?: number | string
  name?: string
  /** The chapter's key; sent as `chp_cst_key` in every chapter request. */
  cph_cst_key?: string
  chapter_type?: string
  chapter_region?: string
  chapter_discipline?: string
  chp_charter_date?: string
  established_date?: string
  addr_line_1?: string
  addr_line_2?: string
  addr_line_3?: string
  city?: string
  state?: string
  post_code?: string
  /** A country name or code in any letter case. */
  country?: string
  chapter_phone_number?: string
  chapter_fax_number?: string
  /** Without a scheme. */
  website?: string
  number_vek_members?: number | string
  number_members?: number | string
}

/** The chapter's primary contact person. Any field may be missing or empty. */
export interface MyChapterPrimaryContact {
  name?: string
  position?: string
  /** True when the signed-in member is this contact. */
  self_primary?: boolean
  record_number?: string | number
  addr_line_1?: string
  addr_line_2?: string
  addr_line_3?: string
  city?: string
  state?: string
  post_code?: string
  phone?: string
  email?: string
}

/** One chapter the member belongs to. */
export interface MyChapter {
  chapter?: MyChapterDetails
  primary_contact?: MyChapterPrimaryContact
}
