import type {
  CeuActivityChoice,
  CeuActivityOption,
  CeuRecord,
  HasMemberReply,
  PreferredProviderOption,
  PreferredProviderRecord,
} from '@/certifications/records/ceu'

export interface State {
  /** Newest activity date first, as the list reply gives them. */
  ceus: CeuRecord[]
  /** All activity options, active or not. */
  activity_options: CeuActivityOption[]
  /** The choice list built from `activity_options`. */
  activity_options_list_by_type: CeuActivityChoice[]
  /**
   * The preferred providers as the back end gives them. The saved copy of the store holds an
   * empty record here, so a restored state has `{}` until the providers load again.
   */
  preferred_providers: PreferredProviderRecord[] | Record<string, never>
  /** The provider choice list, "Other" first; saved empty. */
  preferred_provider_options_list: PreferredProviderOption[]
  /** Set only from a has-member reply that counts as true, stored unchanged. */
  is_vuro_member: HasMemberReply
  /** The server's total of available CEUs that count as inside the programme. */
  inside_ceus: number
  /** The server's total of available CEUs. */
  available_ceus: number
}

export default function initialState(): State {
  return {
    ceus: [],
    activity_options: [],
    activity_options_list_by_type: [],
    preferred_providers: [],
    preferred_provider_options_list: [],
    is_vuro_member: false,
    inside_ceus: 0,
    available_ceus: 0,
  }
}
