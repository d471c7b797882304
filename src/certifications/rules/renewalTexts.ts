// Texts shared by the renewal status block and the renewal stepper.

/** The special certifications, named at the start of their warning. */
export const SPECIAL_CERTIFICATIONS = 'VMP, VBO and VCO'
export const SPECIAL_CERTIFICATE_WARNING = `${SPECIAL_CERTIFICATIONS} certificates require at least 6 CEUs (including 3.0 Vek CEUs) for renewal.`

export type CertificationType = 'regular' | 'expired' | 'non-listed'

export function renewalDialogTitle(type: string): string {
  if (type === 'expired') return 'Reinstate Expired Certificates'
  if (type === 'non-listed') return 'Reinstate Legacy Certificates'
  return 'Renew Certificates'
}

/** "certificate" for one, "certificates" otherwise. */
export const certificatesWord = (count: number, one = 'certificate', many = 'certificates') =>
  count === 1 ? one : many

/** The special-certificate warning of the reinstatements, which ask twice the CEUs. */
export const REINSTATEMENT_SPECIAL_WARNING = `${SPECIAL_CERTIFICATIONS} certificates require at least 12 CEUs (including 6.0 Vek CEUs) for renewal.`

/** The more-CEUs alert of the reinstatements. */
export const REINSTATEMENT_MORE_CEUS = 'More CEUs are required to renew additional certificates.'

/** An amount in dollars with two decimals. */
export const money = (amount: number) => `$${amount.toFixed(2)}`
