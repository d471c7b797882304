// Posts of the organisation's public web site that the app shows: the app's changelog,
// the terms and conditions, the test centre's maintenance schedule and the logo licence terms.

export interface DemoPost {
  /**
   * The key under which `seedPosts` files the post, so it must be unique among the seeded posts:
   * of two entries with the same id, the `Map` would keep only the later one, without an error.
   */
  id: number
  title: string
  /**
   * HTML markup rather than plain text, unlike `title`. The seeded strings carry paragraphs, lists
   * and links, so showing them as text would expose the tags.
   */
  content: { rendered: string }
  /**
   * The shape differs from post to post, hence `unknown`: the changelog holds `logs`, the
   * maintenance post holds `subject` and `maintenance_dates_repeater`, and the other three have an
   * empty object. A reader has to narrow a value before using it. Date formats differ too:
   * changelog dates are written like '2026-03-02', maintenance dates like 'January 10, 2026'.
   */
  post_meta_data: Record<string, unknown>
}

/**
 * Each of these ids is used twice by `seedPosts`, as the post's `id` and, through it, as the map
 * key. Looking a post up through the constant keeps both in step when a number changes.
 */
export const CHANGELOG_POST_ID = 212394
export const TERMS_POST_ID = 1565
/**
 * The dates of this post sit one level deeper than a plain list: `maintenance_dates_repeater` is
 * an array with a single inner array of 24 strings, so the first date is at `[0][0]` and the outer
 * length is 1.
 */
export const MAINTENANCE_POST_ID = 211433
/**
 * This post contains `LOGO_TERMS_MARKER` twice, before the download link and again at the very
 * end. A cut after the first occurrence drops the link, while a cut after the last one would keep
 * the whole text, link included.
 */
export const MEMBER_LOGO_TERMS_POST_ID = 43432
/**
 * Here the marker occurs once, between the campaign desk paragraph and the download link, so
 * searching from either end finds the same place. The shared clauses come before it and stay in
 * the shortened text.
 */
export const LOGO_TERMS_POST_ID = 243522

/** The paragraph of the logo terms after which the app cuts them (what follows leads to the form). */
export const LOGO_TERMS_MARKER =
  '<p>Once you click the link below you will be asked for your contact information. Complete the form and you will be directed to the Vek logo page.</p>'

/** The clauses both logo licences share, long enough to scroll in the terms box. */
const LICENCE_CLAUSES = [
  'Grant. Vek grants the licensee a non-exclusive, non-transferable licence to show the logo as these terms allow.',
  'Form. The logo is shown only in the files Vek supplies, without changes of colour, proportion or lettering.',
  'Clear space. Around the logo stands free space at least as wide as the height of its lettering.',
  'Endorsement. The logo never suggests that Vek approves, certifies or recommends a product, service or person.',
  'Duration. The licence ends when the membership or the campaign ends, or when Vek withdraws it in writing.',
  'Removal. On the end of the licence the licensee removes the logo from every material within thirty days.',
  'Review. Vek may ask to see any material that shows the logo, and may ask for changes to it.',
  'Liability. The licensee answers for every use of the logo by the licensee and by those acting for the licensee.',
]
  .map((clause) => `<p>${clause}</p>`)
  .join('')

/** The posts by id; a fresh copy on every call. */
export function seedPosts(): Map<number, DemoPost> {
  // The order of this array becomes the iteration order of the returned map, starting with the
  // changelog. Inside the changelog, `logs` runs from the newest release to the oldest, 4.2.0 down
  // to 4.1.0.
  const posts: DemoPost[] = [
    {
      id: CHANGELOG_POST_ID,
      title: 'Kelmo changelog',
      content: { rendered: '<p>What changed in each release of Kelmo.</p>' },
      post_meta_data: {
        logs: [
          {
            date: '2026-03-02',
            type: 'Major',
            version: '4.2.0',
            fixes: [
              { type: 'New', detail: 'Arrange the dashboard widgets in the order you prefer.' },
              { type: 'New', detail: 'Find upcoming events near the location in your preferences.' },
              { type: 'Improved', detail: 'Certificates download faster on the phone app.' },
            ],
          },
          {
            date: '2026-01-19',
            type: 'Minor',
            version: '4.1.3',
            fixes: [
              { type: 'Fixed', detail: 'CEU entries with long activity names are no longer cut off.' },
              { type: 'Fixed', detail: 'The renewal reminder shows the right expiry date for chapter memberships.' },
            ],
          },
          {
            date: '2025-11-24',
            type: 'Minor',
            version: '4.1.0',
            fixes: [
              { type: 'New', detail: 'Complete your profile survey from the header.' },
              { type: 'Improved', detail: 'Forum topics load faster.' },
            ],
          },
        ],
      },
    },
    {
      id: TERMS_POST_ID,
      title: 'Terms and Conditions',
      content: {
        rendered:
          '<h3>Terms and Conditions</h3>' +
          '<p>By creating a display name you agree to take part in the discussions in a respectful and professional manner.</p>' +
          '<ul><li>Do not post material that you do not have the right to share.</li>' +
          '<li>Do not share personal information of other members.</li>' +
          '<li>Moderators may remove posts that break these terms.</li></ul>' +
          '<p>Read the full <a href="https://www.example.org/terms-of-use">terms of use</a>.</p>',
      },
      post_meta_data: {},
    },
    {
      id: MAINTENANCE_POST_ID,
      title: 'Test centre maintenance',
      content: {
        rendered:
          '<p>During scheduled maintenance of the test centre network, exam scheduling is unavailable. ' +
          'Exams already scheduled are not affected.</p>',
      },
      post_meta_data: {
        subject: 'Scheduled test centre maintenance',
        maintenance_dates_repeater: [
          [
            'January 10, 2026',
            'January 24, 2026',
            'February 7, 2026',
            'February 21, 2026',
            'March 7, 2026',
            'March 21, 2026',
            'April 4, 2026',
            'April 18, 2026',
            'May 2, 2026',
            'May 16, 2026',
            'June 6, 2026',
            'June 20, 2026',
            'July 11, 2026',
            'July 25, 2026',
            'August 8, 2026',
            'August 22, 2026',
            'September 12, 2026',
            'September 26, 2026',
            'October 10, 2026',
            'October 24, 2026',
            'November 7, 2026',
            'November 21, 2026',
            'December 5, 2026',
            'December 19, 2026',
          ],
        ],
      },
    },
    {
      id: MEMBER_LOGO_TERMS_POST_ID,
      title: 'Member logo licence agreement',
      content: {
        rendered:
          '<p>Members in good standing may use the member logo on business cards, letterhead and web sites ' +
          'for as long as their membership is current.</p>' +
          '<p>The logo may not be altered, and may not suggest that Vek endorses a product or service.</p>' +
          LICENCE_CLAUSES +
          '<p>The style guide on the <a href="https://example.org/brand/member-logo">member logo page</a> ' +
          'shows the sizes and colours allowed.</p>' +
          LOGO_TERMS_MARKER +
          '<p><a href="https://example.org/brand/member-logo/download">Go to the Vek logo page</a></p>' +
          LOGO_TERMS_MARKER,
      },
      post_meta_data: {},
    },
    {
      id: LOGO_TERMS_POST_ID,
      title: 'Logo licence agreement',
      content: {
        rendered:
          '<p>The licensed logo may be used only for the campaign or programme it was issued for, ' +
          'and only during the period stated on the licence.</p>' +
          LICENCE_CLAUSES +
          '<p>Questions go to the <a href="https://example.org/brand/campaigns">campaign desk</a>.</p>' +
          LOGO_TERMS_MARKER +
          '<p><a href="https://example.org/brand/campaigns/download">Go to the Vek logo page</a></p>',
      },
      post_meta_data: {},
    },
  ]
  // `structuredClone` copies nested values as well, so editing a log entry or a date in one
  // returned map leaves other maps unchanged. It throws on values it can't clone, such as
  // functions, so `post_meta_data` must stay plain data. Asking the map for an id that wasn't
  // seeded gives undefined.
  return new Map(posts.map((post) => [post.id, structuredClone(post)]))
}
