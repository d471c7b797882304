// Certificate records for the renewal rules' tests: numbered ids, names and codes, then the fields given.
import type { CertificateRecord } from '@/certifications/records/certificates'

export function certificateFactory(prefix: string, defaults: Partial<CertificateRecord> = {}) {
  let nextId = 1
  return (fields: Partial<CertificateRecord> = {}): CertificateRecord => {
    const id = nextId++
    return {
      cert_id: id,
      certificate_number: `N${id}`,
      name: `Certificate ${id}`,
      exam_code: `${prefix}${id}`,
      certification_date: '2020-01-01',
      expiration_date: '',
      is_renewable: true,
      is_print_on_demand: false,
      has_badge: false,
      badge_thumb: '',
      badge_file: '',
      special_certification: false,
      is_michigan: false,
      ...defaults,
      ...fields,
    }
  }
}
