/*
 * Checks the room editor's field rules and its two request bodies as plain function calls, with no
 * component mounted. The rule tables run a value through a whole rule list and compare the first
 * message that comes out, so the order of the rules is tested along with the rules themselves. The
 * body tests share one regular-room form and spread it into a private one where needed.
 */
import { describe, expect, it } from 'vitest'
import { categoryRules, createRoomBody, editRoomBody, memberRules, titleRules, type RoomForm } from './roomEditor'

/**
 * Runs the whole list, then takes the earliest outcome that is not true: '' breaks the length rule
 * as well as the first one, yet the result is 'Please enter room title'.
 */
const firstProblem = (rules: readonly ((v: unknown) => true | string)[], value: unknown) =>
  rules.map((rule) => rule(value)).find((outcome) => outcome !== true) ?? true

describe('room editor rules', () => {
  it.each([
    ['', 'Please enter room title'],
    ['123456789012345', 'Title should not contain only numbers'],
    ['a b c d e f g h i j k l m n', 'Title should have minimum 15 characters'],
    ['abcdefghijklmn', 'Title should have minimum 15 characters'],
    ['  abcdefghijklmn  ', 'Title should have minimum 15 characters'],
    ['a b c d e f g h i j k l m n o', true],
    ['abcdefghijklmno', true],
    ['1234567 89012345', true],
    // Only the space character is a blank: a tab counts.
    ['abcdefghijklmn\t', true],
  ])('title %j gives %j', (title, outcome) => {
    expect(firstProblem(titleRules, title)).toBe(outcome)
  })

  it.each([
    [categoryRules, null, 'Please select category.'],
    [categoryRules, 2, true],
    [memberRules, [], 'Please select a member.'],
    [memberRules, ['fm_karen'], true],
  ])('%#: %j gives %j', (rules, value, outcome) => {
    expect(firstProblem(rules, value)).toBe(outcome)
  })
})

describe('room forms', () => {
  const form: RoomForm = { title: 'A long enough title', category: 3, isPrivate: false, members: [], raw: '<p>Hi</p>' }

  it('creates a regular room with its category and no archetype, a private one with its members and no category', () => {
    expect(createRoomBody(form)).toEqual({ title: 'A long enough title', raw: '<p>Hi</p>', category: 3 })
    // The spread leaves category 3 in the private form, so the exact match proves that the body
    // drops it.
    expect(createRoomBody({ ...form, isPrivate: true, members: ['omar_inspects', 'fm_karen'] })).toEqual({
      title: 'A long enough title',
      raw: '<p>Hi</p>',
      target_usernames: 'omar_inspects,fm_karen',
      archetype: 'private_message',
    })
  })

  it('edits a regular room by `category_id`, and sends a private room its archetype again', () => {
    expect(editRoomBody('42', form)).toEqual({ id: '42', title: 'A long enough title', category_id: 3 })
    expect(editRoomBody('71', { ...form, isPrivate: true })).toEqual({
      id: '71',
      title: 'A long enough title',
      archetype: 'private_message',
    })
  })
})
