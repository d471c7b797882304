/*
 * These tests cover the directory search body, the address behind a website link, who sees a
 * chapter's officers, and the splitting of a full name. The search tests build a body and then
 * hand it to the pager function, as a later page repeats the stored criteria. The remaining groups
 * are tables of independent inputs, with missing values among them.
 */
import { describe, expect, it } from 'vitest'
import {
  autoCorrectWebsiteLink,
  pageOf,
  searchCriteriaOf,
  showChapterOfficers,
  splitFullName,
} from './chapterDirectory'

/**
 * Mixes "", null and undefined on purpose, as all three must count as no criterion; each test
 * spreads it and fills in what it needs.
 */
const none = {
  chapter_name: '',
  chapter_region: null,
  chapter_discipline: undefined,
  chapter_type: '',
  chapter_state: null,
}

describe('searchCriteriaOf', () => {
  it('gives nothing to send while every criterion is empty', () => {
    expect(searchCriteriaOf(none)).toBeNull()
  })

  it('sends the first page and only the criteria that hold a value, in the order the back end reads them', () => {
    // The state is given before the type, yet the body lists the type first, because the builder
    // walks its own fixed list of criteria.
    const criteria = searchCriteriaOf({ ...none, chapter_state: 'VT', chapter_type: 'Local' })
    expect(criteria).toEqual({
      page: 1,
      records_per_page: 5,
      order_by: 'name',
      order: 'ASC',
      chapter_type: 'Local',
      chapter_state: 'VT',
    })
    // Object equality ignores key order, so the order needs this separate check.
    expect(Object.keys(criteria ?? {})).toEqual([
      'page',
      'records_per_page',
      'order_by',
      'order',
      'chapter_type',
      'chapter_state',
    ])
  })

  it('counts a name of blanks as a criterion and sends it untrimmed', () => {
    // A criterion is compared with "" and not trimmed, so two blanks are enough to produce a body.
    expect(searchCriteriaOf({ ...none, chapter_name: '  ' })?.chapter_name).toBe('  ')
  })

  it('repeats the stored search with another page', () => {
    const stored = searchCriteriaOf({ ...none, chapter_region: 'Region III' })!
    expect(pageOf(stored, 4)).toEqual({ ...stored, page: 4 })
  })
})

describe('autoCorrectWebsiteLink', () => {
  it.each([
    ['https://prairie.example.org/about', 'https://prairie.example.org/about'],
    ['HTTP://prairie.example.org', 'HTTP://prairie.example.org'],
    ['www.chapter.example.org', 'http://www.chapter.example.org'],
    ['chapter.example.org/join?x=1', 'http://chapter.example.org/join?x=1'],
  ])('opens %s as %s', (website, address) => {
    expect(autoCorrectWebsiteLink(website)).toBe(address)
  })

  it.each([
    '',
    '   ',
    'javascript:alert(document.cookie)',
    'see http://elsewhere.example.org',
    'Call the chapter office',
    'data:text/html,<script>alert(1)</script>',
    'https://',
    null,
  ])('shows no link for %j', (website) => {
    expect(autoCorrectWebsiteLink(website)).toBeNull()
  })
})

describe('showChapterOfficers', () => {
  const officers = [{ officer_name: 'A B', title: 'T', chapter_title: 'President' }]
  // A non-empty list and at least one of the two flags are needed; a missing list counts as an
  // empty one.
  it.each([
    [{ chapter_officers: officers, is_officer: true, is_primary: false }, true],
    [{ chapter_officers: officers, is_officer: false, is_primary: true }, true],
    [{ chapter_officers: officers, is_officer: false, is_primary: false }, false],
    [{ chapter_officers: [], is_officer: true, is_primary: true }, false],
    [{ is_officer: true, is_primary: true }, false],
  ])('%j: %s', (entry, shown) => {
    expect(showChapterOfficers(entry)).toBe(shown)
  })
})

describe('splitFullName', () => {
  // Only the first blank divides the name: "Maria de la Cruz" gives "Maria", and the other three
  // words are joined again.
  it.each([
    ['Maria de la Cruz', 'Maria', 'de la Cruz'],
    ['Marisol Vega', 'Marisol', 'Vega'],
    ['Cher', 'Cher', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: first %j, last %j', (name, first, last) => {
    expect(splitFullName(name)).toEqual({ first, last })
  })
})
