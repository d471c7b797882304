/*
 * Covers a comment from typing to sending: whether its text may go out, which files it takes, what
 * an upload inserts and whom a mention can name. The content facts link these parts, since a
 * picture or attachment found in the runs both excuses a comment from the text rules and stops a
 * second one of its kind. Problem functions return the message of the first rule that fails;
 * success is true for a comment and null for a picker or file.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_FILE_NAME,
  BAD_FILE_TYPE,
  commentProblem,
  contentFacts,
  EMPTY_COMMENT,
  FILE_TOO_LARGE,
  fileProblem,
  filterMentions,
  insertionFor,
  mentionEntriesOf,
  NO_FILE,
  ONE_ATTACHMENT_ONLY,
  ONE_IMAGE_ONLY,
  ONLY_NUMBERS_COMMENT,
  pickerProblem,
  SHORT_COMMENT,
  strippedText,
  uploadedFileOf,
  type ContentRun,
} from './postContent'

/**
 * Facts of a comment with neither picture nor attachment, which make the text rules apply.
 */
const NONE = { hasImage: false, hasAttachment: false }

// Tags are removed first, then the text is tested for empty, digits only and length, in that
// order. Spaces do not count toward the length, so "a b" has the two characters needed. In the row
// with the open span, the tag runs to the next ">" and takes the "b" with it, leaving only "a".
describe('comment content rules', () => {
  it.each([
    ['an empty paragraph', '<p></p>', EMPTY_COMMENT],
    ['nothing at all', '', EMPTY_COMMENT],
    ['digits only', '<p>2026</p>', ONLY_NUMBERS_COMMENT],
    ['two groups of digits', '<p>12 34</p>', true],
    ['one letter', '<p>a</p>', SHORT_COMMENT],
    ['one letter among blanks', '<p>  a </p>', SHORT_COMMENT],
    ['two letters with a blank between', '<p>a b</p>', true],
    ['an ampersand, five characters as written', '<p>&amp;</p>', true],
    ['a tag left open at the end', '<p>ok</p><span class="x', true],
    ['a tag left open that hides the only letter', '<p>a<span b</p>', SHORT_COMMENT],
    ['formatted words', '<p><strong>Hello</strong> <em>there</em></p>', true],
  ])('%s: %s', (_case, html, expected) => {
    expect(commentProblem(html, NONE)).toBe(expected)
  })

  it('lets a picture or an attachment through without any text', () => {
    expect(commentProblem('<p><img src="https://x/a.png"></p>', { hasImage: true, hasAttachment: false })).toBe(true)
    // "1" alone would fail as digits only; the attachment is what lets it through.
    expect(commentProblem('<p>1</p>', { hasImage: false, hasAttachment: true })).toBe(true)
  })

  it('strips tags, keeping entities and the text between tags', () => {
    // Nothing is put in place of a tag, so "b" and "c" from separate blocks run together.
    expect(strippedText('<p>a &lt; b</p><ul><li>c</li></ul>')).toBe('a &lt; bc')
    expect(strippedText('x <unclosed')).toBe('x ')
  })
})

// An attachment is recognised by text alone: a lower-case extension directly followed by "(".
// Typed text of that form therefore counts too, while "PDF(" or a blank before the bracket does
// not.
describe('what the content holds', () => {
  it.each<[string, ContentRun[], { hasImage: boolean; hasAttachment: boolean }]>([
    ['text only', [{ text: 'Plain words' }], NONE],
    ['a picture', [{ text: 'Look' }, { embed: 'image' }], { hasImage: true, hasAttachment: false }],
    ['an attachment link', [{ text: 'plan.pdf(1.2 MB)' }], { hasImage: false, hasAttachment: true }],
    ['typed text with a marker', [{ text: 'see report.png(soon)' }], { hasImage: false, hasAttachment: true }],
    ['an upper-case extension', [{ text: 'PLAN.PDF(1.2 MB)' }], NONE],
    ['a blank before the size', [{ text: 'plan.pdf (1.2 MB)' }], NONE],
    ['another embed', [{ embed: 'mention' }], NONE],
  ])('%s', (_case, runs, facts) => {
    expect(contentFacts(runs)).toEqual(facts)
  })

  // Each button looks only at its own kind, so a comment may hold one picture and one attachment
  // together.
  it.each([
    ['image', NONE, null],
    ['image', { hasImage: true, hasAttachment: false }, ONE_IMAGE_ONLY],
    ['image', { hasImage: false, hasAttachment: true }, null],
    ['attachment', { hasImage: false, hasAttachment: true }, ONE_ATTACHMENT_ONLY],
    ['attachment', { hasImage: true, hasAttachment: false }, null],
  ] as const)('the %s button with %o: %s', (kind, facts, expected) => {
    expect(pickerProblem(kind, facts)).toBe(expected)
  })
})

describe('chosen files', () => {
  // The default type and size both pass, so a row fails only through what it changes.
  const file = (name: string, type = 'image/png', size = 1000) => ({ name, type, size })
  // unused
  it.each([
    ['no file', null, NO_FILE],
    ['a name without a dot', file('picture'), BAD_FILE_NAME],
    ['a name whose only dot leads', file('.png'), BAD_FILE_NAME],
    ['a text file', file('notes.txt', 'text/plain'), BAD_FILE_TYPE],
    ['a file without a type', file('scan.pdf', ''), BAD_FILE_TYPE],
    ['exactly 5,000,000 bytes', file('big.png', 'image/png', 5_000_000), null],
    ['one byte more', file('big.png', 'image/png', 5_000_001), FILE_TOO_LARGE],
    ['a PDF', file('plan.pdf', 'application/pdf'), null],
    ['an older PDF type', file('plan.pdf', 'application/x-pdf'), null],
    ['a picture whose extension lies', file('photo.exe', 'image/jpeg'), null],
    ['a wrong type with a good name, before the size', file('a.png', 'image/webp', 9_000_000), BAD_FILE_TYPE],
  ])('%s', (_case, chosen, expected) => {
    // The order is name, type, size: the 9,000,000-byte webp file gets the type message although
    // it is too large as well. A leading dot sits at index 0 and does not count as an extension.
    expect(fileProblem(chosen)).toBe(expected)
  })
})

describe('uploads put into the comment', () => {
  // The address has no scheme, as uploadedFileOf requires; insertionFor puts "https:" in front of
  // it.
  const upload = (extension: string, name = `plan.${extension}`) => ({
    url: '//media.example.org/uploads/abc',
    extension,
    original_filename: name,
    human_filesize: '12 KB',
  })
  // A picture needs both the image button and a lower-case picture extension. Every other pairing
  // becomes a link whose text, such as "plan.pdf(12 KB)", has the form contentFacts later
  // recognises as an attachment.
  it.each([
    ['image', 'png', { kind: 'image', src: 'https://media.example.org/uploads/abc' }],
    ['image', 'jpeg', { kind: 'image', src: 'https://media.example.org/uploads/abc' }],
    ['image', 'pdf', { kind: 'attachment', href: 'https://media.example.org/uploads/abc', text: 'plan.pdf(12 KB)' }],
    ['image', 'PNG', { kind: 'attachment', href: 'https://media.example.org/uploads/abc', text: 'plan.PNG(12 KB)' }],
    [
      'attachment',
      'png',
      { kind: 'attachment', href: 'https://media.example.org/uploads/abc', text: 'plan.png(12 KB)' },
    ],
  ] as const)('the %s button with a .%s file', (kind, extension, expected) => {
    expect(insertionFor(kind, upload(extension))).toEqual(expected)
  })

  it('reads a reply only with a protocol-relative address', () => {
    expect(uploadedFileOf(upload('png'))).toEqual(upload('png'))
    // The slashes must open the address; here they only end it, so the reply is refused.
    expect(uploadedFileOf({ ...upload('png'), url: 'javascript:alert(1)//' })).toBeNull()
    expect(uploadedFileOf({ ...upload('png'), url: 'https://elsewhere/x' })).toBeNull()
    expect(uploadedFileOf(null)).toBeNull()
  })
})

describe('mention entries', () => {
  // The last two entries are unusable, one for its empty user name and one for not being an
  // object, and are dropped without an error.
  const users = [
    { username: 'inspector_ray', name: 'Ray Stone', profile_image: '' },
    { username: 'FM_Karen', name: null },
    { username: '' },
    'nobody',
  ]
  it('keep the user name and the name (or "") of each usable user', () => {
    expect(mentionEntriesOf(users)).toEqual([
      { value: 'inspector_ray', name: 'Ray Stone' },
      { value: 'FM_Karen', name: '' },
    ])
    expect(mentionEntriesOf(undefined)).toEqual([])
  })

  // Both sides are lower-cased before comparing, so "R" finds the "r" in "FM_Karen"; the empty
  // term is contained in every name and keeps the whole list.
  it.each([
    ['', ['inspector_ray', 'FM_Karen']],
    ['karen', ['FM_Karen']],
    ['R', ['inspector_ray', 'FM_Karen']],
    ['zzz', []],
  ])('filter by "%s", letter case aside', (term, expected) => {
    expect(filterMentions(mentionEntriesOf(users), term).map((e) => e.value)).toEqual(expected)
  })
})
