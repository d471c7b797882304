/*
 * Covers two sets of rules for the member resources page: reading the nested resource tree, and
 * the wording and terms of the logo agreement. The tree cases go from single keys and their
 * display text, through the order of members, to telling links from groups and labelling them.
 * Malformed input such as false or a plain text is expected to give empty results, not errors. The
 * agreement cases then show which logo keys are treated specially.
 */
import { describe, expect, it } from 'vitest'
import {
  formattedKey,
  isGroup,
  isLeaf,
  leafLabel,
  orderedMembers,
  sectionEntries,
  showsSubHeading,
  treeSections,
} from './memberResources'
import { agreementTitle, filterTerms, isLogoKey, lockNotice, TERMS_MARKER } from './logoAgreement'

describe('formattedKey', () => {
  // Underscores become blanks, the first character is capitalised and "vek" is written in capitals
  // wherever it stands as a word. Numeric keys, as numbers or as text, give an empty text. In
  // "_leading" the first character is a blank, so the letter after it stays small.
  it.each<[string | number, string]>([
    ['code_of_ethics', 'Code of ethics'],
    ['vek_members_logo', 'VEK members logo'],
    ['Vek_and_VEK_vek', 'VEK and VEK VEK'],
    ['ostrane_month_logo', 'Ostrane month logo'],
    ['2024', ''],
    ['12.5', ''],
    [3, ''],
    ['a', 'A'],
    ['', ''],
    ['_leading', ' leading'],
  ])('%j gives %j', (key, text) => {
    expect(formattedKey(key)).toBe(text)
  })
})

describe('orderedMembers', () => {
  it('puts whole-number keys first in rising order, then the others as received', () => {
    const group = JSON.parse('{"b": 1, "10": 2, "a": 3, "2": 4, "2.5": 5}')
    // JavaScript lists whole-number keys of an object first, in rising order, whatever their place
    // in the JSON. "2.5" is not such a key and keeps its place after "a".
    expect(orderedMembers(group).map(([key]) => key)).toEqual(['2', '10', 'b', 'a', '2.5'])
  })

  it('gives a list by position and nothing for other values', () => {
    // Positions come back as numbers, not texts, and a false element is kept.
    expect(orderedMembers(['x', false])).toEqual([
      [0, 'x'],
      [1, false],
    ])
    expect(orderedMembers(false)).toEqual([])
    expect(orderedMembers('text')).toEqual([])
  })

  it('reads only the first elements of the tree and of each section', () => {
    // The second elements of both lists are decoys: if they were read, "ignored" would turn up
    // among the keys.
    const tree = [{ one: [{ a: false }, { ignored: false }], two: false }, { ignored: [] }]
    expect(treeSections(tree).map(([key]) => key)).toEqual(['one', 'two'])
    expect(sectionEntries(tree[0].one)).toEqual([['a', false]])
    expect(sectionEntries(false)).toEqual([])
    expect(treeSections([])).toEqual([])
  })
})

describe('tree members', () => {
  const leaf = { url: 'https://x.example/a.pdf', filename: 'a.pdf' }
  const dynamic = { ...leaf, is_dynamic: true, title: 'Webinar', description: 'An hour.' }

  // A link and a group exclude each other, and false or a plain text is neither. An object holding
  // a link under a key is a group, although the link itself is an object too.
  it.each<[string, unknown, boolean, boolean]>([
    ['a link', leaf, true, false],
    ['a map group', { a: leaf }, false, true],
    ['a list group', [leaf], false, true],
    ['false', false, false, false],
    ['a text', 'title', false, false],
  ])('%s: link %s, group %s', (_case, value, link, group) => {
    expect([isLeaf(value), isGroup(value)]).toEqual([link, group])
  })

  // A dynamic link is labelled by its own title, even under a readable key. Other links take the
  // formatted key, so one under a list position or a year has no label.
  it.each<[string | number, object, string]>([
    ['member_handbook', leaf, 'Member handbook'],
    ['member_handbook', dynamic, 'Webinar'],
    [0, dynamic, 'Webinar'],
    [0, leaf, ''],
    ['2025', leaf, ''],
  ])('a link under %j is labelled %j', (key, value, label) => {
    expect(leafLabel(key, value as typeof leaf)).toBe(label)
  })

  // Numeric keys get no sub-heading, and neither do the names of a dynamic link's own fields.
  it.each<[string | number, boolean]>([
    ['financial_statements', true],
    ['2024', false],
    [1, false],
    ['title', false],
    ['description', false],
    ['is_dynamic', false],
  ])('a member under %j shows a sub-heading: %s', (key, shows) => {
    expect(showsSubHeading(key)).toBe(shows)
  })
})

describe('logo agreement texts', () => {
  // Any key containing "logo" counts as a logo, but only the members' logo gets the word "Member".
  // The title and notice functions do not check that the key is a logo, so "code_of_ethics" gets
  // the general wording.
  it.each<[string, boolean, string, string]>([
    [
      'vek_members_logo',
      true,
      'Vek Member Logo License Agreement',
      'Please accept the Vek Member Logo License Agreement to access this section.',
    ],
    [
      'ostrane_month_logo',
      true,
      'Vek  Logo License Agreement',
      'Please accept the Vek  Logo License Agreement to access this section.',
    ],
    [
      'chapter_logo_files',
      true,
      'Vek  Logo License Agreement',
      'Please accept the Vek  Logo License Agreement to access this section.',
    ],
    [
      'code_of_ethics',
      false,
      'Vek  Logo License Agreement',
      'Please accept the Vek  Logo License Agreement to access this section.',
    ],
  ])('%s: a logo %s, titled %j', (key, logo, title, notice) => {
    expect([isLogoKey(key), agreementTitle(key), lockNotice(key)]).toEqual([logo, title, notice])
  })

  // The marker occurs twice, so a cut at the last one would leave the link in the result and fail
  // the test.
  const terms = `<p>Terms.</p>${TERMS_MARKER}<p><a href="https://x.example">link</a></p>${TERMS_MARKER}<p>more</p>`

  // The marker paragraph itself is kept and everything after it goes. Terms without a marker, and
  // those of other logo keys, come back whole.
  it.each<[string, string, string]>([
    ['vek_members_logo', terms, `<p>Terms.</p>${TERMS_MARKER}`],
    ['ostrane_month_logo', terms, `<p>Terms.</p>${TERMS_MARKER}`],
    ['chapter_logo_files', terms, terms],
    ['vek_members_logo', '<p>No marker.</p>', '<p>No marker.</p>'],
    ['vek_members_logo', '', ''],
  ])('the terms of %s are cut after the first marker only for the known logos', (key, given, shown) => {
    expect(filterTerms(key, given)).toBe(shown)
  })
})
