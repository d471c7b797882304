/*
 * Holds what the public wallet-card and transcript pages show, and the links through which members
 * share their transcripts. `VerificationData` keeps the records by record number and the links in
 * one list, newest first. A link carries its member's id, and `transcript` goes from an active
 * link's key through that id to the record. Revoking switches a link off but leaves it in the
 * list, and `reset` replaces both collections with the seed.
 */
import { randomUUID } from 'node:crypto'
import type {
  TranscriptChapter,
  TranscriptLink,
  TranscriptTraining,
  VerifiedCandidate,
  VerifiedCertificate,
  VerifiedExam,
  VerifiedMembership,
} from '../../src/certifications/records/verification'
import { DEMO_MEMBERS } from './members'

/** What the public wallet-card and transcript pages show of one member. */
export interface VerifiedRecord {
  /**
   * Its `record_number` is the key the record is stored under.
   */
  candidate: VerifiedCandidate
  /** Absent: the reply holds no memberships list. */
  memberships?: VerifiedMembership[]
  certificates: VerifiedCertificate[]
  exams: VerifiedExam[]
  ruxCertificates: VerifiedCertificate[]
  chapters: TranscriptChapter[]
  trainings: TranscriptTraining[]
}

/** A small picture, so a photo shows without any outside request. */
export const DEMO_PHOTO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#f3c98b"/>' +
      '<circle cx="32" cy="26" r="13" fill="#7a4b2a"/><path d="M8 60c3-13 12-19 24-19s21 6 24 19z" fill="#2f5d8a"/></svg>',
  )

const candidate = (
  full_name: string,
  record_number: string,
  membership_status: string,
  profile_image = '',
): VerifiedCandidate => ({
  full_name,
  record_number,
  membership_status,
  profile_image,
})

/**
 * Spreading copies references, so the records built with it share these very arrays, even across
 * resets; replace a list instead of pushing to it. Spread it before a record's own lists, or it
 * would blank them, as it would the primary contact's certificates.
 */
const empty = { certificates: [], exams: [], ruxCertificates: [], chapters: [], trainings: [] }

function seedRecords(): Map<string, VerifiedRecord> {
  const { member, nonMember, editableNames, primaryContact, chapterOfficer } = DEMO_MEMBERS
  const records: VerifiedRecord[] = [
    {
      candidate: candidate('Dana Member', member.avectraId, 'Active', DEMO_PHOTO),
      memberships: [
        { membership_type: 'Ostrane Professional Member', expiry_date: '2027-12-31' },
        { membership_type: 'Chapter Member', expiry_date: '2027-06-30' },
      ],
      certificates: [
        { name: 'Building Inspector', certification_date: '2019-03-14', expiration_date: '2027-03-14' },
        { name: 'Plans Examiner', certification_date: '2021-05-01', expiration_date: '2027-05-01' },
      ],
      exams: [
        { examCode: 'B1', examTitle: 'Residential Building Inspector', letterGrade: 'P' },
        { examCode: 'B2', examTitle: 'Commercial Building Inspector', letterGrade: 'P' },
      ],
      ruxCertificates: [{ name: 'Fire Safety RUX', certification_date: '2023-05-01', expiration_date: '2026-05-01' }],
      chapters: [{ name: 'Great Lakes Chapter', position: 'Member' }],
      trainings: [{ course_title: 'Energy Code Essentials', completed_date: '2024-09-12', course_ceu: '0.80' }],
    },
    { candidate: candidate('Noah Guest', nonMember.avectraId, 'Inactive'), memberships: [], ...empty },
    {
      candidate: candidate('Elena Newcomer', editableNames.avectraId, 'Active'),
      memberships: [{ membership_type: 'Student Member', expiry_date: '2027-08-31' }],
      ...empty,
    },
    {
      candidate: candidate('Marisol Vega', primaryContact.avectraId, 'Active', DEMO_PHOTO),
      memberships: [{ membership_type: 'Governmental Member', expiry_date: '2027-12-31' }],
      ...empty,
      certificates: [{ name: 'Permit Technician', certification_date: '2018-01-20', expiration_date: '2027-01-20' }],
    },
    {
      candidate: candidate('Theo Marsh', chapterOfficer.avectraId, 'Active'),
      memberships: [{ membership_type: 'Ostrane Professional Member', expiry_date: '2028-01-31' }],
      ...empty,
      chapters: [{ name: 'Prairie Chapter', position: 'Secretary' }],
    },
    // Further cards: lapsed, no lists at all, and one with a status in other letter case.
    { candidate: candidate('Rosa Lapsed', '3000101', 'Lapsed'), memberships: [], ...empty },
    { candidate: candidate('Ivan Nolist', '3000102', 'Active', DEMO_PHOTO), ...empty },
    {
      candidate: candidate('Wen Lowercase', '3000103', 'active'),
      memberships: [{ membership_type: 'Associate Member', expiry_date: '' }],
      ...empty,
      exams: [{ examCode: 'P1', examTitle: 'Plumbing Inspector', letterGrade: 'F' }],
    },
  ]
  // If two records had the same number, only the later one would remain.
  return new Map(records.map((record) => [record.candidate.record_number, record]))
}

/** A member's transcript link, newest first in the member's list. */
export interface DemoTranscriptLink extends TranscriptLink {
  /**
   * Leads from the link to its member's record; `linksOf` and `generate` leave it out of what they
   * return.
   */
  memberId: string
}

/** The public cards and the members' transcript links; revoking one link leaves the others. */
export class VerificationData {
  records = seedRecords()
  links: DemoTranscriptLink[] = []

  reset(): void {
    this.records = seedRecords()
    // The chapter officer shares two links already.
    const officer = DEMO_MEMBERS.chapterOfficer.avectraId
    // Listed newest first, the order `generate` keeps by adding at the front.
    this.links = [
      { memberId: officer, uniqueUrlKey: 'officer-link-two', status: true },
      { memberId: officer, uniqueUrlKey: 'officer-link-one', status: true },
    ]
  }

  constructor() {
    // The field initialisers leave the link list empty; this call adds the seeded links, so a new
    // object starts out like a reset one.
    this.reset()
  }

  linksOf(memberId: string): TranscriptLink[] {
    // Gives new objects, so a caller can't alter the stored links through them. Revoked links are
    // still listed, with `status` false.
    return this.links
      .filter((link) => link.memberId === memberId)
      .map(({ uniqueUrlKey, status }) => ({ uniqueUrlKey, status }))
  }

  generate(memberId: string): TranscriptLink {
    // A random UUID without its hyphens leaves a key of 32 hexadecimal characters.
    const link = { memberId, uniqueUrlKey: randomUUID().replace(/-/g, ''), status: true }
    this.links.unshift(link)
    return { uniqueUrlKey: link.uniqueUrlKey, status: true }
  }

  /** Ends one of the member's active links; false when the member holds no such link. */
  revoke(memberId: string, key: string): boolean {
    // The member id must match as well as the key, so one member can't end another's link. Asking
    // for an active link makes a second revoke of the same key return false.
    const link = this.links.find((entry) => entry.memberId === memberId && entry.uniqueUrlKey === key && entry.status)
    if (!link) return false
    link.status = false
    return true
  }

  /** The transcript of an active link. */
  transcript(key: string): VerifiedRecord | undefined {
    // The key alone is enough; no member id is asked for. An unknown key, a revoked link and a
    // member without a record all give undefined.
    const link = this.links.find((entry) => entry.uniqueUrlKey === key && entry.status)
    return link ? this.records.get(link.memberId) : undefined
  }
}
