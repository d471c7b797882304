import type { ActionContext, ActionTree } from 'vuex'
import {
  generateTranscriptUrl,
  getMemberTranscript,
  getTranscriptUrls,
  revokeTranscriptAccess,
  type MemberTranscriptData,
  type TranscriptUrlsReply,
} from '@/certifications/api/verification'
import type {
  TranscriptChapter,
  TranscriptTraining,
  VerifiedCertificate,
  VerifiedMembership,
} from '@/certifications/records/verification'
import type { ApiResponse } from '@/core/http'
import { failureItself, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import { candidateOf, listOf, runPublicLookup } from '../publicLookup'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface TranscriptLookupPayload extends Callbacks<void> {
  unique_url_key: string
}

export interface RevokeTranscriptPayload extends Callbacks<void> {
  unique_url_key: string
}

function showNotFound({ commit }: Pick<Context, 'commit'>): void {
  commit('setCandidate', [])
  for (const name of [
    'setMemberships',
    'setCertificates',
    'setRuxCertificates',
    'setChapters',
    'setTrainings',
  ] as const)
    commit(name, [])
}

// The link requests reject with the reply's `error`, or with the failed request itself.
const LINK_REQUEST = { field: 'error', failure: failureItself } as const

const actions = {
  /**
   * Looks the transcript up. A reply with `success` exactly false, or a key that names no
   * transcript (asked for without a request), empties the six transcript fields; the member's
   * own current link is never touched.
   */
  async getMemberTranscriptInfoAction(context: Context, { unique_url_key, ...callbacks }: TranscriptLookupPayload) {
    await runPublicLookup<MemberTranscriptData>(callbacks, {
      key: String(unique_url_key ?? ''),
      request: getMemberTranscript,
      showNotFound: () => showNotFound(context),
      store: (reply) => {
        context.commit('setCandidate', candidateOf(reply.candidate))
        context.commit(
          'setMemberships',
          Array.isArray(reply.memberships) ? listOf<VerifiedMembership>(reply.memberships) : null,
        )
        context.commit('setCertificates', listOf<VerifiedCertificate>(reply.certificates))
        context.commit('setRuxCertificates', listOf<VerifiedCertificate>(reply.ruxCertificates))
        context.commit('setChapters', listOf<TranscriptChapter>(reply.chapters))
        context.commit('setTrainings', listOf<TranscriptTraining>(reply.trainings))
      },
    })
  },

  /** Reads the member's links; the first active one becomes the current link. */
  async getMemberTranscriptUrl({ commit }: Context, callbacks?: Callbacks<void> | null) {
    await runAction<TranscriptUrlsReply>(callbacks, {
      ...LINK_REQUEST,
      request: getTranscriptUrls,
      store: (reply) => void commit('setMemberTranscriptCurrentUrl', reply.data),
    })
  },

  /** Issues a new link, then reads the list again; a failed list read rejects the generation. */
  async generateMemberTranscriptUrl({ dispatch }: Context, callbacks?: Callbacks<void> | null) {
    await runAction<ApiResponse>(callbacks, {
      ...LINK_REQUEST,
      request: generateTranscriptUrl,
      store: (_reply, next) => dispatch('getMemberTranscriptUrl', next) as Promise<void>,
    })
  },

  /**
   * Ends the link with the given key, then reads the list again, so a link that is still
   * active becomes the current one. The revocation stands even when that read fails: the
   * current link is then empty until the next read.
   */
  async revokeTranscriptAccess(context: Context, { unique_url_key, ...callbacks }: RevokeTranscriptPayload) {
    await runAction<ApiResponse>(callbacks, {
      ...LINK_REQUEST,
      request: () => revokeTranscriptAccess(unique_url_key),
      store: async () => {
        context.commit('setMemberTranscriptRevokeAccess')
        await context.dispatch('getMemberTranscriptUrl')
      },
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
