/** Where the back end has no value for a text field it may send an empty list instead. */
export type TextOrEmptyList = string | []

/** The voter page's organisation (data of GET api/voters/organization-information). */
export interface VoterOrganizationInformation {
  org_name: string
  cst_recno: string
  adr_line1: string
  adr_line2?: TextOrEmptyList
  adr_line3?: TextOrEmptyList
  /** City, state and postal code in one text. */
  adr_city_state_code: string
  phn_number_display: string
  PrimaryContact: string
  PrimaryContactCstKey: string
  /** A whole number, possibly as text. */
  NumberOfAllotedVoters: number | string
  /** A whole number, possibly as text. */
  VoterCount: number | string
  /** Date text. */
  JoinDate: string
}

export type VoterTypeTag = 'PendingVoter' | 'NewVoter' | 'PreviouslyApprovedVoter'

/**
 * One voter of the approved, pending, new or previously approved lists (an object type, so
 * that a list takes it as a record).
 */
export type VoterRecord = {
  Ind_FullName: string
  Ind_FirstName: string
  Ind_LastName: string
  /** Date text. */
  Ind_Start_Date: string
  Ind_Title: string
  /** Key of the voter designation. */
  Ind_vt1_key: string
  /** The individual's customer key. */
  Ind_cst_key: string
  /** Key of the individual's link to the organisation. */
  Ind_ixo_key: string
  /** Not sent by the back end: tagged when the lists awaiting approval are joined. */
  voterType?: VoterTypeTag
}

/** Details of an approved, pending or new voter. */
export interface IndividualVoterDetails {
  vt1_first_name: string
  vt1_last_name: string
  vt1_eml: string
  vt1_title: string
  /** `vt2_key` of the chosen answer. */
  vt1_question_1: string
  /** `vt2_key` of the chosen answer. */
  vt1_question_2: string
  vt1_question_2_other: TextOrEmptyList
  vt1_key: string
  vt1_ind_cst_key: string
  vt1_ixo_key: string
  vt1_org_cst_key: string
  vt1_primary_contact: string
}

/** Details of a previously approved voter; it carries no answers. */
export interface PreviouslyApprovedVoterDetails {
  ind_cst_key: string
  ind_first_name: string
  ind_last_name: string
  cst_eml_address_dn: TextOrEmptyList
  ixo_title: TextOrEmptyList
}

export type VoterDetails = IndividualVoterDetails | PreviouslyApprovedVoterDetails

/** One possible answer to one of the two voter questions. */
export interface VoterQuestion {
  vt2_key: string
  vt2_possible_answer: string
  /** "1" or "2". */
  vt2_question_field: string
}
