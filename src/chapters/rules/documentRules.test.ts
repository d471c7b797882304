/*
 * These tests cover the checks on a picked file and the order of the document list. A file's kind
 * is worked out from its MIME type, with the kind the form already holds as the fallback, and the
 * checks then run in a fixed order until one fails. The tables therefore vary the picked file and
 * the held kind together.
 */
import { describe, expect, it } from 'vitest'
import { detectFileType, isValidFile, MAX_DOCUMENT_BYTES, newestFirst } from './documentRules'

/**
 * The default of 10 bytes keeps the size check out of play unless a case sets its own size.
 */
const file = (name: string, type: string, size = 10) => ({ name, type, size })

describe('a picked document', () => {
  // The name is checked before the type, and its last dot must not be the first character. An
  // unknown type takes over the held kind: with "" no table entry is found, giving the general
  // message, while with "pdf" the entry exists but lacks the zip type, so the message names pdf.
  it.each([
    ['nothing picked', null, '', 'No file selected.'],
    ['a name without a dot', file('minutes', 'application/pdf'), '', 'Please upload a valid file.'],
    ['a name that is only an extension', file('.pdf', 'application/pdf'), '', 'Please upload a valid file.'],
    ['an unknown type with nothing held', file('a.zip', 'application/zip'), '', 'Please upload valid file.'],
    ['no type with nothing held', file('a.bin', ''), '', 'Please upload valid file.'],
    ['an unknown type while a PDF is held', file('a.zip', 'application/zip'), 'pdf', 'Please upload pdf file only.'],
    [
      'one byte too many',
      file('a.pdf', 'application/pdf', MAX_DOCUMENT_BYTES + 1),
      '',
      'This file exceeds the maximum file-size (100MB).',
    ],
  ])('refuses %s', (_case, picked, held, message) => {
    expect(isValidFile(picked, held)).toEqual({ ok: false, message })
  })

  it.each([
    ['exactly the limit', file('a.pdf', 'application/pdf', MAX_DOCUMENT_BYTES), 'pdf'],
    ['a .docx', file('a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'), 'doc'],
    ['a .xlsx', file('a.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'), 'xls'],
    ['a .pptx', file('a.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'), 'ppt'],
    ['a JPEG whatever its extension', file('photo.png', 'image/jpeg'), 'jpeg'],
    ['an image/jpg', file('photo.jpg', 'image/jpg'), 'jpg'],
    ['a text file', file('notes.txt', 'text/plain'), 'txt'],
  ])('accepts %s with its kind', (_case, picked, kind) => {
    // The held kind is "png" throughout, yet each file passes with its own kind, because a
    // recognised type replaces the held one.
    expect(isValidFile(picked, 'png')).toEqual({ ok: true, kind })
  })

  it('takes the kind from the MIME type alone, falling back on the kind held', () => {
    expect(detectFileType('application/x-pdf', '')).toBe('pdf')
    // No kind lists video/mp4, so the held "xls" comes back; this only names a kind, and the full
    // check would still refuse the file.
    expect(detectFileType('video/mp4', 'xls')).toBe('xls')
  })
})

describe('the document list', () => {
  it('stands newest first, equal dates in the reverse of the server order', () => {
    const listed = newestFirst([
      { key: 'a', add_date: '2025-01-01' },
      { key: 'b', add_date: '2026-03-01' },
      { key: 'c', add_date: '2024-05-02' },
      { key: 'd', add_date: '2026-03-01' },
    ])
    // The stable ascending sort gives c, a, b, d, with b before d as sent; reversing the whole
    // list puts the newest first and also turns the equal pair round, giving d, b, a, c.
    expect(listed.map((one) => one.key)).toEqual(['d', 'b', 'a', 'c'])
  })
})
