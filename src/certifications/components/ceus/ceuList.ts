// The CEU list rules (`CeuListMixin`): which entries are available, used or expired, their
// type labels, descriptions and role prefixes, and the page's update and delete controls.
// The dashboard's CEU widget uses them too, so nothing here assumes the CEU page.
import { computed, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import type { CeuActivityOption, CeuRecord } from '@/certifications/records/ceu'
import { useAction } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
import { readFailure } from '@/core/globalStates/failure'
import { isRecord } from '@/core/isRecord'
import { callAction } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'

/** How long an entry stays usable. */
export const CEU_LIFETIME_YEARS = 3

export const DELETED_TEXT = 'CEU was successfully deleted.'
export const DELETED_NOT_RELOADED_TEXT =
  'CEU was deleted, but the list could not be refreshed. It will show on the next refresh.'
export const TRY_AGAIN_TEXT = 'Something went wrong, please try again.'

/** Whether a notice would have nothing of this to show. */
function blank(shown: unknown): boolean {
  const first: unknown = Array.isArray(shown) ? shown[0] : shown
  if (first === undefined || first === null) return true
  if (typeof first === 'string') return first.trim() === ''
  return isRecord(first) && Object.keys(first).length === 0
}

/** A server fault: an HTTP reply with a 5xx status, whatever its body says. */
const serverFault = (reason: unknown): boolean =>
  isRecord(reason) && 'headers' in reason && typeof reason.status === 'number' && reason.status >= 500

/**
 * What the notice of a failed save or deletion shows: the back end's refusal (a refused reply's
 * reasons, or those of a 4xx reply), or else "Something went wrong, please try again.", also
 * for a server fault, a failed connection or a reply with nothing to read.
 */
export function ceuWriteFailure(reason: unknown): unknown {
  const shown = serverFault(reason) ? undefined : readFailure(reason)
  return blank(shown) ? TRY_AGAIN_TEXT : shown
}

/** The activity ids of `ceuActivityOptionsConfig`; a missing list counts as empty. */
export interface CeuActivityIds {
  preferredProvider: readonly number[]
  activityRole: readonly number[]
}

export function ceuActivityIds(config: unknown): CeuActivityIds {
  const lists = (config ?? {}) as Partial<Record<keyof CeuActivityIds, unknown>>
  const ids = (value: unknown) => (Array.isArray(value) ? value.map(Number) : [])
  return { preferredProvider: ids(lists.preferredProvider), activityRole: ids(lists.activityRole) }
}

/** The back end's usual date text, "YYYY-MM-DD HH:mm:ss" in local time. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * The activity date as a moment: local time, or the text's own UTC offset when it carries one.
 * The usual text is read directly (a list of a thousand entries splits in a fraction of the time),
 * any other through dayjs.
 */
export function activityTime(activityDate: unknown): number {
  if (typeof activityDate !== 'string' || activityDate === '') return Number.NaN
  const parts = LOCAL_DATE_TIME.exec(activityDate)
  if (parts === null) return dayjs(activityDate).valueOf()
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number)
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** The cut: now moved back three calendar years, to the millisecond (29 February gives 28 February). */
export function expiryCut(now: number): number {
  return dayjs(now).subtract(CEU_LIFETIME_YEARS, 'year').valueOf()
}

/** Whether an entry with this activity date has expired at `now`. */
export function isExpired(activityDate: unknown, now: number = Date.now()): boolean {
  return activityTime(activityDate) < expiryCut(now)
}

export interface CeuLists {
  available: CeuRecord[]
  used: CeuRecord[]
  expired: CeuRecord[]
}

/**
 * The three lists in the store's order. Each date is read once per call, so a page computes
 * the split once per change of the list. An entry without a `used` number belongs to no list.
 */
export function splitCeus(ceus: readonly CeuRecord[], now: number): CeuLists {
  const cut = expiryCut(now)
  const lists: CeuLists = { available: [], used: [], expired: [] }
  for (const entry of ceus) {
    if (activityTime(entry.activity_date) < cut) lists.expired.push(entry)
    else if (entry.used === 0) lists.available.push(entry)
    else if (entry.used > 0) lists.used.push(entry)
  }
  return lists
}

/** Whether two splits hold the same entries, in the same order, list by list. */
export function sameSplit(a: CeuLists, b: CeuLists): boolean {
  const kinds = ['available', 'used', 'expired'] as const
  return kinds.every(
    (kind) => a[kind].length === b[kind].length && a[kind].every((entry, index) => entry === b[kind][index]),
  )
}

/** "Wexo" for an entry of an option inside the programme, else "Outside Network". */
export function activityType(option: CeuActivityOption | undefined): 'Wexo' | 'Outside Network' {
  return option?.inside_ceus === true ? 'Wexo' : 'Outside Network'
}

/** "Instructor: " or "Student: " for the activities with a role, else nothing. */
export function activityRole(typeId: unknown, role: unknown, ids: CeuActivityIds): string {
  const id = Number.parseInt(String(typeId), 10)
  if (!ids.preferredProvider.includes(id) && !ids.activityRole.includes(id)) return ''
  return role === true ? 'Instructor: ' : 'Student: '
}

export const isAutoReportedCEU = (entry: CeuRecord): boolean => entry.auto_reported === true

/** The options by id, the first of each id winning. */
function optionsById(options: readonly CeuActivityOption[]): Map<number, CeuActivityOption> {
  const byId = new Map<number, CeuActivityOption>()
  for (const option of options) if (!byId.has(option.activity_id)) byId.set(option.activity_id, option)
  return byId
}

export function useCeuList() {
  const store = useAppStore()
  /** The deletion's busy mark: it holds through the reload that follows. */
  const { busy: loading, run } = useAction()
  /** Moved on when a page is shown again, so the three-year cut follows the clock. */
  const now: Ref<number> = ref(Date.now())

  // A split that holds the same entries as the last keeps the last one's lists, so moving the
  // clock on (a page shown again) redraws no row unless an entry has expired meanwhile.
  const lists = computed<CeuLists>((last) => {
    const next = splitCeus(store.getters['CEUModule/Ceus'], now.value)
    return last !== undefined && sameSplit(last, next) ? last : next
  })
  const options = computed(() => optionsById(store.getters['CEUModule/getActivityOptions']))
  const ids = computed(() => ceuActivityIds(store.state.ceuActivityOptionsConfig))
  const optionOf = (typeId: unknown) => options.value.get(Number.parseInt(String(typeId), 10))

  function initSubmitCEUsDialog(ceuId?: string | number): void {
    if (ceuId !== undefined && ceuId !== null && ceuId !== '') globalStates.ceu.edit_ceu_id = ceuId
    globalStates.ceu.submit_ceu_dialog = true
  }

  function initDeleteCEUsModal(ceuId: string | number, activityName: string, providerName: string): void {
    globalStates.ceu.delete_ceu_dialog = true
    globalStates.ceu.delete_ceu_data = {
      ceu_id: ceuId,
      ceu_activity_name: activityName,
      ceu_provider_name: providerName,
    }
  }

  /**
   * Deletes the entry, then reloads the list and the totals. A refusal shows the back end's
   * message and keeps the dialog open; once the deletion is done, the dialog closes even when
   * the reload fails, so it is never offered twice.
   */
  async function deleteCEU(ceuId: string | number): Promise<void> {
    await run(
      async () => {
        await callAction(store, 'CEUModule/deleteCEU', { ceu_id: ceuId })
        const reloaded = await reloadCeus(store)
        globalStates.setGlobalNotification(
          reloaded ? { color: 'success', text: DELETED_TEXT } : { color: 'error', text: DELETED_NOT_RELOADED_TEXT },
        )
        globalStates.ceu.delete_ceu_dialog = false
        globalStates.ceu.delete_ceu_data = {}
      },
      { failure: ceuWriteFailure },
    )
  }

  return {
    loading,
    now,
    available_ceus: computed(() => store.getters['CEUModule/availableCeus']),
    available_ceus_list: computed(() => lists.value.available),
    used_ceus_list: computed(() => lists.value.used),
    expired_ceus_list: computed(() => lists.value.expired),
    isExpired: (activityDate: unknown) => isExpired(activityDate, Date.now()),
    getActivityType: (typeId: unknown) => activityType(optionOf(typeId)),
    getActivityTypeText: (typeId: unknown) => optionOf(typeId)?.activity_desc ?? '',
    getActivityRole: (typeId: unknown, role: unknown) => activityRole(typeId, role, ids.value),
    isAutoReportedCEU,
    showPrintCeuButton: () =>
      !globalStates.isPhoneApp &&
      (lists.value.available.length > 0 || lists.value.used.length > 0 || lists.value.expired.length > 0),
    initSubmitCEUsDialog,
    initDeleteCEUsModal,
    deleteCEU,
  }
}

/** Reloads the list and the totals at once; true when both came. */
export async function reloadCeus(store: ReturnType<typeof useAppStore>): Promise<boolean> {
  const outcomes = await Promise.allSettled([
    callAction(store, 'CEUModule/getMemberCeusByList'),
    callAction(store, 'CEUModule/getMemberCEUsByCount'),
  ])
  return outcomes.every((outcome) => outcome.status === 'fulfilled')
}
