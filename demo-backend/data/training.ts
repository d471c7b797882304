import type { AttendanceCourse, CourseCatalogItem, CurrentSession, MemberCourse } from '../../src/learning/types/training'
import { dateText, seedClock, utcDateTime, type SeedClock } from './dates'
import { DEMO_MEMBERS } from './members'
import { PerMember, type MemberSeed } from './perMember'

/** One member's enrolments, attendance and current course session. */
export interface MemberTraining {
  courses: MemberCourse[]
  /** The in-person courses with attendance, keyed by course id. */
  attendance: Record<string, AttendanceCourse>
  /** Null while the member is checked into no session. */
  currentSession: CurrentSession | null
}

const LEARNING = 'https://learn.vek.example.org'

function course(fields: Partial<MemberCourse> & Pick<MemberCourse, 'enrollment_id' | 'course_title'>): MemberCourse {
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

function seedAttendance(clock: SeedClock): Record<string, AttendanceCourse> {
  const day = (days: number, hour: number) => clock.shift(days, 'day').hour(hour).minute(0).second(0).millisecond(0)
  const date = (days: number, hour: number) => ({ date: utcDateTime(day(days, hour)) })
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
        { session_start_date: date(-1, 8), session_end_date: date(-1, 17), session_duration: 8, check_out: date(-1, 17) },
        { session_start_date: date(0, 8), session_end_date: date(0, 17), session_duration: 8 },
        { session_start_date: date(1, 8), session_end_date: date(1, 17), session_duration: 8 },
      ],
    },
  }
}

function seedCurrentSession(clock: SeedClock): CurrentSession {
  return {
    course_title: 'Plan Review Academy',
    course_instructor_name: 'Morgan Ellis',
    duration: 8,
    session_title: 'Day 2: Means of Egress',
    session_end_date: { date: utcDateTime(clock.shift(0, 'day').hour(17).minute(0).second(0).millisecond(0)) },
  }
}

export function seedCourseCatalog(): CourseCatalogItem[] {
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
  const clock = seedClock(now)
  return { courses: seedCourses(clock), attendance: seedAttendance(clock), currentSession: seedCurrentSession(clock) }
}

/** The seeds by member id; a member without one is enrolled in nothing. */
const TRAINING_SEEDS: Record<string, MemberSeed<MemberTraining>> = {
  [DEMO_MEMBERS.member.avectraId]: seedMemberTraining,
}

const noTraining = (): MemberTraining => ({ courses: [], attendance: {}, currentSession: null })

/** Every member's training and the course catalog. */
export class TrainingData {
  catalog: CourseCatalogItem[] = seedCourseCatalog()
  private byMember = new PerMember(TRAINING_SEEDS, noTraining)

  reset(): void {
    this.catalog = seedCourseCatalog()
    this.byMember.reset()
  }

  of(memberId: string): MemberTraining {
    return this.byMember.of(memberId)
  }
}
