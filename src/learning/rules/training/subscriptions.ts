// The training subscriptions: which products show, the member's entry for one, and the
// duration and dates of a subscription.
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import type { TrainingSubscription as SubscriptionProduct } from '@/core/config/types'
import { isRecord } from '@/core/isRecord'
import type { MemberCourse, TrainingSubscription, TrainingSubscriptionCourse } from '@/learning/records/training'

dayjs.extend(utc)

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The configured products in their order, those with a key, a title and a SKU. */
export function getEnabledSubscriptions(products: unknown): SubscriptionProduct[] {
  if (!Array.isArray(products)) return []
  return products.filter(
    (product): product is SubscriptionProduct =>
      isRecord(product) && isText(product.key) && isText(product.title) && isText(product.sku),
  )
}

/** A course entry that stands for a training subscription: its `subscriptions` is a record. */
export type SubscriptionEntry = MemberCourse & { subscriptions: TrainingSubscription }

/** The member's subscription entry for the product with `sku`, or nothing. */
export function getSubscriptionsBySku(courses: readonly MemberCourse[], sku: string): SubscriptionEntry | undefined {
  return courses.find((course): course is SubscriptionEntry => isRecord(course.subscriptions) && course.sku === sku)
}

/** The courses of a subscription; a missing list counts as empty. */
export function subscriptionCourses(entry: SubscriptionEntry | undefined): TrainingSubscriptionCourse[] {
  const list = entry?.subscriptions?.subscription_courses
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as TrainingSubscriptionCourse[]) : []
}

function calendarDate(text: unknown): Dayjs | null {
  if (!isText(text)) return null
  const date = dayjs.utc(text.slice(0, 10))
  return date.isValid() ? date : null
}

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`

/** How long a subscription runs, its last day counted in full: whole years, else months, else days; "" otherwise. */
export function durationText(start: unknown, end: unknown): string {
  const from = calendarDate(start)
  const to = calendarDate(end)
  if (!from || !to) return ''
  const until = to.add(1, 'day')
  const years = until.diff(from, 'year')
  if (years > 0) return counted(years, 'Year')
  const months = until.diff(from, 'month')
  if (months > 0) return counted(months, 'Month')
  const days = until.diff(from, 'day')
  return days > 0 ? counted(days, 'Day') : ''
}

/** A subscription date as "January, 15 2023"; "" when absent. */
export function subscriptionDate(text: unknown): string {
  return calendarDate(text)?.format('MMMM, D YYYY') ?? ''
}

const asNumber = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN

/** The table's order: two values that read as numbers by number, otherwise as texts ignoring case. */
export function compareValues(a: unknown, b: unknown): number {
  const x = asNumber(a)
  const y = asNumber(b)
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y
  return String(a ?? '')
    .toLowerCase()
    .localeCompare(String(b ?? '').toLowerCase())
}

/** The card search: the title, the enrolment state or the CEUs contains the text, ignoring case. */
export function subscriptionCardMatches(course: TrainingSubscriptionCourse, search: string): boolean {
  const query = (search ?? '').toLowerCase()
  if (!query) return true
  return [course.course_title, course.has_enrolled, course.course_ceu].some((value) =>
    String(value ?? '')
      .toLowerCase()
      .includes(query),
  )
}

/** The table search over its four data columns, ignoring case. */
export function subscriptionRowMatches(course: TrainingSubscriptionCourse, search: string): boolean {
  const query = (search ?? '').trim().toLowerCase()
  if (!query) return true
  return [course.course_title, course.has_enrolled, `${course.course_duration} Hours`, course.course_ceu].some(
    (value) =>
      String(value ?? '')
        .toLowerCase()
        .includes(query),
  )
}
