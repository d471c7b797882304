/** The status lists the back end keeps a member's certificates in. */
export type CertificateStatus = 'active' | 'inactive' | 'expired'

/** One certificate of the member, kept as the back end sends it (a type, so that a list row reads it as a record). */
export type CertificateRecord = {
  cert_id: string | number
  certificate_number: string
  /** Title of the certification. */
  name: string
  /** Code of the certification. */
  exam_code: string
  /** Date text. */
  certification_date: string
  /** Date text. */
  expiration_date: string
  is_renewable: boolean
  is_print_on_demand: boolean
  has_badge: boolean
  /** Thumbnail address, or the image itself as a "data:image" address. */
  badge_thumb: string
  badge_file: string
  /** Exactly true marks a special certificate. */
  special_certification: boolean
  is_michigan: boolean
  /** Set by the list screens on the stored record just before a PDF download. */
  is_rux?: boolean
}

/** One expiring-certificate notice; its other fields are carried unchanged. */
export interface CertificateNotification {
  id: string | number
  is_read: boolean
  [field: string]: unknown
}

/** The request of a certificate renewal or reinstatement purchase. */
export interface CertificateRenewalRequest {
  skus: string[]
  certificate_ids: Array<string | number>
  exam_codes: string[]
  payment_acknowledgment: unknown
}

export type RuxSignUp = 'vek-certificate' | 'nonvek-certificate'

/** One training of a RUX catalog entry. */
export interface RuxCatalogTraining {
  sku: string
  title: string
  /** The list price, or the list price and the member price joined by a comma. */
  price: string
  is_sellable: boolean
  /** Sold by slot. */
  is_configurable: boolean
  /** The member owns it. */
  own_course: boolean
  /** The training of members who signed up with the organisation's own certificate. */
  vek_certificate?: boolean
  instances: unknown[]
  enrollment_status: unknown
  is_online_offering: boolean
  course_sso_url?: string
  class_details?: {
    course_start_date: string
    time_zone: { time_zone_long_name: string }
  }
}

/** One exam of a RUX catalog entry. */
export interface RuxCatalogExam {
  exam_sku: string
  exam_prices: unknown
  has_purchased: boolean
  own_exam: boolean
  launch_url: string
}

export interface RuxRenewalTrainingPurchase {
  /** Empty once the training is completed. */
  course_sso_url: string
  is_valid: boolean
}

/** One entry of the RUX catalog. */
export interface RuxCatalogEntry {
  catalog_id: number
  catalog_title: string
  /** May hold line-break tags. */
  description: string
  /** The member's stage, words joined by hyphens ("start", "sign-up", "training-in-progress", ...). */
  progress: string
  inactive_rux?: boolean
  /** Disaster-response credential. */
  is_dr: boolean
  /** The COSS training is required. */
  cos_rux: boolean
  require_prerequisites?: boolean
  require_multiple_trainings: boolean
  has_certificate: boolean
  /** Null until the member signs up. */
  sign_up: RuxSignUp | null
  certificates: {
    vek_certificates?: unknown[]
    /** Both fields absent until a document was uploaded. */
    non_vek_certificate: { file_name?: string; url?: string }
  }
  trainings: RuxCatalogTraining[]
  /** The first is used. */
  exams: RuxCatalogExam[]
  refresher_training: RuxCatalogTraining[]
  renewal_training_purchase: RuxRenewalTrainingPurchase[]
}

/** One RUX certificate of the member (a type, so that a list row reads it as a record). */
export type RuxCertificateRecord = {
  cert_id: string | number
  /** The catalog entry it belongs to. */
  catalog_id: string | number
  name: string
  issue_date?: string
  certification_date: string
  expiration_date: string
  has_badge: boolean
  badge_thumb: string
  badge_file: string
  certificate_number?: string
  exam_code?: string
  /** Set true by the PDF download. */
  is_rux?: boolean
}

/** One legacy certification of an earlier issuing body, as the fixed legacy table holds it. */
export interface NonListedCertificate {
  name: string
  /** The current certification the legacy one is reinstated as, on some entries only. */
  reinstates_to?: string
  special_certification: boolean
  /** The issuing body's short name, a hyphen, then the title in lower case with its spaces as hyphens. */
  exam_code: string
}

/** One issuing body of the legacy table. */
export interface NonListedCertificateGroup {
  /** The body's short name followed by " Certifications". */
  name: string
  certificates: NonListedCertificate[]
}
