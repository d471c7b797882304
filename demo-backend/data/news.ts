/*
 * Builds a fixed set of news items whose dates are relative to a given moment, and holds them in
 * memory. Short seed rows, some written out by hand and some generated, are joined in one order
 * and turned into full records by seedNews. NewsData fills itself from that function when
 * constructed and again on reset. The rows are not sorted on the way, so their order in the source
 * decides both the order of the list and the ids.
 */
import type { NewsItemRecord } from '../../src/community/records/NewsItemRecord'

const SITE = 'https://www.vek.example.org'
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Rows are read by position in seedNews, and five of the six fields are strings, so the compiler
 * won't notice two that are swapped. An empty slug means the item has no page of its own; image is
 * a path below the site's media folder.
 */
type Seed = [daysAgo: number, title: string, excerpt: string, content: string, slug: string, image: string]

/**
 * Keep daysAgo rising from row to row and below 88, where the generated items begin. Ids come from
 * position, so a row inserted here shifts the id of each item after it.
 */
const SEED: Seed[] = [
  [
    2,
    'Public comment opens on the 2027 fire code hearings',
    '<p>Members can submit comments on the proposed changes until the end of next month.</p>',
    '<p style="margin:0">The committee has published the agenda for the spring hearings.</p><p>Members can submit comments on every proposed change through the online form until the end of next month. Comments received after the deadline are held for the next cycle.</p>',
    '',
    'news/fire-code-hearings.jpg',
  ],
  [
    6,
    'New plan review certificate available',
    '<p>The residential plan reviewer certificate now has a commercial companion.</p>',
    '<p>The commercial plan reviewer certificate covers structural, egress and accessibility review of commercial projects. Candidates who hold the residential certificate may take the shorter bridge exam.</p>',
    'commercial-plan-reviewer',
    'news/plan-review.jpg',
  ],
  [
    9,
    'Chapter leaders meet in Springfield',
    '<p>Forty chapter presidents gathered to share membership practices.</p>',
    '<p>Forty chapter presidents gathered in Springfield to share what works for recruiting and keeping members. The notes of every session are available to chapter officers.</p>',
    '',
    'news/chapter-leaders.jpg',
  ],
  [
    14,
    'Errata issued for the residential code',
    '<p>Corrections to tables in chapters 3 and 11 are now published.</p>',
    '<p>The errata correct the span tables of chapter 3 and the insulation tables of chapter 11. Digital editions have been updated; printed copies can be corrected with the downloadable sheets.</p>',
    'residential-errata',
    'news/errata.jpg',
  ],
  [
    21,
    'Scholarships for new inspectors',
    '<p>Applications for the inspector scholarship fund open on the first of the month.</p>',
    '<p>The fund pays exam fees and the first year of membership for up to 200 new inspectors. Applicants need a letter from their jurisdiction.</p>',
    '',
    'news/scholarships.jpg',
  ],
  [
    30,
    'Building Safety Month: theme announced',
    "<p>This year's campaign focuses on resilient communities.</p>",
    "<p>This year's campaign focuses on resilient communities. Campaign kits with posters, social posts and proclamation templates are free for members.</p>",
    'building-safety-month',
    'news/safety-month.jpg',
  ],
  [
    38,
    'Online learning catalogue grows',
    '<p>Twenty new self-paced courses count toward continuing education.</p>',
    '<p>Twenty new self-paced courses on energy provisions, accessibility and fire protection count toward continuing education units.</p>',
    '',
    'news/learning.jpg',
  ],
  [
    47,
    'Member survey results',
    '<p>Nine in ten members would recommend membership to a colleague.</p>',
    '<p>Nine in ten members would recommend membership to a colleague. The most valued benefits were code access, training discounts and the discussion forum.</p>',
    'member-survey',
    'news/survey.jpg',
  ],
  [
    55,
    'Annual conference: call for presenters',
    '<p>Share your expertise with thousands of code professionals.</p>',
    '<p>Proposals for sessions, workshops and panels are accepted until the end of the quarter. Selected presenters receive a complimentary registration.</p>',
    '',
    'news/conference.jpg',
  ],
  [
    63,
    'Disaster response volunteers recognised',
    '<p>Members who helped assess damaged buildings after the spring storms were honoured.</p>',
    '<p>Members who helped assess damaged buildings after the spring storms were honoured at the board meeting. Volunteers completed more than 3,000 safety assessments.</p>',
    'disaster-response',
    'news/volunteers.jpg',
  ],
  [
    72,
    'Mobile app update',
    '<p>The member app now shows upcoming events near you.</p>',
    '<p>The member app now shows upcoming events near you and lets you follow discussion rooms.</p>',
    '',
    'news/app-update.jpg',
  ],
  [
    80,
    'Board elections: results',
    '<p>Three new directors join the board in January.</p>',
    '<p>Three new directors join the board in January. Thank you to every member who voted.</p>',
    'board-elections',
    'news/elections.jpg',
  ],
]

const TOPICS = [
  'Code council hearing schedule',
  'Chapter spotlight',
  'Inspector safety bulletin',
  'Certification renewal reminder',
  'Training calendar update',
]

/** Older items: some with their own page, some with inline styles in their texts. */
const OLDER: Seed[] = Array.from({ length: 14 }, (_, index) => {
  // The topics repeat after five items: index 5 takes the first topic again, and the number keeps
  // its title distinct as "Code council hearing schedule no. 6".
  const topic = TOPICS[index % TOPICS.length]
  const number = index + 1
  // Ages run from 88 days at index 0 to 88 + 13 * 9 = 205 at index 13, which fits between the last
  // handwritten row (80) and the final one (215). The tests on 3 and 2 overlap to give each mix:
  // index 0 is styled without a page, 1 plain with archive-2, 2 plain without a page, 3 styled
  // with archive-4.
  return [
    88 + index * 9,
    `${topic} no. ${number}`,
    `<p>${topic}: what members should know this month.</p>`,
    index % 3 === 0
      ? `<div style="color:#333"><p style="font-weight:bold">${topic}, part ${number}.</p><p>Details of this month's notice, with the dates to keep in mind.</p></div>`
      : `<p>${topic}, part ${number}. Details of this month's notice, with the dates to keep in mind.</p>`,
    index % 2 === 0 ? '' : `archive-${number}`,
    'news/archive.jpg',
  ]
})

/** An item whose texts carry markup that must never run. */
const HOSTILE: Seed = [
  215,
  'Member alert <img src="x" onerror="window.__newsHacked=true">',
  '<p>Notice of a phishing attempt <script>window.__newsHacked=true</script></p>',
  '<p style="margin:0">Report suspicious messages.</p><p style="color:red" onclick="window.__newsHacked=true">Never share your password.</p>',
  '',
  'news/alert.jpg',
]

/** The organisation's news, newest first, dated back from `now`. */
export function seedNews(now: number): NewsItemRecord[] {
  // Ids start at 7001 for the newest item and reach 7027 for the last of the 27. The date is the
  // UTC calendar day: with now at 2027-03-10T12:00Z, a row 2 days old gets 2027-03-08. Texts are
  // copied unchanged, markup included.
  return [...SEED, ...OLDER, HOSTILE].map(([daysAgo, title, excerpt, content, slug, image], index) => ({
    id: 7001 + index,
    date: new Date(now - daysAgo * DAY_MS).toISOString().slice(0, 10),
    title,
    excerpt,
    content,
    read_more_url: slug ? `${SITE}/news/${slug}` : '',
    image_url: `${SITE}/media/${image}`,
  }))
}

/** The news; `reset` brings back the seed. */
export class NewsData {
  items: NewsItemRecord[] = []

  constructor() {
    this.reset()
  }

  /**
   * The default is evaluated on each call, so a later reset moves the dates along with the clock;
   * pass a fixed time for repeatable dates. The array is replaced, not emptied, so a reference
   * taken earlier keeps the old items.
   */
  reset(now = Date.now()): void {
    this.items = seedNews(now)
  }
}
