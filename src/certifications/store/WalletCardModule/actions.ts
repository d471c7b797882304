import type { ActionContext, ActionTree } from 'vuex'
import { getWalletCard, type WalletCardData } from '@/certifications/api/verification'
import type { VerifiedCertificate, VerifiedExam, VerifiedMembership } from '@/certifications/records/verification'
import type { Callbacks, RootState } from '@/core/store/types'
import { candidateOf, listOf, runPublicLookup } from '../publicLookup'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface WalletCardLookupPayload extends Callbacks<void> {
  /** The record number, from the route. */
  avectraId: string | number
}

function showNotFound({ commit }: Pick<Context, 'commit'>): void {
  commit('setCandidate', [])
  commit('setMemberships', [])
  commit('setCertificates', [])
  commit('setExams', [])
}

const actions = {
  /**
   * Looks the card up. A reply with `success` exactly false, or a record number that names no
   * record (asked for without a request), empties the namespace: "Candidate Not Found.". A
   * failed request or an unreadable reply rejects and changes nothing.
   */
  async getCandidateWalletCardInfoAction(context: Context, { avectraId, ...callbacks }: WalletCardLookupPayload) {
    await runPublicLookup<WalletCardData>(callbacks, {
      key: String(avectraId ?? ''),
      request: getWalletCard,
      showNotFound: () => showNotFound(context),
      store: (reply) => {
        context.commit('setCandidate', candidateOf(reply.candidate))
        context.commit(
          'setMemberships',
          Array.isArray(reply.memberships) ? listOf<VerifiedMembership>(reply.memberships) : null,
        )
        context.commit('setCertificates', listOf<VerifiedCertificate>(reply.certificates))
        context.commit('setExams', listOf<VerifiedExam>(reply.exams))
      },
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
