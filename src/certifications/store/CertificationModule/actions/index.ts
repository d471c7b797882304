// The namespace's actions, one file per concern, joined into the one action tree of the module.
import type { ActionTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from '../state'
import { cacheActions } from './caches'
import { fileActions } from './files'
import { listActions } from './lists'
import { ruxActions } from './rux'
import { shopActions } from './shop'

export type { FlushCachePayload } from './caches'
export type {
  BadgeDownloadPayload,
  CertificateDownloadPayload,
  CourseCertificatePayload,
  RuxDocumentPayload,
  ThumbnailPayload,
} from './files'
export { pngNameOf } from './files'
export type { ReadNotificationsPayload, RefreshResetPayload } from './lists'
export type { RuxCartPayload, RuxCatalogCopyPayload, RuxSignUpChoice, RuxSignUpPayload, RuxUploadPayload } from './rux'
export type { RenewCertificatesPayload, ShopSsoTokenPayload } from './shop'

/**
 * Each key becomes the name an action is dispatched under, such as
 * 'CertificationModule/downloadBadge', so renaming one breaks its callers. The names must differ
 * across the five objects: the spread keeps the last of two equal keys without an error.
 * `getRuxCertificates` also dispatches its three status lists by these local names.
 */
const actions = {
  ...listActions,
  ...ruxActions,
  ...fileActions,
  ...shopActions,
  ...cacheActions,
} satisfies ActionTree<State, RootState>

export default actions
