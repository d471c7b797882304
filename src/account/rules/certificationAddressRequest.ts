// The body of a certification-address change request: each member's stored and typed value.
import type { CertificationAddressChange, CertificationAddressChangeRequest } from '@/account/api/contactInfo'
import type { CertificationAddressFields } from '@/account/records/types'

/** The country id the form takes when the stored address names none. */
export const DEFAULT_COUNTRY_ID = 'united states'

export interface CertificationAddressTexts {
  address: string
  country: string
  state: string
  city: string
  postal_code: string
  phone: string
}

/** The form's texts at opening: the stored values, "" for absent ones, the default country id for none. */
export function textsOf(stored: Partial<CertificationAddressFields>): CertificationAddressTexts {
  return {
    address: stored.address ?? '',
    country: stored.country || DEFAULT_COUNTRY_ID,
    state: stored.state ?? '',
    city: stored.city ?? '',
    postal_code: stored.zip ?? '',
    phone: stored.phone ?? '',
  }
}

const change = (old_value: string | undefined, new_value: string): CertificationAddressChange =>
  old_value === undefined ? { new_value } : { old_value, new_value }

export function buildCertificationAddressRequest(
  stored: Partial<CertificationAddressFields>,
  typed: CertificationAddressTexts,
): CertificationAddressChangeRequest {
  return {
    address: change(stored.address, typed.address),
    country: change(stored.country || DEFAULT_COUNTRY_ID, typed.country),
    state: change(stored.state, typed.state),
    city: change(stored.city, typed.city),
    postal_code: change(stored.zip, typed.postal_code),
    phone: change(stored.phone, typed.phone),
  }
}

/** Whether a member differs; a member without a stored value always counts as changed. */
export function hasAddressChange(request: CertificationAddressChangeRequest): boolean {
  return Object.values(request).some((part) => {
    const { old_value, new_value } = part as CertificationAddressChange
    return old_value === undefined || old_value !== new_value
  })
}
