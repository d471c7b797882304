import type { MutationTree } from 'vuex'
import type { TranscriptLink } from '@/certifications/records/verification'
import { isRecord } from '@/core/isRecord'
import { cardMutations } from '../publicLookup'
import type { State } from './state'

/** The key of the first link, in the list's order, whose `status` is exactly true; empty when none is. */
export function currentLinkOf(links: unknown): string {
  if (!Array.isArray(links)) return ''
  const active = links.find(
    (link): link is TranscriptLink => isRecord(link) && link.status === true && typeof link.uniqueUrlKey === 'string',
  )
  return active?.uniqueUrlKey ?? ''
}

const mutations = {
  ...cardMutations,
  setRuxCertificates(state: State, certificates: State['ruxCertificates']) {
    state.ruxCertificates = certificates
  },
  setChapters(state: State, chapters: State['chapters']) {
    state.chapters = chapters
  },
  setTrainings(state: State, trainings: State['trainings']) {
    state.trainings = trainings
  },
  /** Takes the member's link list; the first active link becomes the current one. */
  setMemberTranscriptCurrentUrl(state: State, links: TranscriptLink[] | unknown) {
    state.currentTranscript = currentLinkOf(links)
  },
  setMemberTranscriptRevokeAccess(state: State) {
    state.currentTranscript = ''
  },
} satisfies MutationTree<State>

export default mutations
