// A long-standing member's state after every load: hundreds of CEU entries,
// certificates, events and forum posts, about 1 MB of JSON once serialised.
// Deterministic, so runs compare.
import type { CeuActivityOption, CeuRecord } from '@/certifications/records/ceu'
import type { CertificateNotification, CertificateRecord, RuxCatalogEntry } from '@/certifications/records/certificates'
import type {
  DiscussionActivityRecord,
  DiscussionCategoryRecord,
  DiscussionNotificationRecord,
} from '@/community/records/discussions'
import type { EventRecord } from '@/community/records/events'
import type { NewsItemRecord } from '@/community/records/NewsItemRecord'
import type { RootState } from '@/core/store'

/**
 * Lengths of the lists that can be scaled. The activity options, forum categories, forum
 * notifications and catalogue entries have fixed lengths in `buildMemberState`.
 */
export interface MemberStateSize {
  ceus: number
  certificates: number
  events: number
  forumPosts: number
  news: number
}

export const FULL_MEMBER: MemberStateSize = { ceus: 480, certificates: 140, events: 230, forumPosts: 520, news: 45 }

const WORDS = (
  'building code inspection permit plumbing mechanical fire residential commercial energy ' +
  'structural egress occupancy zoning accessibility electrical review chapter seminar update ' +
  'requirements provisions amendments administration existing buildings wind seismic load'
).split(' ')

/**
 * Seeded generator whose helpers all draw from the one state `s`, so each call moves the sequence
 * on for the others. The seed must not be 0 as an unsigned 32-bit number: shifts and XORs of 0
 * stay 0, and every draw would be the same.
 */
function randomSource(seed: number) {
  let s = seed >>> 0
  const next = () => {
    // xorshift32
    s ^= s << 13
    // The unsigned shift matters: the XOR before it leaves a signed number, and `>>` would drag
    // copies of the sign bit in from the left.
    s ^= s >>> 17
    s ^= s << 5
    // Made unsigned before the division by 2^32, so the result is at least 0 and below 1.
    return (s >>> 0) / 0x100000000
  }
  // Both ends can come up: for `int(1, 16)` a draw of 0.5 gives 1 + floor(8) = 9.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  const words = (count: number) => Array.from({ length: count }, () => WORDS[int(0, WORDS.length - 1)]).join(' ')
  // Counts whole days from 1 January of `from` in UTC, so the machine's time zone cannot move the
  // date. `day(2012, 5000)` runs from 2012-01-01 to 2025-09-09, both included.
  const day = (from: number, spanDays: number) => {
    const d = new Date(Date.UTC(from, 0, 1) + int(0, spanDays) * 86_400_000)
    return d.toISOString().slice(0, 10)
  }
  return { next, int, words, day }
}

/**
 * One source for the whole module, so the data depends on the order of calls since it was loaded.
 * A second `buildMemberState` in the same process gets other words and numbers, and adding or
 * removing a draw anywhere shifts everything generated after it.
 */
const r = randomSource(20_260_101)

/**
 * `used` decides the fields that must agree with it: a used entry has nothing remaining and one
 * renewal that deducted all it earned, an unused one keeps its full amount and has no renewals.
 */
function ceu(i: number, options: CeuActivityOption[]): CeuRecord {
  // Options are handed out in turn, so the list must not be empty.
  const option = options[i % options.length]
  const quantity = r.int(1, 16)
  // Rounded to one decimal: a quantity of 7 at a ratio of 0.25 is 1.75, which becomes 17.5, then
  // 18, then 1.8.
  const earned = Math.round(quantity * Number(option.conversion_ratio) * 10) / 10
  // Every third entry is unused without a draw; the rest are 0 or 1 at random, so about a third of
  // the list ends up used.
  const used = i % 3 === 0 ? 0 : r.int(0, 1)
  return {
    ceu_id: 100_000 + i,
    used,
    activity_date: `${r.day(2012, 5000)} 00:00:00`,
    provider_name: i % 7 === 0 ? 'other' : `Provider ${r.int(1, 40)}`,
    activity_name: r.words(6),
    activity_type_id: option.activity_id,
    activity_quantity: quantity,
    ceus_earned: earned,
    ceus_remained: used ? 0 : earned,
    ceu_role: i % 11 === 0,
    renewals: used ? [{ renewalDate: `${r.day(2015, 3000)} 00:00:00`, deductedCeus: earned }] : [],
    ...(i % 13 === 0 ? { auto_reported: true } : {}),
  }
}

function certificate(i: number): CertificateRecord {
  // The letter runs through A to Z by index (i = 27 gives B) and the number is drawn, so codes can
  // repeat; the badge addresses add `i` to stay distinct.
  const code = `${String.fromCharCode(65 + (i % 26))}${r.int(1, 99)}`
  return {
    cert_id: 50_000 + i,
    certificate_number: String(8_000_000 + i * 7),
    name: `${r.words(3)} inspector`,
    exam_code: code,
    certification_date: r.day(2008, 5000),
    expiration_date: r.day(2024, 1500),
    is_renewable: i % 4 !== 0,
    is_print_on_demand: i % 2 === 0,
    has_badge: true,
    badge_thumb: `https://badges.example.org/thumbs/${code}-${i}.png`,
    badge_file: `https://badges.example.org/files/${code}-${i}.pdf`,
    special_certification: i % 29 === 0,
    is_michigan: false,
  }
}

function ruxEntry(i: number): RuxCatalogEntry {
  // `n` sets the stock number and makes the second of the three trainings the configurable one.
  // The price is a single string of two amounts parted by a comma, each drawn by itself.
  const training = (n: number) => ({
    sku: `RUX-${i}-${n}`,
    title: r.words(5),
    price: `${r.int(50, 400)}.00,${r.int(40, 300)}.00`,
    is_sellable: true,
    is_configurable: n % 2 === 0,
    own_course: false,
    instances: [],
    enrollment_status: null,
    is_online_offering: true,
  })
  return {
    catalog_id: i,
    catalog_title: r.words(4),
    description: `${r.words(30)}<br>${r.words(30)}`,
    progress: 'start',
    is_dr: i % 5 === 0,
    cos_rux: false,
    require_multiple_trainings: false,
    has_certificate: false,
    sign_up: null,
    certificates: { non_vek_certificate: {} },
    trainings: [training(1), training(2), training(3)],
    exams: [{ exam_sku: `RUX-EX-${i}`, exam_prices: null, has_purchased: false, own_exam: false, launch_url: '' }],
    refresher_training: [],
    renewal_training_purchase: [],
  }
}

/**
 * The title carries an HTML entity and the description carries tags, so code that reads them meets
 * markup, not plain text. Every fourth event is a webinar and draws no words for its venue name,
 * so the number of draws differs from event to event.
 */
function event(i: number): EventRecord {
  return {
    event_id: 7_000 + i,
    title: `${r.words(5)} &amp; ${r.words(2)}`,
    description: `<p>${r.words(60)}</p><p>${r.words(40)}</p>`,
    image: `https://events.example.org/images/${i}.jpg`,
    start_date: `${r.day(2026, 365)} 09:00:00`,
    end_date: `${r.day(2026, 365)} 17:00:00`,
    all_day: i % 6 === 0,
    website: `https://events.example.org/e/${i}`,
    categories: [{ term_taxonomy_id: r.int(1, 30), name: r.words(2) }],
    venue: {
      venue: i % 4 === 0 ? 'Webinar' : `${r.words(2)} Hall`,
      address: `${r.int(1, 9999)} ${r.words(1)} Street`,
      city: r.words(1),
      state: 'VA',
      country: 'United States',
      zip: String(r.int(10000, 99999)),
      geo_lat: 38 + r.next(),
      geo_lng: -77 - r.next(),
      show_map: true,
    },
    organizer: [
      {
        organizer: `${r.words(2)} Chapter`,
        phone: '555-0100',
        website: 'chapter.example.org',
        email: 'chapter@example.org',
      },
    ],
  }
}

/**
 * Topic ids step by 37 and wrap at 5,000: i = 136 gives 5,032, hence 30,032. As 37 and 5,000 share
 * no factor, 5,000 successive indexes give different ids, and after that they repeat.
 */
function forumPost(i: number): DiscussionActivityRecord {
  return {
    topic_id: 30_000 + ((i * 37) % 5_000),
    title: `${r.words(8)}? ${r.words(40)}`,
    created_at: `${r.day(2020, 2000)}T12:00:00.000Z`,
    action_type: r.int(1, 17),
    username: `member${r.int(1, 9000)}`,
    target_username: `member${r.int(1, 9000)}`,
  }
}

function newsItem(i: number): NewsItemRecord {
  // The id is 900 + i, and both addresses are built from the same number, so they stay in step
  // with it.
  return {
    id: 900 + i,
    date: r.day(2025, 400),
    title: r.words(7),
    excerpt: `<p>${r.words(30)}</p>`,
    content: `<p>${r.words(120)}</p>`,
    read_more_url: `https://news.example.org/${900 + i}`,
    image_url: `https://news.example.org/images/${900 + i}.jpg`,
  }
}

/** Fills the data namespaces of `initial` (a fresh store state) as they stand after a full load. */
export function buildMemberState(initial: RootState, size: MemberStateSize = FULL_MEMBER): RootState {
  // The one value taken from the clock, used for the last authentication; it differs between runs
  // while the generated lists do not.
  const now = Date.now()
  // Made before the entries, since `ceu` reads its type and ratio from here. Ratios rotate through
  // the four values, and indexes divisible by 9 are inactive, which makes 5 of the 40.
  const options: CeuActivityOption[] = Array.from({ length: 40 }, (_, i) => ({
    activity_id: i + 1,
    activity_name: r.words(3),
    activity_desc: r.words(20),
    quantity_notes: r.words(8),
    conversion_ratio: [0.1, 0.25, 0.5, 1][i % 4],
    is_active: i % 9 !== 0,
    inside_ceus: i % 3 === 0,
  }))
  // Built once and shared: the notifications below point at these ids, and the module further down
  // splits the same objects by index modulo 3. With 140 that gives 47 active, 47 inactive and 46
  // expired, none in two lists.
  const certificates = Array.from({ length: size.certificates }, (_, i) => certificate(i))
  // At most 30, and fewer when `size.certificates` is smaller, since each one needs a certificate
  // to refer to.
  const notifications: CertificateNotification[] = certificates
    .slice(0, 30)
    .map((c, i) => ({ id: i + 1, is_read: i % 2 === 0, cert_id: c.cert_id, message: r.words(15) }))
  const categories: DiscussionCategoryRecord[] = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    slug: `category-${i + 1}`,
    name: r.words(2),
    description_text: r.words(25),
    topic_count: r.int(10, 900),
    post_count: r.int(100, 9000),
  }))
  const forumNotifications: DiscussionNotificationRecord[] = Array.from({ length: 150 }, (_, i) => ({
    id: i + 1,
    topic_id: 30_000 + i,
    notification_type: r.int(1, 20),
    read: i % 3 !== 0,
    data: { original_username: `member${i}`, display_username: `Member ${i}`, topic_title: r.words(8) },
  }))

  // Names come from the store's own flags, so a flag added there is raised here without a change.
  // `has_data_compressed` is among the names that may be raised, which is why the result sets it
  // to false after this spread.
  const loaded = Object.fromEntries(Object.keys(initial.loadingStatesModule).map((name) => [name, true]))

  // `initial` is not changed: replaced modules are new objects, and namespaces not named here are
  // shared with it by reference. The lists draw random values in the order they are written, so
  // moving one module above another changes the generated data.
  return {
    ...initial,
    AuthModule: {
      ...initial.AuthModule,
      token: 'bench.session.token',
      is_logged_in: true,
      keep_user_logged_in: false,
      last_authentication: now,
    },
    CEUModule: {
      ...initial.CEUModule,
      ceus: Array.from({ length: size.ceus }, (_, i) => ceu(i, options)),
      activity_options: options,
      activity_options_list_by_type: options.map((o) => ({
        activity_id: o.activity_id,
        activity_option: o.activity_name,
        conversion_ratio: o.conversion_ratio,
        is_active: o.is_active,
      })),
      inside_ceus: 24,
      available_ceus: 61.5,
    },
    CertificationModule: {
      certificates: {
        active: certificates.filter((_, i) => i % 3 === 0),
        inactive: certificates.filter((_, i) => i % 3 === 1),
        expired: certificates.filter((_, i) => i % 3 === 2),
        special: [],
      },
      rux: { ...initial.CertificationModule.rux, catalog: Array.from({ length: 20 }, (_, i) => ruxEntry(i)) },
      certificate_notifications: notifications,
    },
    EventsModule: { ...initial.EventsModule, events: Array.from({ length: size.events }, (_, i) => event(i)) },
    DiscussionsModule: {
      ...initial.DiscussionsModule,
      activities: Array.from({ length: size.forumPosts }, (_, i) => forumPost(i)),
      categories,
      notifications: forumNotifications,
      discussion_profile: { has_account: true, username: 'demo.member' },
      blocked_users: { ignored_usernames: ['member12'], muted_usernames: [] },
    },
    NewsModule: {
      ...initial.NewsModule,
      news: Array.from({ length: size.news }, (_, i) => newsItem(i)),
      total_records: 600,
    },
    loadingStatesModule: { ...initial.loadingStatesModule, ...loaded, has_data_compressed: false },
  }
}

/** One of the burst's mutations: the namespace a list reload replaces, with one entry changed. */
export function changedNamespace(state: RootState, step: number): Partial<RootState> {
  // Four steps in a row touch four different namespaces. Each result builds on the `state` passed
  // in, so changes add up only if the caller feeds them back.
  switch (step % 4) {
    case 0: {
      // Flips `used` between 0 and 1 on one entry and leaves its remaining amount and renewals
      // alone. The other entries keep their identity. With 480 entries, step 484 lands on index 4.
      const ceus = state.CEUModule.ceus.map((c, i) =>
        i === step % state.CEUModule.ceus.length ? { ...c, used: 1 - c.used } : c,
      )
      return { CEUModule: { ...state.CEUModule, ceus } }
    }
    case 1: {
      // The array and the changed entry are both copied, so `state` stays as it was. The list must
      // hold at least one event; with 230, step 233 changes index 3. The step in the title keeps
      // titles of different steps apart.
      const events = [...state.EventsModule.events]
      events[step % events.length] = { ...events[step % events.length], title: `${r.words(5)} (${step})` }
      return { EventsModule: { ...state.EventsModule, events } }
    }
    case 2: {
      // One post goes in at the front and the last drops out, so a filled list keeps its length
      // and the serialised size stays about level.
      const activities = [forumPost(100_000 + step), ...state.DiscussionsModule.activities.slice(0, -1)]
      return { DiscussionsModule: { ...state.DiscussionsModule, activities } }
    }
    default: {
      // 30 is the most notifications that `buildMemberState` makes: step 31 toggles index 1. If
      // there are fewer, a step whose index lies past the end changes no entry.
      const notifications = state.CertificationModule.certificate_notifications.map((n, i) =>
        i === step % 30 ? { ...n, is_read: !n.is_read } : n,
      )
      return { CertificationModule: { ...state.CertificationModule, certificate_notifications: notifications } }
    }
  }
}

/**
 * One of the burst's mutations as the app commits it: a list reload's answer, the list of one
 * namespace with one entry changed, built from `state` read without the store's proxies (as
 * plain data, like an answer).
 */
export function changedList(state: RootState, step: number): { type: string; payload: unknown } {
  // Follows the same rotation and picks the same entries as `changedNamespace`, but hands back a
  // mutation name with the bare list and leaves committing to the caller. New words come from the
  // shared source, so the two functions give different text for the same step.
  switch (step % 4) {
    case 0: {
      const ceus = state.CEUModule.ceus
      const at = step % ceus.length
      return { type: 'CEUModule/setCeus', payload: ceus.map((c, i) => (i === at ? { ...c, used: 1 - c.used } : c)) }
    }
    case 1: {
      const events = [...state.EventsModule.events]
      events[step % events.length] = { ...events[step % events.length], title: `${r.words(5)} (${step})` }
      return { type: 'EventsModule/setEvents', payload: events }
    }
    case 2: {
      // The index lies far above those of the initial posts, but topic ids wrap: 100,002 gives
      // 30,074, the same topic as index 2.
      const activities = [forumPost(100_000 + step), ...state.DiscussionsModule.activities.slice(0, -1)]
      return { type: 'DiscussionsModule/setMyActivity', payload: activities }
    }
    default: {
      const notifications = state.CertificationModule.certificate_notifications.map((n, i) =>
        i === step % 30 ? { ...n, is_read: !n.is_read } : n,
      )
      return { type: 'CertificationModule/setCertificationNotifications', payload: notifications }
    }
  }
}
