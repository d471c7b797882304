// The room editor's field rules and the forms it sends. Plain functions, no Vue.
import { passesRule } from '@/core/validation/validationRules'

/** A field rule as the form fields take it: true, or the message to show. */
export type RoomFieldRule = (value: unknown) => true | string

export const TITLE_MIN_LENGTH = 15
export const TITLE_HINT = 'Please enter room title (minimum 15 characters)'
export const ROOM_CREATED_TEXT = 'New room has been created.'
export const ROOM_UPDATED_TEXT = 'Room has been updated.'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Tested in this order: blanks (the space character only) do not count towards the length. */
export const titleRules: readonly RoomFieldRule[] = [
  (value) => textOf(value) !== '' || 'Please enter room title',
  (value) => !passesRule('only_numbers', textOf(value)) || 'Title should not contain only numbers',
  (value) => textOf(value).replace(/ /g, '').length >= TITLE_MIN_LENGTH || 'Title should have minimum 15 characters',
]

export const categoryRules: readonly RoomFieldRule[] = [
  (value) => (value !== null && value !== undefined && value !== '') || 'Please select category.',
]

export const memberRules: readonly RoomFieldRule[] = [
  (value) => (Array.isArray(value) && value.length > 0) || 'Please select a member.',
]

export interface RoomForm {
  title: string
  category: number | null
  isPrivate: boolean
  /** The chosen members' user names (private rooms). */
  members: readonly string[]
  /** The first comment's HTML (creating only). */
  raw: string
}

/** A new room: in a category, or private with its members (joined by commas) and no category. */
export function createRoomBody(form: RoomForm): Record<string, string | number> {
  if (form.isPrivate) {
    return {
      title: form.title,
      raw: form.raw,
      target_usernames: form.members.join(','),
      archetype: 'private_message',
    }
  }
  return { title: form.title, raw: form.raw, category: form.category ?? '' }
}

/** An edited room: a private one stays private, a regular one names its category as `category_id`. */
export function editRoomBody(id: string | number, form: RoomForm): Record<string, string | number> {
  return form.isPrivate
    ? { id, title: form.title, archetype: 'private_message' }
    : { id, title: form.title, category_id: form.category ?? '' }
}
