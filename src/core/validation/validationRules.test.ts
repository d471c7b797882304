/*
 * Runs the validation patterns over sample texts, then checks the shared rule table and the list
 * of state codes. The samples sit in one table of rule name, passing texts and failing texts, and
 * each text becomes a test case of its own. They run against a fresh set of patterns, while the
 * password test changes the shared table and has to put it back. The state list is checked for
 * size, unique codes and the position of a few entries.
 */
import { describe, expect, it } from 'vitest'
import { defaultValidationRules, passesRule, type ValidationRuleName } from './validationRules'
import { usStateList } from './usStateList'

/**
 * A set of its own, so the password pattern replaced in the shared table further down can't affect
 * these cases.
 */
const rules = defaultValidationRules()

// Each rule with texts that pass and texts that fail.
const table: Array<[ValidationRuleName, string[], string[]]> = [
  [
    'email',
    [
      'member@example.org',
      'first.last@mail.example.co',
      '"odd name"@example.org',
      'someone@[192.168.1.10]',
      'a-b_c+d@ex-ample.io',
    ],
    [
      'first..last@example.org',
      '.lead@example.org',
      'trail.@example.org',
      'member@example.o',
      'no-at.example.org',
      'sp ace@example.org',
      'a@b@example.org',
      '',
    ],
  ],
  ['name', ["O'Neil", 'Mary-Jane Smith', 'J. R.', 'x'], ['- . -', '   ', 'José', 'Ann2', '']],
  [
    'password',
    ['abcd1234', 'Pass_word(1)', 'a1!@#$^&*()_', '1234567a'],
    ['abcdefgh', '12345678', 'abc1234', 'abcdefgh1234567', 'abcd%1234', 'abcd-1234', ''],
  ],
  [
    'security_question',
    ["What's your pet's name?", 'City; state & zip, $1.'],
    ['', 'Why_not?', 'a'.repeat(256), 'Tab\there'],
  ],
  [
    'security_answer',
    ['Biscuit', "It's $5, ok?", 'a'.repeat(15)],
    ['a'.repeat(16), 'semi;colon', 'under_score', 'A&B', ''],
  ],
  ['alpha_num', ['', 'abc123', 'ABC'], ['abc 123', 'a-b']],
  ['voting_pin', ['1234', '9000'], ['0123', '123', '12345', '12a4', '']],
  ['only_numbers', ['', '0042'], ['12 34', '1.5', '-1']],
  ['alpha_num_period_space', ['', 'Suite 4.B', 'line\tbreak\n'], ['a,b', 'a-b']],
  [
    'phone_number',
    ['2175550142', '+2175550142', '1234567890123456', '+1234567890123456'],
    ['217555014', '12345678901234567', '++2175550142', '217 555 0142', '217-555-0142', '(217)5550142', ''],
  ],
  ['only_spaces_or_numbers', ['', '12a', 'abc', ' x '], ['12 34', '   ', '7']],
  ['only_spaces', ['', '  ', '\t\n\u00a0'], ['a', ' 1 ']],
]

describe('validationRules', () => {
  // A row is spread into the three parameters. The row type doesn't demand every rule, so a new
  // rule goes untested until it gets a row. Note that only_spaces_or_numbers passes 'abc' and
  // fails '7'.
  describe.each(table)('%s', (rule, passing, failing) => {
    it.each(passing)('passes %o', (text) => expect(rules[rule].test(text)).toBe(true))
    it.each(failing)('fails %o', (text) => expect(rules[rule].test(text)).toBe(false))
  })

  // Shows that passesRule looks the pattern up at each call: 'abcd1234' has 8 characters, so it
  // passes the built-in rule and fails once 20 are required.
  it('tests the shared table by name, also after the password pattern is replaced', async () => {
    const { validationRules } = await import('./validationRules')
    const builtIn = validationRules.password
    expect(passesRule('password', 'abcd1234')).toBe(true)
    validationRules.password = /^.{20,}$/
    try {
      expect(passesRule('password', 'abcd1234')).toBe(false)
    } finally {
      // The table is one object for the whole module, so the pattern is restored even when the
      // expectation throws.
      validationRules.password = builtIn
    }
  })
})

describe('usStateList', () => {
  it('holds 60 unique two-letter codes, with the district, Micronesia and the Virgin Islands in their places', () => {
    expect(usStateList).toHaveLength(60)
    expect(new Set(usStateList.map((s) => s.id)).size).toBe(60)
    expect(usStateList.every((s) => /^[A-Z]{2}$/.test(s.id))).toBe(true)
    const ids = usStateList.map((s) => s.id)
    expect(ids.indexOf('DC')).toBe(ids.indexOf('DE') - 1)
    // A missing FM would give -1, which can't equal an index plus one, so this also proves the
    // code is there.
    expect(ids.indexOf('FM')).toBe(ids.indexOf('FL') + 1)
    expect(ids.indexOf('VI')).toBe(ids.indexOf('VA') + 1)
    expect(usStateList.find((s) => s.id === 'AA')?.name).toBe('Armed Forces Americas (except Canada)')
  })
})
