// The hand-overs to the shop: the cart of a certificate renewal or reinstatement, and the
// one-time token of the phone app's sign-on hop into the organisation's pages.
import type { ActionTree } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import type { CertificateRenewalRequest } from '@/certifications/records/certificates'
import { isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from '../state'
import { noValue } from './shared'

export interface RenewCertificatesPayload extends Callbacks {
  data: CertificateRenewalRequest
}

export type ShopSsoTokenPayload = Callbacks<{ access_token?: string; token?: string }>

export const shopActions = {
  /** Sends a prepared renewal or reinstatement cart; the caller then opens the shop's checkout. */
  async renewCertificates(_context, payload: RenewCertificatesPayload) {
    await runAction(payload, {
      request: () => certificatesApi.renewCertificates(payload.data),
      store: noValue,
    })
  },

  /** The one-time token of the phone app's sign-on hop into the organisation's pages. */
  async requestShopSsoToken(_context, payload?: ShopSsoTokenPayload) {
    await runAction(payload, {
      request: certificatesApi.getShopSsoToken,
      accept: (reply) => isRecord(reply.data),
      store: (reply) => reply.data,
    })
  },
} satisfies ActionTree<State, RootState>
