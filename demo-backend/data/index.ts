/*
 * Keeps the demo back end's state in one `DemoData` object: members, sessions and forum topics are
 * held directly, and data modules cover the other areas. The constructor runs `reset`, which fills
 * in the seed, and a later `reset` takes the same route back to it. The session methods get the
 * current time from their caller, so a `DemoClock` with an offset can decide when a single-sign-on
 * session ends. Run rooms and membership dates are seeded from the real time, without that offset.
 */
import { randomUUID } from 'node:crypto'
import { seedAppVersions, type AppVersions } from './appVersions'
import { CertificationsData } from './certifications'
import { CeuData } from './ceus'
import { ExamsData } from './exams'
import { TrainingData } from './training'
import { EventsData } from './events'
import { FeedbackDemoData } from './feedback'
import { ForumData, seedCategories, seedTopics, type ForumCategory, type ForumTopic } from './forum'
import { seedMembers, type DemoMember } from './members'
import { ForumReviews, seedRunRooms } from './forumRooms'
import { DemoProfiles } from './profile'
import { RegistrationDemoData } from './registration'
import { ChaptersDemoData } from './chapters'
import { ContactDemoData } from './contact'
import { MembershipDemoData } from './membership'
import { NewsData } from './news'
import { ShopData } from './shop'
import { VerificationData } from './verification'
import { DirectoryData } from './directory'
import { VoterDemoData } from './voters'

export type { AppVersions, DemoMember, ForumCategory, ForumTopic }

/** A signed-in session; its tokens name it by `sid`. Signing out removes it. */
export interface DemoSession {
  sid: string
  memberId: string
  remember: boolean
  createdAt: number
}

/** A single-sign-on session, named by the value of the single-sign-on cookie. */
export interface SsoSession {
  value: string
  memberId: string
  remember: boolean
  /**
   * In the same unit as the `now` given to `ssoSession`; the session is over as soon as `now`
   * reaches this value.
   */
  expiresAt: number
}

export interface CacheFlush {
  memberId: string
  /** `null` for a flush of every cache. */
  identifiers: string[] | null
  /** The chapter key of a chapter's own caches. */
  chapter?: string
  at: number
}

/**
 * Sets, so registering the same id twice leaves one entry.
 */
interface DeviceIds {
  phone: Set<string>
  web: Set<string>
}

/** The demo back end's in-memory data. `reset` brings back the seed. */
export class DemoData {
  members: DemoMember[] = []
  sessions = new Map<string, DemoSession>()
  ssoSessions = new Map<string, SsoSession>()
  cacheFlushes: CacheFlush[] = []
  categories: ForumCategory[] = []
  topics: ForumTopic[] = []
  /** The members' forum profiles, blocked members and notifications. */
  forum = new ForumData()
  /** The flagged comments awaiting their rooms' creators. */
  forumReviews = new ForumReviews()
  news = new NewsData()
  events = new EventsData()
  feedback = new FeedbackDemoData()
  shop = new ShopData()
  certifications = new CertificationsData()
  ceus = new CeuData()
  exams = new ExamsData()
  training = new TrainingData()
  membership = new MembershipDemoData()
  contact = new ContactDemoData()
  chapters = new ChaptersDemoData()
  verification = new VerificationData()
  directory = new DirectoryData()
  voters = new VoterDemoData()
  profiles = new DemoProfiles()
  registration = new RegistrationDemoData()
  appVersions: AppVersions = seedAppVersions()
  private devices = new Map<string, DeviceIds>()

  /**
   * The address is kept because each `reset` seeds the members again and needs it for the demo
   * member.
   */
  constructor(private readonly memberEmail: string) {
    this.reset()
  }

  /**
   * The order matters: `members` must be seeded before the membership, contact and chapter data
   * that are built from it. Maps are emptied in place while arrays are replaced, so an array
   * reference taken before a reset no longer shows the current data.
   */
  reset(): void {
    this.members = seedMembers(this.memberEmail)
    this.sessions.clear()
    this.ssoSessions.clear()
    this.cacheFlushes = []
    this.categories = seedCategories()
    this.topics = seedTopics()
    this.forum.reset()
    // The run rooms must join the topics, and the forum must be reset, before `forumReviews.reset`
    // is handed both the topics and the forum's posts.
    this.topics.push(...seedRunRooms(Date.now()))
    this.forumReviews.reset(this.topics, this.forum.posts)
    this.news.reset()
    this.events.reset()
    this.feedback.reset()
    this.shop.reset()
    this.certifications.reset()
    this.ceus.reset()
    this.exams.reset()
    this.training.reset()
    this.membership.reset(this.members)
    this.contact.reset(this.members)
    this.chapters.reset(this.members)
    this.verification.reset()
    this.directory.reset()
    this.voters.reset()
    this.profiles.reset()
    this.registration.reset()
    this.appVersions = seedAppVersions()
    this.devices.clear()
  }

  memberByEmail(email: string): DemoMember | undefined {
    const wanted = email.trim().toLowerCase()
    return this.members.find((m) => m.email.toLowerCase() === wanted)
  }

  member(id: string): DemoMember | undefined {
    return this.members.find((m) => m.avectraId === id)
  }

  /**
   * Stores and returns the same object, so a later change to it shows in the map. The member id is
   * not looked up first.
   */
  openSession(memberId: string, remember: boolean, now: number): DemoSession {
    const session = { sid: randomUUID(), memberId, remember, createdAt: now }
    this.sessions.set(session.sid, session)
    return session
  }

  /**
   * Dropping the four hyphens of the UUID leaves a cookie value of 32 hexadecimal digits.
   */
  openSsoSession(memberId: string, remember: boolean, expiresAt: number): SsoSession {
    const sso = { value: randomUUID().replace(/-/g, ''), memberId, remember, expiresAt }
    this.ssoSessions.set(sso.value, sso)
    return sso
  }

  /** The live single-sign-on session named by a cookie value, if any. */
  ssoSession(value: string | undefined, now: number): SsoSession | undefined {
    if (!value) return undefined
    const sso = this.ssoSessions.get(value)
    if (!sso) return undefined
    // An expired session is removed when it is looked up; nothing here sweeps the map on a timer.
    if (sso.expiresAt <= now) {
      this.ssoSessions.delete(value)
      return undefined
    }
    return sso
  }

  /**
   * Deleting the current entry while iterating a Map skips no others. Ordinary sessions of the
   * member stay open.
   */
  endSsoSessionsOf(memberId: string): void {
    for (const [value, sso] of this.ssoSessions) {
      if (sso.memberId === memberId) this.ssoSessions.delete(value)
    }
  }

  /**
   * Creates the member's empty sets on first use and returns the stored ones, so callers add or
   * remove ids directly on the result.
   */
  deviceIds(memberId: string): DeviceIds {
    let ids = this.devices.get(memberId)
    if (!ids) {
      ids = { phone: new Set(), web: new Set() }
      this.devices.set(memberId, ids)
    }
    return ids
  }

  /** A plain copy for the test control surface. */
  snapshot(): Record<string, unknown> {
    // Sets are spread into arrays because JSON would turn them into empty objects. The
    // single-sign-on entries leave out `value`, which is what the cookie carries.
    return {
      sessions: [...this.sessions.values()],
      ssoSessions: [...this.ssoSessions.values()].map(({ memberId, remember, expiresAt }) => ({
        memberId,
        remember,
        expiresAt,
      })),
      registration: this.registration.snapshot(),
      cacheFlushes: this.cacheFlushes,
      devices: Object.fromEntries([...this.devices].map(([id, d]) => [id, { phone: [...d.phone], web: [...d.web] }])),
      appVersions: this.appVersions,
      chapterMeetingRequests: this.chapters.meetingRequests,
    }
  }
}

/** The back end's clock; the test control surface can move it. */
export class DemoClock {
  /**
   * Milliseconds added to the real time: 3,600,000 puts the clock one hour ahead, a negative
   * number puts it back. The clock keeps running either way.
   */
  offsetMs = 0

  now(): number {
    return Date.now() + this.offsetMs
  }
}
