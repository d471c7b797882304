// What a chapter's officer, meeting-date and document pages show: the officer list with the
// liaisons, the future meeting dates and the miscellaneous documents with their stored bytes.
// Meeting dates and documents change as officers save them.
import type { LiaisonGroup, LiaisonRow } from '../../src/chapters/records/Liaison'
import type { ChapterOfficer, MeetingDateRecord } from '../../src/chapters/records/ChapterPages'
import { pdfDocument, PNG_PIXEL } from './demoFiles'
import { DEMO_MEMBERS } from './members'

/** A stored document: its record as listed and the bytes with the type their content showed. */
export interface DemoChapterDocument {
  key: string
  document_type: string
  filename: string
  /**
   * A UTC timestamp, so the calendar day shown depends on the time zone: 2026-03-01T23:30:00Z is
   * already March 2 one hour east of UTC. Two seeded documents of chapter 145 share that exact
   * instant, so a sort by this field alone has a tie.
   */
  add_date: string
  /**
   * The short kind (pdf, txt or png in the seeds) that goes out with the listed record, unlike
   * mediaType, which documentRecord holds back.
   */
  file_type: string
  /**
   * Kept in memory only and stripped by documentRecord, so a listing never carries file contents.
   */
  bytes: Buffer
  mediaType: string
}

/**
 * One chapter's mutable page data, attached to it as officerPages when the chapters are reset. The
 * seed functions build these objects anew on each call, so a reset drops whatever was saved into
 * the old ones.
 */
export interface ChapterOfficerPages {
  /**
   * changeContact finds a new primary contact here by cst_key. Write access is decided elsewhere:
   * chapterFor reads the chapter's own officers array, so being listed here grants no rights.
   */
  officerList: ChapterOfficer[]
  liaisons: { board_liaisons: LiaisonRow[]; primary_staff_liaisons: LiaisonRow[] }
  meetings: MeetingDateRecord[]
  documents: DemoChapterDocument[]
}

/**
 * Derives the customer key from the id, so '1180034' gives 'cst-1180034', the same key the chapter
 * record in chapters.ts holds for that officer. The two demo accounts are written out in full
 * instead, because their keys come from DEMO_MEMBERS.
 */
const person = (id: string, name: string, title: string, chapter_title: string): ChapterOfficer => ({
  id,
  cst_key: `cst-${id}`,
  name,
  title,
  chapter_title,
})

/**
 * All four arguments are strings, so the compiler won't catch a swap: the job title comes before
 * the chapter role.
 */
const liaison = (liaison_name: string, title: string, chapter_title: string, email: string): LiaisonRow => ({
  liaison_name,
  title,
  chapter_title,
  email,
})

/**
 * The date is free text, not a parseable value: the seeds include two dates split by a line break,
 * a remark in brackets and "First Tuesday of each month".
 */
const meeting = (key: string, meeting_date_type: string, meeting_date: string): MeetingDateRecord => ({
  key,
  meeting_date_type,
  meeting_date,
})

/**
 * Fixes file_type and mediaType together so both agree with the PDF bytes built from the given
 * lines.
 */
function pdfFile(
  key: string,
  document_type: string,
  filename: string,
  add_date: string,
  lines: string[],
): DemoChapterDocument {
  return {
    key,
    document_type,
    filename,
    add_date,
    file_type: 'pdf',
    bytes: pdfDocument(lines),
    mediaType: 'application/pdf',
  }
}

/**
 * Size follows the UTF-8 bytes rather than the characters; the two are equal only for plain ASCII,
 * as with the 14 bytes of 'Member roster\n'.
 */
const textFile = (key: string, document_type: string, filename: string, add_date: string, body: string) => ({
  key,
  document_type,
  filename,
  add_date,
  file_type: 'txt',
  bytes: Buffer.from(body, 'utf8'),
  mediaType: 'text/plain',
})

/**
 * A function rather than a shared constant, because withOfficerPages assigns officerList on the
 * result; one shared object would carry the first chapter's officers over to the next.
 */
const empty = (): ChapterOfficerPages => ({
  officerList: [],
  liaisons: { board_liaisons: [], primary_staff_liaisons: [] },
  meetings: [],
  documents: [],
})

/** Seven officers in no particular order, the demo member among them. */
function prairie(memberName: string): ChapterOfficerPages {
  // Id and key come from the account itself, so changeContact can match this officer by cst_key
  // and compare the id with primaryContactId.
  const member = DEMO_MEMBERS.member
  // The six meetings each use a different type, and the documents cover all four document types as
  // well as PDF, text and image content.
  return {
    officerList: [
      person('1180034', 'Harold Jensen', 'Plans Examiner', 'Treasurer'),
      {
        id: member.avectraId,
        cst_key: member.avectraCstKey,
        name: memberName,
        title: 'Building Official',
        chapter_title: 'President',
      },
      person('1177290', 'Zora Whitfield', 'Fire Inspector', 'Director'),
      person('1183305', 'Bernard Ochoa', 'Code Consultant', 'Secretary'),
      person('1184410', 'Claire Nakamura', 'Permit Technician', 'Director'),
      person('1185521', 'Anton Petrov', 'Electrical Inspector', 'Vice President'),
      person('1186632', 'Imani Brooks', 'Plumbing Inspector', 'Past President'),
    ],
    liaisons: {
      board_liaisons: [
        liaison('Walter Brooks', 'Board Member', 'Board Liaison', 'wbrooks@vek.example.org'),
        liaison('Esther Lindqvist', 'Board Member', 'Alternate Board Liaison', 'elindqvist@vek.example.org'),
      ],
      primary_staff_liaisons: [
        liaison('Renee Castillo', 'Senior Manager, Member Engagement', 'Staff Liaison', 'rcastillo@vek.example.org'),
      ],
    },
    meetings: [
      meeting('mtg-145-1', 'Membership Meeting Date(s)', 'March 12, 2027 6:00 PM\nJune 11, 2027 6:00 PM'),
      meeting('mtg-145-2', 'Annual Meeting Date(s)', 'September 17, 2027'),
      meeting('mtg-145-3', 'Election/Installation Date(s)', 'November 5, 2027 (ballots close at noon)'),
      meeting('mtg-145-4', 'Executive Board Meeting Date(s)', 'First Tuesday of each month, 7:00 PM'),
      meeting('mtg-145-5', 'Meeting Date(s)', 'January 21, 2027'),
      meeting('mtg-145-6', 'Installation Date(s)', 'December 3, 2027'),
    ],
    documents: [
      pdfFile('doc-145-1', 'Bylaws', 'bylaws-2024.pdf', '2024-05-02T14:00:00Z', ['Chapter bylaws', 'Adopted 2024']),
      pdfFile('doc-145-2', 'Meeting Agenda', 'agenda-march.pdf', '2026-03-01T23:30:00Z', ['Agenda', 'March']),
      textFile('doc-145-3', 'Member Roster', 'roster.txt', '2026-01-15T09:00:00Z', 'Member roster\n'),
      pdfFile('doc-145-4', 'Other', 'newsletter-spring.pdf', '2026-03-01T23:30:00Z', ['Spring newsletter']),
      pdfFile('doc-145-5', 'Meeting Agenda', 'agenda-january.pdf', '2025-12-20T18:45:00Z', ['Agenda', 'January']),
      {
        key: 'doc-145-6',
        document_type: 'Other',
        filename: 'chapter-logo.png',
        add_date: '2025-07-04T12:00:00Z',
        file_type: 'png',
        bytes: PNG_PIXEL,
        mediaType: 'image/png',
      },
    ],
  }
}

/** The chapter officer is the secretary; six officers, two liaisons of each kind. */
function loneStar(secretaryName: string): ChapterOfficerPages {
  const secretary = DEMO_MEMBERS.chapterOfficer
  return {
    officerList: [
      person('1188120', 'Luis Garza', 'Building Official', 'President'),
      {
        id: secretary.avectraId,
        cst_key: secretary.avectraCstKey,
        name: secretaryName,
        title: 'Inspector',
        chapter_title: 'Secretary',
      },
      person('1188231', 'Megan Holt', 'Plans Examiner', 'Treasurer'),
      person('1188342', 'Darnell Price', 'Fire Marshal', 'Director'),
      person('1188453', 'Ava Lindgren', 'Permit Technician', 'Director'),
      person('1188564', 'Carlos Vega', 'Code Consultant', 'Vice President'),
    ],
    liaisons: {
      board_liaisons: [
        liaison('Dwayne Foster', 'Vice President', 'Board Liaison', 'dfoster@vek.example.org'),
        liaison('Anita Rao', 'Board Member', 'Alternate Board Liaison', 'arao@vek.example.org'),
      ],
      primary_staff_liaisons: [
        liaison('Kim Tran', 'Manager, Chapter Relations', 'Staff Liaison', 'ktran@vek.example.org'),
        liaison('Oscar Bell', 'Coordinator, Chapter Relations', 'Staff Liaison', 'obell@vek.example.org'),
      ],
    },
    meetings: [meeting('mtg-218-1', 'Annual Meeting Date(s)', 'October 8, 2027')],
    documents: [pdfFile('doc-218-1', 'Bylaws', 'bylaws.pdf', '2025-02-11T10:00:00Z', ['Lone Star bylaws'])],
  }
}

/** A chapter the demo member only belongs to: a little of each, to see the writes refused. */
function buckeye(): ChapterOfficerPages {
  // The demo member is in this chapter's members but not its officers, so chapterFor returns the
  // chapter for 'read' and null for 'write'. The empty staff list gives the pages a liaison group
  // with one side missing.
  return {
    officerList: [person('1190871', 'Samuel Greer', 'Chief Building Official', 'President')],
    liaisons: {
      board_liaisons: [liaison('Samuel Greer', 'Board Member', 'Board Liaison', 'sgreer@vek.example.org')],
      primary_staff_liaisons: [],
    },
    meetings: [meeting('mtg-471-1', 'Meeting Date(s)', 'April 14, 2027')],
    documents: [pdfFile('doc-471-1', 'Bylaws', 'buckeye-bylaws.pdf', '2025-08-30T16:00:00Z', ['Buckeye bylaws'])],
  }
}

/** The pages of the chapter of a number: chapter 302 has no officers, liaisons, meetings or documents. */
export function seedOfficerPages(number: string, names: { member: string; secretary: string }): ChapterOfficerPages {
  // The comparison is strict and on text, while chapter records hold the number as either 145 or
  // '471', so the caller converts with String() first.
  if (number === '145') return prairie(names.member)
  if (number === '218') return loneStar(names.secretary)
  if (number === '471') return buckeye()
  // Also the answer for an unknown number. The caller then fills the empty officerList from the
  // chapter's own officers, so chapter 302 ends up listing two.
  return empty()
}

/** The listed record of a stored document: no bytes; its address is the demo's stored-file address. */
export function documentRecord(document: DemoChapterDocument) {
  // Removes fields by name and passes on the rest, so a field added to DemoChapterDocument is sent
  // out unless it is also taken out here.
  const { bytes: _bytes, mediaType: _mediaType, ...record } = document
  // The key in the path keeps documents with equal filenames apart; the roster's address ends in
  // doc-145-3/roster.txt. The result is a new object, and the stored document stays unchanged.
  return { ...record, file_url: `files.vek.example.org/chapters/documents/${document.key}/${document.filename}` }
}

/** The liaison group as sent: both lists copied. */
export const liaisonsOf = (pages: ChapterOfficerPages): LiaisonGroup => ({
  board_liaisons: pages.liaisons.board_liaisons.map((row) => ({ ...row })),
  primary_staff_liaisons: pages.liaisons.primary_staff_liaisons.map((row) => ({ ...row })),
})
