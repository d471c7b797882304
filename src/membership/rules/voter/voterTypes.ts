// The voter page's kinds of change: how each builds its body, which store action sends it and
// which lists are reloaded after it; the two removal bodies; and the date window in which no
// voter may be changed.
import type { FormFields } from '@/core/http'
import type { DateWindow } from '@/core/config'

export type VoterListAction =
  | 'VoterModule/getApprovedVoter'
  | 'VoterModule/getPendingVoters'
  | 'VoterModule/getNewVoters'
  | 'VoterModule/getPreviouslyApprovedVoter'
  | 'VoterModule/getOrganizationInformation'

export type VoterChangeAction = 'VoterModule/addVoter' | 'VoterModule/editVoter' | 'VoterModule/removeVoter'

export type VoterEditKind =
  'addNewVoter' | 'editApprovedVoter' | 'editPendingVoter' | 'editNewVoter' | 'editPreviouslyApprovedVoter'
export type VoterDeleteKind =
  'deleteApprovedVoter' | 'deletePendingVoter' | 'deleteNewVoter' | 'deletePreviouslyApprovedVoter'
export type VoterKind = VoterEditKind | VoterDeleteKind

export type VoterPayloadBuilder = 'preparePayload' | 'prepareRemovePayload' | 'prepareRemovePreviouslyApperovedPayload'

export interface VoterTypeEntry {
  payload: VoterPayloadBuilder
  action: VoterChangeAction
  refresh: VoterListAction[]
}

const APPROVED = 'VoterModule/getApprovedVoter'
const PENDING = 'VoterModule/getPendingVoters'
const NEW = 'VoterModule/getNewVoters'
const PREVIOUS = 'VoterModule/getPreviouslyApprovedVoter'
const INFORMATION = 'VoterModule/getOrganizationInformation'

export const voterTypes: Record<VoterKind, VoterTypeEntry> = {
  editApprovedVoter: { payload: 'preparePayload', action: 'VoterModule/editVoter', refresh: [APPROVED, PENDING] },
  deleteApprovedVoter: {
    payload: 'prepareRemovePayload',
    action: 'VoterModule/removeVoter',
    refresh: [APPROVED, PENDING, INFORMATION],
  },
  editPendingVoter: { payload: 'preparePayload', action: 'VoterModule/editVoter', refresh: [PENDING] },
  deletePendingVoter: {
    payload: 'prepareRemovePayload',
    action: 'VoterModule/removeVoter',
    refresh: [PENDING, INFORMATION],
  },
  editNewVoter: { payload: 'preparePayload', action: 'VoterModule/editVoter', refresh: [NEW] },
  deleteNewVoter: { payload: 'prepareRemovePayload', action: 'VoterModule/removeVoter', refresh: [NEW, INFORMATION] },
  editPreviouslyApprovedVoter: {
    payload: 'preparePayload',
    action: 'VoterModule/editVoter',
    refresh: [PREVIOUS, PENDING],
  },
  deletePreviouslyApprovedVoter: {
    payload: 'prepareRemovePreviouslyApperovedPayload',
    action: 'VoterModule/removeVoter',
    refresh: [PREVIOUS, INFORMATION],
  },
  addNewVoter: { payload: 'preparePayload', action: 'VoterModule/addVoter', refresh: [NEW, INFORMATION] },
}

export const isVoterKind = (kind: unknown): kind is VoterKind =>
  typeof kind === 'string' && Object.hasOwn(voterTypes, kind)

/** The voter to remove, as the page fills it when Remove is chosen. */
export interface VoterRemoval {
  organization_name: string
  record_id: string
  voter_name: string
  voter_id: string
  type: VoterDeleteKind
  org_primary_info: string
  first_name?: string
  last_name?: string
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The removal of an approved, pending or new voter; the names only when given. */
export function prepareRemovePayload(removal: VoterRemoval, orgCstKey: string): FormFields {
  const body: FormFields = {
    vt1_key: removal.voter_id,
    org_primary_info: removal.org_primary_info,
    org_cst_key: orgCstKey,
    voter_type: removal.type,
  }
  if (filled(removal.first_name)) body.first_name = removal.first_name
  if (filled(removal.last_name)) body.last_name = removal.last_name
  return body
}

/** The removal of a previously approved voter, always with both names. */
export function prepareRemovePreviouslyApperovedPayload(removal: VoterRemoval, orgCstKey: string): FormFields {
  return {
    ixo_key: removal.voter_id,
    org_primary_info: removal.org_primary_info,
    org_cst_key: orgCstKey,
    voter_type: removal.type,
    first_name: removal.first_name ?? '',
    last_name: removal.last_name ?? '',
  }
}

export const VOTER_TIME_ZONE = 'America/Los_Angeles'
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/

/** Today's calendar date (YYYY-MM-DD) on the clock of Los Angeles. */
export function losAngelesDate(now: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: VOTER_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now)
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? ''
  return `${part('year')}-${part('month')}-${part('day')}`
}

/** Whether voter changes are suspended: today in Los Angeles lies in the window, both ends included. */
export function disableVoterActions(window: Partial<DateWindow> | null | undefined, now: Date = new Date()): boolean {
  try {
    if (!window) return false
    const { startDate, endDate } = window
    if (typeof startDate !== 'string' || typeof endDate !== 'string') return false
    if (!CALENDAR_DATE.test(startDate) || !CALENDAR_DATE.test(endDate)) return false
    const today = losAngelesDate(now)
    return today >= startDate && today <= endDate
  } catch {
    return false
  }
}

/** The day after the window's end, as "January 1, 2024"; empty for an unreadable date. */
export function reopeningDay(window: Partial<DateWindow> | null | undefined): string {
  const end = window?.endDate
  if (typeof end !== 'string' || !CALENDAR_DATE.test(end)) return ''
  const [year, month, day] = end.split('-').map(Number)
  const next = new Date(Date.UTC(year, month - 1, day + 1))
  return new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'long', day: 'numeric', year: 'numeric' }).format(
    next,
  )
}

const wholeNumber = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/** Whether the organisation has designated all the voters it may; open while either count is unknown. */
export function allowanceReached(information: unknown): boolean {
  if (!information || typeof information !== 'object' || Array.isArray(information)) return false
  const { VoterCount, NumberOfAllotedVoters } = information as Record<string, unknown>
  const count = wholeNumber(VoterCount)
  const allowed = wholeNumber(NumberOfAllotedVoters)
  return count !== null && allowed !== null && count >= allowed
}
