/** The member found by a public wallet-card or transcript lookup. */
export interface VerifiedCandidate {
  full_name: string
  /** The account number, shown unchanged. */
  record_number: string
  /** Only "Active" shows the status label. */
  membership_status: string
  /** Address of the member's photo; empty or missing: the default picture. */
  profile_image?: string
}

export interface VerifiedMembership {
  membership_type: string
  /** Date text. */
  expiry_date: string
}

export interface VerifiedCertificate {
  name: string
  /** Date text of the initial certification. */
  certification_date: string
  /** Date text of the current expiry. */
  expiration_date: string
}

export interface VerifiedExam {
  examCode: string
  examTitle: string
  letterGrade: string
}

export interface TranscriptChapter {
  name: string
  /** The member's position in the chapter. */
  position: string
}

export interface TranscriptTraining {
  course_title: string
  /** Date text. */
  completed_date: string
  course_ceu: string | number
}

/** One of the member's transcript links. */
export interface TranscriptLink {
  uniqueUrlKey: string
  /** True while the link is active. */
  status: boolean
}

/**
 * The candidate field of the public pages: an empty record at first, the candidate after a
 * lookup, and an empty list after a lookup that reported failure.
 */
export type CandidateField = Partial<VerifiedCandidate> | []
