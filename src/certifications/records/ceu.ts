export interface CeuRenewal {
  /** Date-time text. */
  renewalDate: string
  deductedCeus: number
}

/** One CEU entry of the member (a type, so that a list row reads it as a record). */
export type CeuRecord = {
  ceu_id: string | number
  /** 0: no part of the entry has gone into a renewal. */
  used: number
  /** Date-time text. */
  activity_date: string
  /** "other" for an entry made with the "Other" preferred provider. */
  provider_name: string
  activity_name: string
  /** Always compared after reading it as an integer. */
  activity_type_id: number | string
  activity_quantity: number | string
  ceus_earned: number
  ceus_remained: number
  /** True: the member was the instructor. */
  ceu_role: boolean
  renewals: CeuRenewal[]
  /** Marks an entry that cannot be edited or deleted. */
  auto_reported?: boolean
}

/** The first entry of the count reply's `candidateceucount`. */
export interface CeuCounts {
  inside_ceus: number
  available_ceu: number
}

/** One activity option, active or not. */
export interface CeuActivityOption {
  activity_id: number
  activity_name: string
  activity_desc: string
  quantity_notes: string
  /** CEUs per unit of quantity. */
  conversion_ratio: number | string
  /** Absent or true: offered in the form. */
  is_active?: boolean
  /** True: entries of this option count as inside the preferred-provider programme. */
  inside_ceus: boolean
}

/** One entry of the activity choice list, copied from one option. */
export interface CeuActivityChoice {
  activity_id: number
  activity_option: string
  conversion_ratio: number | string
  is_active?: boolean
}

export interface ProviderCourse {
  name: string
  /** The course's quantity. */
  ceu: number
}

/** One preferred provider with its courses. */
export interface PreferredProviderRecord {
  id: string | number
  name: string
  courses: ProviderCourse[]
}

/** One entry of the provider choice list; "Other" has the id -1 and no courses. */
export interface PreferredProviderOption {
  provider_id: string | number
  provider_name: string
  courses: ProviderCourse[]
}

/** The has-member reply body, stored unchanged when it counts as true. */
export type HasMemberReply = boolean | number | string | object

/** The form-encoded body that adds a CEU entry, or updates one when `ceu_id` is given. */
export interface CeuSubmission {
  activity_quantity: string | number
  /** "YYYY-MM-DD 12:00:00". */
  activity_date: string
  activity_type_id: number | string
  /** 1: instructor, 0: student. */
  ceu_role: 0 | 1
  /** Two-decimal text. */
  ceus_remained: string
  ceu_id?: string | number
  provider_name: string
  activity_name: string
}

/** The reply of a CEU save or deletion: `success`, and the refusal's `errors`. */
export interface CeuWriteReply {
  success?: boolean
  errors?: unknown
}
