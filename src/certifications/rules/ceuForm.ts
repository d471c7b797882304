// The CEU submission form: its values and modes, the changes that follow a choice, the
// filling for an update, the rules and the body that is sent.
import dayjs from 'dayjs'
import { twoDecimals } from '@/certifications/store/CEUModule/getters'
import type {
  CeuActivityChoice,
  CeuRecord,
  CeuSubmission,
  PreferredProviderOption,
  ProviderCourse,
} from '@/certifications/records/ceu'
import type { CeuActivityIds } from '@/certifications/components/ceus/ceuList'
import { CEU_QUANTITY_RULES } from './ceuQuantity'

export const ADDED_TEXT = 'CEU has been added.'
export const UPDATED_TEXT = 'CEU has been updated.'
export const CHECK_INPUT_TEXT = 'Please check input for errors.'
export const SAVED_NOT_RELOADED_TEXT =
  'CEU has been saved, but the list could not be refreshed. It will show on the next refresh.'
export const NO_ACTIVITY_HINT = '(select a CEU Activity Option to see the description)'

/** The course choice that lets the member type a course name. */
export const OTHER_COURSE: Readonly<ProviderCourse> = Object.freeze({ name: 'Other', ceu: -1 })

export type ActivityRole = 'student' | 'instructor'

/**
 * Holds the member's values together with the five flags that steer the fields. The change
 * handlers alter this object in place. The body of a save is worked out from the values and the id
 * lists, not from the flags.
 */
export interface CeuForm {
  activity_option: CeuActivityChoice | null
  provider: PreferredProviderOption | null
  activity_provider_text: string
  /**
   * Used for activities without a preferred provider and also when the preferred provider is
   * "Other".
   */
  activity_name_text: string
  courses: ProviderCourse[]
  course: ProviderCourse | null
  /**
   * The typed name that goes with the course choice "Other".
   */
  activity_course_name_text: string
  activity_role: ActivityRole | null
  /**
   * Text when typed or stored as text, a number when a chosen course fills it; readers must accept
   * both.
   */
  activity_quantity: string | number
  /**
   * A day as YYYY-MM-DD without a time; the save adds the time.
   */
  activity_date: string | null
  activity_certify: boolean
  activity_role_is_hidden: boolean
  is_preferred_provider: boolean
  activity_name_is_select: boolean
  has_activity_course_name: boolean
  activity_quantity_is_read_only: boolean
}

/**
 * Builds a new object and a new courses array on each call, because the handlers change the form
 * in place and two forms must not share state.
 */
export function emptyCeuForm(): CeuForm {
  return {
    activity_option: null,
    provider: null,
    activity_provider_text: '',
    activity_name_text: '',
    courses: [],
    course: null,
    activity_course_name_text: '',
    activity_role: null,
    activity_quantity: '',
    activity_date: null,
    activity_certify: false,
    activity_role_is_hidden: true,
    is_preferred_provider: false,
    activity_name_is_select: false,
    has_activity_course_name: false,
    activity_quantity_is_read_only: false,
  }
}

/** A provider's courses by name in character-code order (equal names keep their order), then "Other". */
export function courseChoices(courses: readonly ProviderCourse[] | undefined): ProviderCourse[] {
  // Sorts a copy, so the provider's own list keeps its order. Upper-case letters come before
  // lower-case ones, so 'Zoning' would precede 'alpha'.
  const sorted = [...(courses ?? [])].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
  return [...sorted, { ...OTHER_COURSE }]
}

/**
 * No provider counts as "Other" too, so clearing the choice leads to a typed name.
 */
const isOtherProvider = (provider: PreferredProviderOption | null) => !provider || Number(provider.provider_id) === -1
/**
 * Brings ids given as text or number together: '25' and 25 both give 25. A missing id gives NaN,
 * which equals no choice.
 */
const idOf = (value: unknown) => Number.parseInt(String(value), 10)

/** A new activity: the modes it sets; the quantity is emptied and unlocked. */
export function activityOptionHasChanged(form: CeuForm, option: CeuActivityChoice | null, ids: CeuActivityIds): void {
  // Both modes start switched off, so nothing of the former activity's mode stays when the new id
  // is in neither list.
  form.activity_role_is_hidden = true
  form.is_preferred_provider = false
  const id = option ? idOf(option.activity_id) : Number.NaN
  // Checked before the role list because an id may be in both; the other order would show the role
  // but never turn on the provider choice.
  if (ids.preferredProvider.includes(id)) {
    form.activity_role_is_hidden = false
    form.is_preferred_provider = true
  } else if (ids.activityRole.includes(id)) {
    form.activity_role_is_hidden = false
  }
  form.has_activity_course_name = false
  form.activity_quantity_is_read_only = false
  // A quantity filled by a course belongs to the former activity, so it goes along with its lock.
  form.activity_quantity = ''
}

/** A provider chosen or cleared: its courses become the name's choices ("Other" or none: a text name). */
export function ceuProviderHasChanged(form: CeuForm): void {
  const provider = form.provider
  // The former provider's course may have filled and locked the quantity, so all three are reset
  // before the new provider is looked at.
  form.has_activity_course_name = false
  form.activity_quantity = ''
  form.activity_quantity_is_read_only = false
  if (!isOtherProvider(provider)) {
    // A provider without courses still gets a list, holding just "Other", so a name can be typed
    // for it.
    form.courses = courseChoices(provider?.courses)
    form.activity_name_is_select = true
  } else {
    form.courses = []
    form.activity_name_is_select = false
  }
  // The former course is not one of the new choices. Clearing it here does not reset the quantity
  // by way of the course handler, which ignores null; that was done above.
  form.course = null
}

/** A course chosen: "Other" asks for its name; a course fills and locks the quantity. */
export function ceuActivityNameHasChanged(form: CeuForm): void {
  const course = form.course
  // A cleared course leaves the quantity and its lock as they are.
  if (!course) return
  // Compared by value, since courseChoices hands out a copy of OTHER_COURSE. Both parts must
  // match, so a real course that happens to be named "Other" still fills its own quantity.
  if (course.ceu === OTHER_COURSE.ceu && course.name === OTHER_COURSE.name) {
    form.has_activity_course_name = true
    form.activity_quantity = ''
    form.activity_quantity_is_read_only = false
  } else {
    form.has_activity_course_name = false
    // A course with ceu 2 sets the number 2, and the lock keeps it from being typed over.
    form.activity_quantity = course.ceu
    form.activity_quantity_is_read_only = true
  }
}

/** The form filled from an entry, for an update; the certification switch stays off. */
export function formFromEntry(
  entry: CeuRecord,
  choices: readonly CeuActivityChoice[],
  providers: readonly PreferredProviderOption[],
  ids: CeuActivityIds,
): CeuForm {
  // The fields are set directly rather than through the change handlers, which would empty the
  // quantity and clear the course.
  const form = emptyCeuForm()
  const typeId = idOf(entry.activity_type_id)
  // Stays null when the entry's activity is no longer among the choices; the names then go to the
  // text fields below.
  const option = choices.find((choice) => choice.activity_id === typeId) ?? null
  // Just an exact true means instructor; any other stored value gives student.
  const role: ActivityRole = entry.ceu_role === true ? 'instructor' : 'student'
  form.activity_option = option
  if (option && ids.preferredProvider.includes(typeId)) {
    form.is_preferred_provider = true
    form.activity_role_is_hidden = false
    form.activity_role = role
    // Must match the lower-case text that namesOf writes for "Other", or a saved entry would not
    // find its way back to that choice.
    if (entry.provider_name === 'other') {
      form.provider = providers.find((provider) => isOtherProvider(provider)) ?? null
      form.activity_name_text = entry.activity_name
    } else {
      // Matched by exact name. When the provider is no longer offered this is null, and the member
      // has to choose again.
      form.provider = providers.find((provider) => provider.provider_name === entry.provider_name) ?? null
      if (form.provider) {
        form.courses = courseChoices(form.provider.courses)
        form.activity_name_is_select = true
        // Searches the provider's own courses, not the choices with "Other" added. Otherwise an
        // entry whose typed name is "Other" would match that choice and lose its text.
        const course = (form.provider.courses ?? []).find((candidate) => candidate.name === entry.activity_name)
        if (course) {
          form.course = form.courses.find((choice) => choice.name === course.name) ?? null
          // Locks the stored quantity set at the end, even if the course now carries a different
          // figure.
          form.activity_quantity_is_read_only = true
        } else {
          // The last choice is "Other", because courseChoices appends it after sorting.
          form.course = form.courses[form.courses.length - 1]
          form.activity_course_name_text = entry.activity_name
          form.has_activity_course_name = true
        }
      }
    }
  } else {
    form.activity_provider_text = entry.provider_name
    form.activity_name_text = entry.activity_name
    if (option && ids.activityRole.includes(typeId)) {
      form.activity_role_is_hidden = false
      form.activity_role = role
    }
  }
  // Drops the stored time: '2025-07-09 12:00:00' becomes '2025-07-09', and preparePayload adds
  // noon again.
  form.activity_date = entry.activity_date ? dayjs(entry.activity_date).format('YYYY-MM-DD') : null
  form.activity_quantity = entry.activity_quantity
  return form
}

/** The body of the save, fields in the order the back end expects. */
export function preparePayload(
  form: CeuForm,
  choices: readonly CeuActivityChoice[],
  ids: CeuActivityIds,
  editId: string | number | null,
): CeuSubmission {
  const typeId = idOf(form.activity_option?.activity_id)
  // Read from the current choices by id; it may be text or a number, hence the parsing below.
  const ratio = choices.find((choice) => choice.activity_id === typeId)?.conversion_ratio
  const names = namesOf(form, ids.preferredProvider.includes(typeId))
  // Expects a form that has passed its rules, as nothing is checked here. A quantity of '1.5' at
  // ratio '0.1' gives ceus_remained '0.15'. The ceu_id key is present just for an update, when
  // editId is neither null nor empty.
  return {
    activity_quantity:
      typeof form.activity_quantity === 'string' ? form.activity_quantity.trim() : form.activity_quantity,
    activity_date: `${form.activity_date} 12:00:00`,
    activity_type_id: form.activity_option?.activity_id ?? '',
    ceu_role: form.activity_role === 'instructor' ? 1 : 0,
    ceus_remained: twoDecimals(Number.parseFloat(String(form.activity_quantity)) * Number.parseFloat(String(ratio))),
    ...(editId !== null && editId !== '' ? { ceu_id: editId } : {}),
    ...names,
  }
}

/**
 * The activity decides which fields count, so text left over from another mode stays out of the
 * names.
 */
function namesOf(form: CeuForm, preferred: boolean): Pick<CeuSubmission, 'provider_name' | 'activity_name'> {
  if (!preferred) return { provider_name: form.activity_provider_text, activity_name: form.activity_name_text }
  if (isOtherProvider(form.provider)) return { provider_name: 'other', activity_name: form.activity_name_text }
  const course = form.course
  // No course is treated like "Other": the typed course name is sent.
  const otherCourse = !course || (course.ceu === OTHER_COURSE.ceu && course.name === OTHER_COURSE.name)
  return {
    provider_name: form.provider?.provider_name ?? '',
    activity_name: otherCourse ? form.activity_course_name_text : course.name,
  }
}

type Rule = (value: unknown) => true | string

/**
 * Blank text such as '  ' fails here, as the value is trimmed first; this is for typed fields.
 */
const filled =
  (message: string): Rule =>
  (value) =>
    (value !== null && value !== undefined && String(value).trim() !== '') || message
/**
 * For picked values: just null, undefined and the empty string fail, and nothing is trimmed.
 */
const chosen =
  (message: string): Rule =>
  (value) =>
    (value !== null && value !== undefined && value !== '') || message

/** Each field's rules, in order, with their messages. */
export const CEU_RULES = {
  activity: [chosen('Activity Option Is Required.')],
  provider_choice: [chosen('Provider Is Required.')],
  provider_text: [filled('Provider Is Required.')],
  course: [chosen('Activity Name Is Required.')],
  activity_name: [filled('Activity Name Is Required.')],
  course_name: [filled('Course Name Is Required.')],
  role: [chosen('Activity Role Is Required.')],
  quantity: [...CEU_QUANTITY_RULES],
  date: [chosen('Activity Date Is Required.')],
  certify: [(value: unknown) => value === true || 'Agreement Is Required'],
} satisfies Record<string, Rule[]>
