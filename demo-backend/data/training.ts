/*
 * Builds the training a demo member starts with: enrolled courses, attendance at in-person
 * courses, the session checked into, and a course catalog. `seedMemberTraining` turns one moment
 * into a member's data, with dates counted from it, so upcoming and past courses fit the time of
 * seeding. `TrainingData` hands the seeds and an empty fallback to `PerMember`, looks members up
 * through it, and holds the catalog once for everybody. Two helpers shape a course and one of its
 * sessions into a QR payload or a current session; the seed uses the latter too, so its current
 * session agrees with the attendance.
 */
import type { Dayjs } from 'dayjs'
import type {
  AttendanceCourse,
  AttendanceSession,
  CourseCatalogItem,
  CurrentSession,
  MemberCourse,
  TrainingSessionQrPayload,
  TrainingSubscription,
  TrainingSubscriptionCourse,
} from '../../src/learning/records/training'
import { dateText, seedClock, utcDateTime, type SeedClock } from './dates'
import { DEMO_MEMBERS } from './members'
import { PerMember, type MemberSeed } from './perMember'

/** A session as the demo keeps it: the app's fields, its key, title and check-in. */
export interface DemoAttendanceSession extends AttendanceSession {
  /**
   * Identifies the session; `qrPayloadOf` puts it in the code, while `currentSessionOf` leaves it
   * out.
   */
  session_key: string
  session_title: string
  /** Set once the member has checked in. */
  check_in?: { date: string }
}

export interface DemoAttendanceCourse extends AttendanceCourse {
  /**
   * Typed with the demo's own sessions, so code reading a course gets `session_key` and `check_in`
   * without a cast.
   */
  sessions: DemoAttendanceSession[]
}

/** One member's enrolments, attendance and current course session. */
export interface MemberTraining {
  courses: MemberCourse[]
  /** The in-person courses with attendance, keyed by course id. */
  attendance: Record<string, DemoAttendanceCourse>
  /** Null while the member is checked into no session. */
  currentSession: CurrentSession | null
}

/** The SKU of the online-learning training subscription. */
export const ONLINE_SUBSCRIPTION_SKU = '1952ONLSUB108'

/**
 * Course links lead to the demo's stand-in of the learning site; the routes make them
 * absolute with the back end's own address (`STAND_IN_BASE`).
 */
export const STAND_IN_BASE = '{demo-backend}'
/**
 * Part of every learning link built here, so a change moves the course, subscription and catalog
 * links together.
 */
export const STAND_INS_PREFIX = 'stand-ins'
const LEARNING = `${STAND_IN_BASE}/${STAND_INS_PREFIX}/learning`

/**
 * Fills in what a seed leaves out: an online course, not completed, with no class details or
 * subscriptions. The id and title have no default, so the type demands them; the id also ends the
 * sign-on link, as in `/sso/enrollment/88190`.
 */
function course(fields: Partial<MemberCourse> & Pick<MemberCourse, 'enrollment_id' | 'course_title'>): MemberCourse {
  // `fields` is spread last so that a seed's values win; moved up, the defaults would overwrite
  // them.
  return {
    course_format: 'Online Course',
    location: { location_city: 'None Given', location_state: 'XX' },
    enrollment_date: '',
    course_duration: 2,
    course_ceu: '0.2',
    enrollment_sso_url: `${LEARNING}/sso/enrollment/${fields.enrollment_id}`,
    completed_date: 'Not Completed',
    class_details: [],
    is_upcoming: false,
    subscriptions: [],
    ...fields,
  }
}

function seedCourses(clock: SeedClock): MemberCourse[] {
  // Days hang on the clock, but class times are fixed: the digits in a pattern such as 'YYYY-MM-DD
  // 08:30:00' are not Day.js tokens and come out as written. `is_upcoming` is set by hand, so a
  // changed offset may need a changed flag: 88213 starts 18 days ahead and is true, while 86077
  // was completed six months back and keeps the default false.
  return [
    course({
      enrollment_id: 88213,
      course_title: 'Fire-Resistance-Rated Construction Workshop',
      course_format: 'Classroom - Instructor Led',
      location: { location_city: 'Springfield', location_state: 'IL' },
      enrollment_date: dateText(clock.shift(-9, 'day')),
      course_duration: 7,
      course_ceu: '0.7',
      class_details: {
        course_start_date: clock.shift(18, 'day').format('YYYY-MM-DD 08:30:00'),
        time_zone: { time_zone_long_name: '(UTC-06:00) Central Time (US & Canada)', time_zone_text: 'CT' },
      },
      is_upcoming: true,
    }),
    course({
      enrollment_id: 88190,
      course_title: 'Residential Energy Code in Practice',
      enrollment_date: dateText(clock.shift(-20, 'day')),
      course_duration: 8,
      course_ceu: '0.8',
      is_upcoming: true,
    }),
    course({
      enrollment_id: 87402,
      course_title: 'Building Code Essentials',
      enrollment_date: dateText(clock.shift(-2, 'month')),
      course_duration: 12,
      course_ceu: '1.2',
      completed_date: dateText(clock.shift(-12, 'day')),
    }),
    course({
      enrollment_id: 86077,
      course_title: 'Accessible Routes and Entrances',
      course_format: 'Classroom - Virtual',
      enrollment_date: dateText(clock.shift(-7, 'month')),
      course_duration: 4,
      course_ceu: '0.4',
      completed_date: dateText(clock.shift(-6, 'month')),
      class_details: {
        course_start_date: clock.shift(-6, 'month').format('YYYY-MM-DD 13:00:00'),
        time_zone: { time_zone_long_name: '(UTC-05:00) Eastern Time (US & Canada)', time_zone_text: 'ET' },
      },
    }),
    course({
      enrollment_id: 88244,
      course_title: 'Wildland-Urban Interface Code Seminar',
      course_format: 'Classroom - Instructor Led',
      location: { location_city: 'None Given', location_state: 'CO' },
      enrollment_date: dateText(clock.shift(-4, 'day')),
      course_duration: 6,
      course_ceu: '0.6',
      class_details: {
        course_start_date: clock.shift(25, 'day').format('YYYY-MM-DD 09:00:00'),
        time_zone: { time_zone_long_name: 'Mountain Standard Time', time_zone_text: 'MT' },
      },
      is_upcoming: true,
    }),
    course({
      enrollment_id: 87950,
      course_title: 'Fire Inspection Basics',
      location: { location_city: 'Austin', location_state: 'XX' },
      enrollment_date: dateText(clock.shift(-3, 'month')),
      course_duration: 8,
      course_ceu: '0.8',
      completed_date: 'Not Completed',
    }),
    course({
      enrollment_id: 88302,
      course_title: 'Online Learning Subscription',
      course_format: 'Subscription',
      sku: ONLINE_SUBSCRIPTION_SKU,
      enrollment_date: dateText(clock.shift(-2, 'month')),
      course_duration: 0,
      course_ceu: '0',
      is_upcoming: true,
      subscriptions: seedSubscription(clock),
    }),
    course({
      enrollment_id: 88301,
      course_title: 'Code Library Annual Subscription',
      course_format: 'Subscription',
      enrollment_date: dateText(clock.shift(-1, 'month')),
      course_duration: 0,
      course_ceu: '0',
      is_upcoming: true,
      subscriptions: [{ subscription_id: 'SUB-4410', expires_on: dateText(clock.shift(11, 'month')) }],
    }),
  ]
}

function seedSubscription(clock: SeedClock): TrainingSubscription {
  // Goes back the same two months as the enrolment date of the online subscription in
  // `seedCourses`; change both together.
  const start = clock.shift(-2, 'month')
  // Builds one course of the subscription. Its link ends in a slug of the title: each run of
  // characters other than a-z and 0-9 becomes one hyphen, so 'Means of Egress Fundamentals' gives
  // 'means-of-egress-fundamentals'. Two courses with the same title would share a link.
  const offered = (
    title: string,
    has_enrolled: 'Yes' | 'No',
    course_duration: number,
    course_ceu: string,
    course_description: string,
  ): TrainingSubscriptionCourse => ({
    course_title: title,
    has_enrolled,
    course_duration,
    course_ceu,
    course_description,
    enrollment_sso_url: `${LEARNING}/subscription/${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
  })
  // The end is the day before the anniversary: a start on 10 March gives an end on 9 March of the
  // next year.
  return {
    subscription_start_date: dateText(start),
    subscription_end_date: dateText(start.add(1, 'year').subtract(1, 'day')),
    subscription_courses: [
      offered(
        'Building Code Essentials',
        'Yes',
        12,
        '1.2',
        '<p>The <strong>building code</strong> from scope to occupancy.</p>',
      ),
      offered(
        'Means of Egress Fundamentals',
        'No',
        3,
        '0.3',
        '<p>Exits, exit access and discharge.</p><img src="x" onerror="window.__plantedScriptRan = true">',
      ),
      offered('Plumbing Inspection in the Field', 'No', 6, '0.6', '<p>Drain, waste and vent systems.</p>'),
      offered('Residential Energy Code in Practice', 'Yes', 8, '0.8', '<p>Envelope, lighting and mechanical.</p>'),
      offered('Sprinkler Systems Review', 'No', 5, '0.5', '<p>Design, installation and testing.</p>'),
      offered(
        'Accessibility for Plan Reviewers',
        'No',
        4,
        '0.4',
        '<p>Routes, entrances and fixtures.</p><script>window.__plantedScriptRan = true</script>',
      ),
      offered('Zoning and Land Use Primer', 'No', 2, '0.2', '<p>How zoning meets the building code.</p>'),
    ],
  }
}

function seedAttendance(clock: SeedClock): Record<string, DemoAttendanceCourse> {
  // A full hour on a day counted from the seed's, so course 7701 keeps its daytime hours whatever
  // the time of seeding: `day(-1, 8)` is the day before at 08:00.
  const day = (days: number, hour: number) => clock.shift(days, 'day').hour(hour).minute(0).second(0).millisecond(0)
  const date = (days: number, hour: number) => ({ date: utcDateTime(day(days, hour)) })
  // Cuts the time to the whole minute. Day.js values are immutable, so this leaves `now` as it was
  // for the next offset.
  const at = (value: Dayjs) => ({ date: utcDateTime(value.second(0).millisecond(0)) })
  const now = clock.shift(0, 'day')
  // The two courses show different states. In 7701 the first day is checked in and out, the others
  // neither. In 7702, seeded at 12:00, the morning runs from 10:00 to 12:10 and is still checked
  // into, the afternoon runs from 11:50 to 14:00, and the third session starts at 12:00 the next
  // day. The first two overlap by twenty minutes, so around the seeding both are running. Keep
  // each key equal to its `course_id`.
  return {
    '7701': {
      course_id: 7701,
      title: 'Plan Review Academy',
      course_start_date: date(-1, 8),
      course_end_date: date(1, 17),
      course_duration: 24,
      ceu: 2.4,
      course_instructor_name: 'Morgan Ellis',
      sessions: [
        {
          session_key: 'SES-7701-1',
          session_title: 'Day 1: Plan Review Process',
          session_start_date: date(-1, 8),
          session_end_date: date(-1, 17),
          session_duration: 8,
          check_in: date(-1, 8),
          check_out: date(-1, 17),
        },
        {
          session_key: 'SES-7701-2',
          session_title: 'Day 2: Means of Egress',
          session_start_date: date(0, 8),
          session_end_date: date(0, 17),
          session_duration: 8,
        },
        {
          session_key: 'SES-7701-3',
          session_title: 'Day 3: Fire Protection',
          session_start_date: date(1, 8),
          session_end_date: date(1, 17),
          session_duration: 8,
        },
      ],
    },
    // Sessions laid around the seed's now: one to check out of, one open to check into.
    '7702': {
      course_id: 7702,
      title: 'Structural Inspection Lab',
      course_start_date: at(now.subtract(2, 'hour')),
      course_end_date: at(now.add(1, 'day').add(3, 'hour')),
      course_duration: 5,
      ceu: 0.5,
      course_instructor_name: 'Priya Natarajan',
      sessions: [
        {
          session_key: 'SES-7702-1',
          session_title: 'Morning: Footings and Foundations',
          session_start_date: at(now.subtract(2, 'hour')),
          session_end_date: at(now.add(10, 'minute')),
          session_duration: 2,
          check_in: at(now.subtract(2, 'hour')),
        },
        {
          session_key: 'SES-7702-2',
          session_title: 'Afternoon: Framing Walk-Through',
          session_start_date: at(now.subtract(10, 'minute')),
          session_end_date: at(now.add(2, 'hour')),
          session_duration: 2,
        },
        {
          session_key: 'SES-7702-3',
          session_title: 'Next day: Report Writing',
          session_start_date: at(now.add(1, 'day')),
          session_end_date: at(now.add(1, 'day').add(1, 'hour')),
          session_duration: 1,
        },
      ],
    },
  }
}

/** What the session's QR code holds, as the course's organiser prints it. */
export function qrPayloadOf(course: DemoAttendanceCourse, session: DemoAttendanceSession): TrainingSessionQrPayload {
  // Joins the course's title and instructor with the session's key, title and times. The
  // instructor goes under `course_instructor` here but under `course_instructor_name` in
  // `currentSessionOf`, so the two shapes can't stand in for each other.
  return {
    session_key: session.session_key,
    course_title: course.title,
    course_instructor: course.course_instructor_name,
    session_title: session.session_title,
    session_start_date: session.session_start_date,
    session_end_date: session.session_end_date,
  }
}

/** The current session of a check-in. */
export function currentSessionOf(course: DemoAttendanceCourse, session: DemoAttendanceSession): CurrentSession {
  // `duration` is the length of this session, not of the course: 2 for the lab's morning, where
  // the course has 5.
  return {
    course_title: course.title,
    course_instructor_name: course.course_instructor_name,
    duration: session.session_duration,
    session_title: session.session_title,
    session_end_date: session.session_end_date,
  }
}

export function seedCourseCatalog(): CourseCatalogItem[] {
  // The link ends in the lower-cased SKU: 'CRS-BCE' gives `catalog/crs-bce`. SKUs that differ only
  // in letter case would share a link.
  const item = (group: string, sku: string, title: string, price: number, ceu: number): CourseCatalogItem => ({
    group,
    sku,
    title,
    price,
    ceu,
    url: `${LEARNING}/catalog/${sku.toLowerCase()}`,
  })
  return [
    item('Building', 'CRS-BCE', 'Building Code Essentials', 295, 1.2),
    item('Building', 'CRS-FRC', 'Fire-Resistance-Rated Construction Workshop', 349, 0.7),
    item('Fire', 'CRS-FIB', 'Fire Inspection Basics', 249, 0.8),
    item('Energy', 'CRS-REP', 'Residential Energy Code in Practice', 275, 0.8),
    item('Building', 'CRS-PRA', 'Plan Review Academy', 895, 2.4),
    item('Plumbing', 'CRS-PLI', 'Plumbing Inspection in the Field', 265, 0.6),
    item('Fire', 'CRS-SPR', 'Sprinkler Systems Review', 289, 0.6),
  ]
}

export function seedMemberTraining(now: number): MemberTraining {
  // One clock serves both the courses and the attendance, so their dates are counted from the same
  // moment.
  const clock = seedClock(now)
  const attendance = seedAttendance(clock)
  // The lab's first session is the one seeded with a check-in and no check-out, which is why it is
  // the current one; putting another session first would break that match.
  const lab = attendance['7702']
  return { courses: seedCourses(clock), attendance, currentSession: currentSessionOf(lab, lab.sessions[0]) }
}

/** The seeds by member id; a member without one is enrolled in nothing. */
const TRAINING_SEEDS: Record<string, MemberSeed<MemberTraining>> = {
  [DEMO_MEMBERS.member.avectraId]: seedMemberTraining,
}

/**
 * A function rather than a constant, so each call gives new lists and changes to one result can't
 * show in another.
 */
const noTraining = (): MemberTraining => ({ courses: [], attendance: {}, currentSession: null })

/** Every member's training and the course catalog. */
export class TrainingData {
  catalog: CourseCatalogItem[] = seedCourseCatalog()
  private byMember = new PerMember(TRAINING_SEEDS, noTraining)

  /**
   * The catalog and the members' data are held apart, so both have to be renewed here.
   */
  reset(): void {
    this.catalog = seedCourseCatalog()
    this.byMember.reset()
  }

  of(memberId: string): MemberTraining {
    return this.byMember.of(memberId)
  }
}
