// What sets the three CEU lists apart, and their searches.
import type { CeuRecord } from '@/certifications/records/ceu'

export type CeuTabKind = 'available' | 'used' | 'expired'

export interface CeuTabTraits {
  emptyText: string
  ceuTitle: string
  cardCeuLabel: string
  /** The CEU figure the list shows. */
  ceuField: 'ceus_earned' | 'ceus_remained'
  /** The heading of the print panel's section. */
  printTitle: string
  printCeuTitle: string
}

export const CEU_TABS: Record<CeuTabKind, CeuTabTraits> = {
  available: {
    emptyText: 'You do not have any recent CEUs.',
    ceuTitle: 'CEUs',
    cardCeuLabel: 'CEUs: ',
    ceuField: 'ceus_earned',
    printTitle: 'Available CEUs',
    printCeuTitle: 'CEUs',
  },
  used: {
    emptyText: 'You do not have any used CEUs at this time.',
    ceuTitle: 'CEUs (remaining)',
    cardCeuLabel: 'CEUs: ',
    ceuField: 'ceus_remained',
    printTitle: 'Used CEUs',
    printCeuTitle: 'CEUs (Remaining)',
  },
  expired: {
    emptyText: 'You do not have any expired CEUs at this time.',
    ceuTitle: 'CEUs Lapsed',
    cardCeuLabel: 'CEUs Lapsed: ',
    ceuField: 'ceus_earned',
    printTitle: 'Expired CEUs',
    printCeuTitle: 'CEUs Lapsed',
  },
}

export const AUTO_REPORTED_TOOLTIP = 'Auto reported CEUs can not be edited or deleted.'
export const EXPIRED_TOOLTIP = 'Expired CEUs can not be edited or deleted'
export const PARTLY_USED_NOTE =
  'If a CEU is partially used, you will still be able to use the remaining portion within 3 years.'
export const LOADING_TEXT = 'Please wait ...'

export const noResultText = (search: string): string => `Your search for "${search}" found no results.`

const lower = (value: unknown): string => (value === null || value === undefined ? '' : String(value).toLowerCase())

/** The cards' search: the activity name, the stored date text or the provider holds the text. */
export function cardMatches(entry: CeuRecord, search: string): boolean {
  const query = lower(search)
  if (query === '') return true
  return [entry.activity_name, entry.activity_date, entry.provider_name].some(
    (field) => field !== undefined && lower(field).includes(query),
  )
}

/** The table's search: any column's field holds the text, the hidden activity name included. */
export function rowMatches(entry: CeuRecord, search: string, ceuField: CeuTabTraits['ceuField']): boolean {
  const query = lower(search)
  if (query === '') return true
  return [
    entry.provider_name,
    entry.activity_name,
    entry.activity_type_id,
    entry.activity_date,
    entry.activity_quantity,
    entry[ceuField],
  ].some((field) => lower(field).includes(query))
}
