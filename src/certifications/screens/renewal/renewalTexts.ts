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
export const certificatesWord = (count: number, one = 'certificate', many = 'certificates') => (count === 1 ? one : many)
