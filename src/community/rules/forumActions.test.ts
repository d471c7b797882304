/*
 * Runs the rules behind reporting, blocking and topic tracking on plain values. A report message
 * passes through ordered rules and yields true or the text of the first failure. The room and
 * member checks take loosely shaped records and answer false when the list they need is absent.
 */
import { describe, expect, it } from 'vitest'
import { isBlockedIn, isMutedIn, isTopicReported, messageProblem, trackingLevelOf } from './forumActions'

// The empty text also matches the digits-only pattern, so its row holds only because the empty
// rule runs first.
describe('report message rules', () => {
  it.each([
    ['', 'Please enter message'],
    [undefined, 'Please enter message'],
    ['1234567890123', 'Message should not contain only numbers'],
    ['1 2 3 4 5 6 7 8 9', 'Message should have minimum 10 characters'],
    ['1 2 3 4 5 6 7 8 9 0', true],
    ['a b c d e f g h i j', true],
    ['abcdefghi\t', true],
    ['abcdefghi ', 'Message should have minimum 10 characters'],
    ['&amp;&amp;', true],
  ])('%j gives %j', (value, expected) => {
    expect(messageProblem(value)).toBe(expected)
  })
})

describe('already reported rooms', () => {
  // Post 2, with an acted spam flag, stands ahead of post 1, so the rows expecting false hold only
  // if the first post is found by post_number and not by position.
  const first = (summary: unknown[]) => [
    { post_number: 2, actions_summary: [{ id: 8, acted: true }] },
    { post_number: 1, actions_summary: summary },
  ]
  it.each([
    ['an acted spam flag on the first post', first([{ id: 8, acted: true }]), true],
    ['an acted "Something Else"', first([{ id: 7, acted: true }]), true],
    ['only an off-topic flag', first([{ id: 3, acted: true }]), false],
    ['a flag not acted', first([{ id: 4, acted: false }]), false],
    ['acted as a text', first([{ id: 4, acted: 'true' }]), false],
    ['no first post', [{ post_number: 2, actions_summary: [{ id: 4, acted: true }] }], false],
    ['no posts', undefined, false],
  ])('%s: %s', (_case, posts, expected) => {
    expect(isTopicReported(posts)).toBe(expected)
  })
})

describe('blocked and muted members and tracking levels', () => {
  it('reads missing lists as nobody', () => {
    expect([isBlockedIn({}, 'a'), isMutedIn(undefined, 'a'), isMutedIn({ muted_usernames: ['a'] }, 'a')]).toEqual([
      false,
      false,
      true,
    ])
    expect(isBlockedIn({ ignored_usernames: ['a'], muted_usernames: [] }, 'a')).toBe(true)
  })

  // 0 is a valid level although it is falsy; 7 is a number but has no row in the option table, so
  // it falls back to 1.
  it.each([
    [0, 0],
    [3, 3],
    [undefined, 1],
    [null, 1],
    [7, 1],
  ])('a given level %j starts at %j', (given, level) => {
    expect(trackingLevelOf(given)).toBe(level)
  })
})
