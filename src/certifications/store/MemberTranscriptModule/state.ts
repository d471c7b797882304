import type {
  CandidateField,
  TranscriptChapter,
  TranscriptTraining,
  VerifiedCertificate,
  VerifiedMembership,
} from '@/certifications/records/verification'

/**
 * The first six fields hold the transcript shown on the public page; `currentTranscript`
 * belongs to the signed-in member and is independent of them.
 */
export interface State {
  /** An empty record at first; an empty list after a lookup that reported failure. */
  candidate: CandidateField
  /** Null when the last reply held no memberships list (the section is then hidden). */
  memberships: VerifiedMembership[] | null
  /** Shown as "Credentials". */
  certificates: VerifiedCertificate[]
  /** Shown as "RUXs". */
  ruxCertificates: VerifiedCertificate[]
  chapters: TranscriptChapter[]
  trainings: TranscriptTraining[]
  /** Key of the member's current transcript link; empty when there is none. */
  currentTranscript: string
}

export default function initialState(): State {
  return {
    candidate: {},
    memberships: [],
    certificates: [],
    ruxCertificates: [],
    chapters: [],
    trainings: [],
    currentTranscript: '',
  }
}
