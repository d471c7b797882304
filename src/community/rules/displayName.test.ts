/*
 * Runs names through the display name rules and expects the first failing rule's message, or null
 * for a good name.
 */
import { describe, expect, it } from 'vitest'
import { displayNameProblem } from './displayName'

describe('displayNameProblem', () => {
  // Lengths 6 ("Dana12") and 12 ("DanaCodes202") are the accepted limits, 5 and 13 fail. The 14
  // digits break two rules and get the digits message, which is tested first.
  it.each([
    ['', 'Please enter display name'],
    [undefined, 'Please enter display name'],
    ['dana_codes', 'Please enter letters and numbers only'],
    ['dana codes', 'Please enter letters and numbers only'],
    ['Dänacodes', 'Please enter letters and numbers only'],
    // The first failing rule wins: the character rule before the length rules.
    ['ab_', 'Please enter letters and numbers only'],
    ['123456', 'Display name should not contain only numbers'],
    ['12345678901234', 'Display name should not contain only numbers'],
    ['DanaCodes2026', 'Display name should be maximum 12 characters'],
    ['Dana5', 'Display name should be minimum 6 characters'],
    ['Dana12', null],
    ['DanaCodes202', null],
    ['1a2b3c', null],
  ])('%j: %s', (name, problem) => {
    expect(displayNameProblem(name)).toBe(problem)
  })
})
