import type { ActionContext, ActionTree } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import type { CertificateStatus } from '@/certifications/api/certificates'
import type {
  CertificateRecord,
  CertificateRenewalRequest,
  RuxCatalogEntry,
  RuxCertificateRecord,
  RuxSignUp,
} from '@/certifications/records/certificates'
import { isEnabled } from '@/core/config'
import { flushCachesByIdentifier } from '@/core/api/caches'
import { saveFile } from '@/core/files/saveFile'
import type { FormFields } from '@/core/http'
import { failedReply, failureItself, isRecord, runAction, runFillingAction, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** The notices to mark as read, next to the callbacks. */
export interface ReadNotificationsPayload extends Callbacks<boolean> {
  payload?: certificatesApi.ReadNotificationsForm
}

const CERTIFICATE_MUTATIONS = {
  active: 'setActiveCertificates',
  inactive: 'setInactiveCertificates',
  expired: 'setExpiredCertificates',
} as const satisfies Record<CertificateStatus, string>

const RUX_MUTATIONS = {
  active: 'setActiveRuxCertificates',
  inactive: 'setInactiveRuxCertificates',
  expired: 'setExpiredRuxCertificates',
} as const satisfies Record<CertificateStatus, string>

const NEWEST_FIRST = { order_by: 'certification_date', order: 'desc' } as const

/**
 * One certificate list: stores the reply's `certificates` and resolves with no
 * value. A failed request rejects with its reply (`onFailure` for the RUX status
 * lists, which reject with no value); a reply without a list rejects the same
 * way and leaves the stored list as it was.
 */
async function loadCertificateList<R>(
  commit: Context['commit'],
  mutation: string,
  query: certificatesApi.CertificatesQuery,
  payload: Callbacks | undefined,
  onFailure: (reply: unknown) => unknown = (reply) => reply,
): Promise<void> {
  const listOf = (body: unknown) => (isRecord(body) ? body.certificates : undefined)
  await runAction(payload, {
    request: () => certificatesApi.getCertificates<R>(query),
    envelope: false,
    failure: (error) => onFailure(failedReply(error)),
    accept: (body: unknown) => Array.isArray(listOf(body)),
    unaccepted: 'refusal',
    refusal: (_body, response) => onFailure(response),
    store: (body) => void commit(mutation, listOf(body)),
  })
}

const noValue = () => undefined

/** A certificate to download, next to the callbacks. */
export interface CertificateDownloadPayload extends Callbacks {
  data: CertificateRecord | RuxCertificateRecord
}

export interface RenewCertificatesPayload extends Callbacks {
  data: CertificateRenewalRequest
}

export interface BadgeDownloadPayload extends Callbacks {
  data: { badge_file_url: string; file_name: string }
}

export interface ThumbnailPayload extends Callbacks<string> {
  image_url: string
}

export interface FlushCachePayload extends Callbacks {
  cache_identifier: { cache_to_clear: string[] }
}

/** A full namespaced mutation name and the value it is committed with. */
export interface RefreshResetPayload {
  mutation_name: string
  initial_value: unknown
}

export type ShopSsoTokenPayload = Callbacks<{ access_token?: string; token?: string }>

export interface RuxCatalogCopyPayload {
  rux_catalog_data: RuxCatalogEntry[]
}

export interface RuxUploadPayload extends Callbacks {
  formData: FormData
}

/** A sign-up choice for one catalog entry. */
export interface RuxSignUpChoice {
  catalog_id: number | string
  sign_up: RuxSignUp
}

export interface RuxSignUpPayload extends Callbacks<unknown> {
  data: RuxSignUpChoice
}

/** A purchase, renewal or review body as the calling screen built it. */
export interface RuxCartPayload extends Callbacks {
  data: FormFields
}

export interface RuxDocumentPayload extends Callbacks {
  data: { url: string; file_name: string }
}

export interface CourseCertificatePayload extends Callbacks {
  enrollment_id: string | number
}

/** The badge's name with the extension "png" in place of its own (or added, when it has none). */
export function pngNameOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return `${dot === -1 ? fileName : fileName.slice(0, dot)}.png`
}

/** Media types that the uploaded-document download answers with for a document it cannot give. */
const FAILED_DOCUMENT_TYPES: ReadonlySet<string> = new Set(['plain/text', 'text/plain'])

/**
 * A file download: the bytes are handed to `saveFile` under the name `nameOf` gives, or the
 * download rejects without a value when `nameOf` turns the reply down (null). A failed request
 * rejects with the failure itself; nothing is saved then.
 */
function downloadFile(
  payload: Callbacks | undefined,
  request: () => Promise<certificatesApi.FileReply>,
  nameOf: (mediaType: string) => string | null,
): Promise<void> {
  return runLoad(payload, async (callbacks) => {
    let response: certificatesApi.FileReply
    try {
      response = await request()
    } catch (error) {
      return callbacks.reject(error)
    }
    const mediaType = certificatesApi.mediaTypeOf(response)
    const name = nameOf(mediaType)
    if (name === null) return callbacks.reject()
    void saveFile(response.data, name, mediaType || undefined)
    callbacks.resolve()
  })
}

/** A RUX purchase, renewal or review: the body goes as it came; `success` true resolves without a value. */
function sendRuxCart(kind: certificatesApi.RuxCartKind, payload: RuxCartPayload | undefined): Promise<void> {
  return runAction(payload, {
    request: () => certificatesApi.postRuxCart(kind, { ...(payload?.data ?? {}) }),
    store: noValue,
  })
}

const actions = {
  getMemberCertificatesActive({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(
      commit,
      CERTIFICATE_MUTATIONS.active,
      { status: 'active', ...NEWEST_FIRST },
      payload,
    )
  },
  getMemberCertificatesInactive({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(
      commit,
      CERTIFICATE_MUTATIONS.inactive,
      { status: 'inactive', ...NEWEST_FIRST },
      payload,
    )
  },
  getMemberCertificatesExpired({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(
      commit,
      CERTIFICATE_MUTATIONS.expired,
      { status: 'expired', ...NEWEST_FIRST },
      payload,
    )
  },

  /**
   * The expiring-certificate notices. Success stores them and resolves with true;
   * a refusal rejects with the reply's `errors`, a failed request with its reply.
   * Exactly one of the two is called, so a load waiting on either always ends.
   */
  async getCertificationNotifications({ commit }, payload?: Callbacks<boolean>) {
    await runAction(payload, {
      request: certificatesApi.getExpiringNotifications,
      accept: (reply) => Array.isArray(reply.data),
      store: (reply) => {
        commit('setCertificationNotifications', reply.data)
        return true
      },
    })
  },

  /**
   * Marks certificate notices as read. Success replaces the stored notices with the
   * list the reply brings and resolves with true; a refusal rejects with the reply's
   * `errors` and a failed request with the failure itself, keeping the stored list.
   */
  async setReadCertificationNotifications({ commit }, given?: ReadNotificationsPayload | null) {
    const { payload, ...callbacks } = given ?? {}
    await runFillingAction<certificatesApi.ExpiringNotificationsReply, boolean>(callbacks, {
      request: () => certificatesApi.readNotifications({ notification_ids: payload?.notification_ids ?? [] }),
      accept: (reply) => Array.isArray(reply.data),
      store: (reply) => {
        commit('setCertificationNotifications', reply.data)
        return true
      },
      failure: failureItself,
    })
  },

  /** The RUX catalog's first page; with `enable_rux` off it resolves at once without a request. */
  async getRuxCatalog({ commit, rootState }, payload?: Callbacks) {
    const catalogOf = (reply: certificatesApi.RuxCatalogReply) =>
      isRecord(reply.data) ? reply.data.catalog : undefined
    await runAction(payload, {
      request: () => (isEnabled(rootState.kill_switches, 'enable_rux') ? certificatesApi.getRuxCatalog() : null),
      first: true,
      accept: (reply) => Array.isArray(catalogOf(reply)),
      store: (reply) => void commit('setRuxCatalog', catalogOf(reply)),
    })
  },

  /**
   * The member's RUX certificates. With `enable_rux` off: resolves at once, no
   * request. With `enable_rux_renewal` on: the three status lists one after the
   * other, each handed the caller's callbacks, so the caller hears the outcome of
   * the active list while this action ends only after all three. Otherwise the
   * one list.
   */
  async getRuxCertificates({ commit, dispatch, rootState }, payload?: Callbacks) {
    await runLoad(payload, async (callbacks) => {
      if (!isEnabled(rootState.kill_switches, 'enable_rux')) return callbacks.resolve()
      if (isEnabled(rootState.kill_switches, 'enable_rux_renewal')) {
        const passOn: Callbacks = { resolve: callbacks.resolve, reject: callbacks.reject }
        await dispatch('getActiveRuxCertificates', passOn)
        await dispatch('getInactiveRuxCertificates', passOn)
        await dispatch('getExpiredRuxCertificates', passOn)
        return callbacks.resolve()
      }
      await loadCertificateList<RuxCertificateRecord>(commit, 'setRuxCertificates', { type: 'rux' }, callbacks)
    })
  },

  getActiveRuxCertificates({ commit }, payload?: Callbacks) {
    const query = { status: 'active', ...NEWEST_FIRST, type: 'rux' } as const
    return loadCertificateList<RuxCertificateRecord>(commit, RUX_MUTATIONS.active, query, payload, noValue)
  },
  getInactiveRuxCertificates({ commit }, payload?: Callbacks) {
    const query = { status: 'inactive', ...NEWEST_FIRST, type: 'rux' } as const
    return loadCertificateList<RuxCertificateRecord>(commit, RUX_MUTATIONS.inactive, query, payload, noValue)
  },
  getExpiredRuxCertificates({ commit }, payload?: Callbacks) {
    const query = { status: 'expired', ...NEWEST_FIRST, type: 'rux' } as const
    return loadCertificateList<RuxCertificateRecord>(commit, RUX_MUTATIONS.expired, query, payload, noValue)
  },

  /** The certificate's PDF, saved as "certificate-<exam code>-<number>.pdf". */
  async downloadCertificate({ rootGetters }, payload: CertificateDownloadPayload) {
    const record = payload?.data ?? ({} as CertificateRecord)
    const query: certificatesApi.CertificateDownloadQuery = {
      member_name: String(rootGetters['Profile/fullName'] ?? ''),
      certificate_number: String(record.certificate_number ?? ''),
      exam_code: String(record.exam_code ?? ''),
      certificate_name: String(record.name ?? ''),
      certification_date: String(record.certification_date ?? ''),
      ...(record.is_rux === undefined ? {} : { is_rux: record.is_rux }),
    }
    await downloadFile(
      payload,
      () => certificatesApi.downloadCertificate(query),
      () => `certificate-${query.exam_code}-${query.certificate_number}.pdf`,
    )
  },

  /** Sends a prepared renewal or reinstatement cart; the caller then opens the shop's checkout. */
  async renewCertificates(_context, payload: RenewCertificatesPayload) {
    await runAction(payload, {
      request: () => certificatesApi.renewCertificates(payload.data),
      store: noValue,
    })
  },

  /** The badge file under the caller's name; a PNG reply is saved with the extension "png". */
  async downloadBadge(_context, payload: BadgeDownloadPayload) {
    const { badge_file_url: address, file_name: fileName } = payload?.data ?? { badge_file_url: '', file_name: '' }
    await downloadFile(
      payload,
      () => certificatesApi.downloadBadge(address),
      (mediaType) => (mediaType === 'image/png' ? pngNameOf(fileName) : fileName),
    )
  },

  /** The badge's thumbnail as an image source; no state change. */
  async getThumnailImage(_context, payload: ThumbnailPayload) {
    await runAction(payload, {
      request: () => certificatesApi.getBadgeThumbnail(payload.image_url),
      store: (reply) => reply.data,
      failure: failureItself,
    })
  },

  /** Drops the named server caches of the member. */
  async flushCacheByIdentifier(_context, payload: FlushCachePayload) {
    const keys = payload?.cache_identifier?.cache_to_clear
    await runAction(payload, {
      request: () => flushCachesByIdentifier(Array.isArray(keys) ? keys : []),
      store: noValue,
    })
  },

  /** Commits any namespaced mutation with the given value: the reset step of a page's reload. */
  initilizeCertificateRefreshData({ commit }, { mutation_name, initial_value }: RefreshResetPayload) {
    commit(mutation_name, initial_value, { root: true })
  },

  /** The one-time token of the phone app's sign-on hop into the organisation's pages. */
  async requestShopSsoToken(_context, payload?: ShopSsoTokenPayload) {
    await runAction(payload, {
      request: certificatesApi.getShopSsoToken,
      accept: (reply) => isRecord(reply.data),
      store: (reply) => reply.data,
    })
  },

  /** A catalog copy that arrived over the socket service. */
  setRuxCatalogFromWebSocketResponse({ commit }, payload: RuxCatalogCopyPayload | RuxCatalogEntry[]) {
    commit('setRuxCatalog', Array.isArray(payload) ? payload : payload?.rux_catalog_data)
  },

  /**
   * Uploads a certificate of another provider. Success records the document and the
   * "nonvek-certificate" choice in the catalog entry; a refusal rejects with the first
   * message under `certificate_file`.
   */
  async uploadRuxCertificate({ commit }, payload: RuxUploadPayload) {
    await runAction(payload, {
      request: () => certificatesApi.uploadRuxCertificate(payload.formData),
      first: 'certificate_file',
      accept: (reply) => isRecord(reply.data),
      store: (reply) => {
        const data = { ...(reply.data as object), sign_up: 'nonvek-certificate' as const }
        commit('uploadRuxCertificate', data)
        commit('chooseRuxCertType', data)
      },
    })
  },

  /** Signs the member up for a RUX path; success records it and resolves with the whole reply. */
  async chooseRuxCertType({ commit }, payload: RuxSignUpPayload) {
    const choice = payload?.data
    await runAction(payload, {
      request: () => certificatesApi.signUpRux({ ...choice }),
      first: true,
      store: (reply) => {
        commit('chooseRuxCertType', choice)
        return reply
      },
    })
  },

  purchaseRuxTraining: (_context, payload: RuxCartPayload) => sendRuxCart('training', payload),
  purchaseRuxExam: (_context, payload: RuxCartPayload) => sendRuxCart('exam', payload),
  purchaseRuxBundle: (_context, payload: RuxCartPayload) => sendRuxCart('bundle', payload),
  renewActiveRux: (_context, payload: RuxCartPayload) => sendRuxCart('renewActive', payload),
  renewInActiveRux: (_context, payload: RuxCartPayload) => sendRuxCart('renewInactive', payload),
  /** A refusal rejects with its `errors` (messages by field); the caller shows the one under `certificate_id`. */
  renewManualReviewRequest: (_context, payload: RuxCartPayload) => sendRuxCart('manualReview', payload),

  /** The document uploaded for a RUX credential; a text reply is the back end's failure and saves nothing. */
  async downloadRuxCertificate(_context, payload: RuxDocumentPayload) {
    const { url, file_name: fileName } = payload?.data ?? { url: '', file_name: '' }
    await downloadFile(
      payload,
      () => certificatesApi.downloadRuxCertificate(url, fileName),
      (mediaType) => (FAILED_DOCUMENT_TYPES.has(mediaType) ? null : fileName),
    )
  },

  /** A course's certificate, saved as "certificate_<enrollment>.pdf"; any reply but a PDF saves nothing. */
  async downloadCourseCertificate(_context, payload: CourseCertificatePayload) {
    const enrollment = payload?.enrollment_id
    await downloadFile(
      payload,
      () => certificatesApi.downloadCourseCertificate(enrollment),
      (mediaType) => (mediaType === 'application/pdf' ? `certificate_${enrollment}.pdf` : null),
    )
  },
} satisfies ActionTree<State, RootState>

export default actions
