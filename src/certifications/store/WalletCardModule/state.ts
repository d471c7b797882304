import type {
  CandidateField,
  VerifiedCertificate,
  VerifiedExam,
  VerifiedMembership,
} from '@/certifications/records/verification'

/** The data of one card at a time: each completed lookup replaces all four fields. */
export interface State {
  /** An empty record at first; an empty list after a lookup that reported failure. */
  candidate: CandidateField
  /** Null when the last reply held no memberships list (the section is then hidden). */
  memberships: VerifiedMembership[] | null
  certificates: VerifiedCertificate[]
  exams: VerifiedExam[]
}

export default function initialState(): State {
  return {
    candidate: {},
    memberships: [],
    certificates: [],
    exams: [],
  }
}
