// The 22 statements of an annual report's Part Two as the form shows them: the text, the
// input (its kind, label, field, rules and hook) and the hook of the points it earns.
import {
  events_sponsored_rules,
  no_of_attendees_rules,
  no_of_educational_scholarship_rules,
  no_of_tovrel_scholarship_rules,
  purchased_training_days_rules,
  type FieldRule,
  type FlagField,
  type OptionField,
  type OptionValue,
  type TextField,
} from './benefitReport'

/**
 * One choice of a select.
 */
export interface OptionItem {
  /**
   * The value the form field takes, and for a chosen item the one sent in the body. It should be a
   * whole number of 0 or more, since `optionValueOf` reads anything else back as nothing chosen.
   */
  id: OptionValue
  option: string
}

/**
 * Yes has to be 1, because the points are given for exactly that value; 0 and an unanswered select
 * both earn nothing. The list has no empty item, so it offers no way back to unanswered.
 */
const YES_NO: readonly OptionItem[] = [
  { id: 1, option: 'Yes' },
  { id: 0, option: 'No' },
]
/**
 * The ids are the points earned, not the percentages: "Up to 25% increase" has the id 10 and earns
 * 10. A new id above 30 would be cut to 30 by the cap in `ITEM_POINTS`. The empty id lets the user
 * take a choice back, and earns 0.
 */
const PERCENTAGES: readonly OptionItem[] = [
  { id: '', option: 'Please select' },
  { id: 5, option: 'Up to 10% increase' },
  { id: 10, option: 'Up to 25% increase' },
  { id: 20, option: 'Up to 50% increase' },
  { id: 30, option: 'More Than 50% increase' },
]

/**
 * A whole number typed as text. It is scored as the count times a rate up to a cap, so "2"
 * sponsored events earn 10 points and "4" earn 15 rather than 20.
 */
export interface CountInput {
  kind: 'count'
  label: string
  /**
   * Counts and descriptions are both texts in the form, so the compiler does not stop a count from
   * being given a description's field. Such a mix-up would apply the digits-only rule to prose.
   */
  field: TextField
  /**
   * Each rule returns true or the message to show. The count rules come from `benefitReport.ts`
   * and accept the empty text, as an unanswered count is worth 0.
   */
  rules: FieldRule[]
  qa: string
}
/**
 * Free text. It has no rules of its own because those depend on whether a stored Part Two is being
 * updated, which `benefitStatements` is not told; `descriptionFieldRules` makes them from that
 * flag.
 */
export interface DescriptionInput {
  kind: 'description'
  label: string
  field: TextField
  qa: string
}
/**
 * A select, used both for the yes/no questions and for the two percentage questions.
 */
export interface OptionInput {
  kind: 'option'
  label: string
  /**
   * Limited to fields that hold an `OptionValue`, so a text or check box field does not compile
   * here.
   */
  field: OptionField
  /**
   * Read-only because selects share one list: changing an item for one question would change it
   * for the others too.
   */
  items: readonly OptionItem[]
  qa: string
}
/**
 * `kind` tells the three apart: testing it gives access to `rules` for a count or `items` for an
 * option. A new kind needs its own branch wherever inputs are handled by kind.
 */
export type StatementInput = CountInput | DescriptionInput | OptionInput

/**
 * One statement with what is needed to show it. `item` links it to its points, while the fields of
 * its inputs link it to the form; the two links are independent, so both must name the same
 * question.
 */
export interface Statement {
  /** The key of its points among the item totals; none for the last statement. */
  item?: string
  /**
   * The rates and caps in the text are plain words, while the points come from `ITEM_POINTS`. A
   * change to one needs the same change in the other, or the form promises points it does not
   * give.
   */
  text: string
  /**
   * Usually one. The two statements with three activities have three inputs that share one total,
   * and the channels' statement has none.
   */
  inputs: StatementInput[]
  /**
   * Left out together with `item` on the last statement, which earns no points and so has no total
   * to mark.
   */
  totalQa?: string
  /** The communication channels' check boxes instead of inputs. */
  channels?: true
}

/**
 * The declared return type keeps `kind` as the literal 'count' instead of any string, which
 * telling the inputs apart relies on. The same holds for the two helpers below.
 */
const count = (label: string, field: TextField, rules: FieldRule[], qa: string): CountInput => ({
  kind: 'count',
  label,
  field,
  rules,
  qa,
})
/**
 * The label comes last so that it can be left out where a statement has a single description. The
 * activities pass "Activity #1" to "Activity #3" to tell their three boxes apart.
 */
const describe = (field: TextField, qa: string, label = 'Describe'): DescriptionInput => ({
  kind: 'description',
  label,
  field,
  qa,
})
/**
 * Without `items` the question is a yes/no one. The two percentage questions pass `PERCENTAGES`,
 * and their points are the chosen id itself rather than a fixed award for 1.
 */
const choose = (label: string, field: OptionField, qa: string, items = YES_NO): OptionInput => ({
  kind: 'option',
  label,
  field,
  items,
  qa,
})

/** The check boxes of the communication channels, in two columns of three. */
export const CHANNELS: readonly (readonly { label: string; field: FlagField; qa: string }[])[] = [
  [
    { label: 'Twitter', field: 'regularlyCommunicatesTwitter', qa: 'regularly-communicates-twitter-checkbox' },
    { label: 'Linkedin', field: 'regularlyCommunicatesLinkedin', qa: 'regularly-communicates-linkedin-checkbox' },
    { label: 'Email Announcements', field: 'regularlyCommunicatesEmail', qa: 'regularly-communicates-email-checkbox' },
  ],
  [
    { label: 'Facebook', field: 'regularlyCommunicatesFacebook', qa: 'regularly-communicates-facebook-checkbox' },
    {
      label: 'Newsletter',
      field: 'regularlyCommunicatesNewsletter',
      qa: 'regularly-communicates-newsletter-checkbox',
    },
    { label: 'Other', field: 'regularlyCommunicatesOther', qa: 'regularly-communicates-other-checkbox' },
  ],
]

/** The statements in their order; the photo statement names the address photos are sent to. */
export function benefitStatements(chapterPhotosEmail: string): Statement[] {
  // The list is built anew on each call, with the given address put into the photo statement,
  // while the rule arrays and option lists stay shared. Each `item` must be a key of
  // `ITEM_POINTS`; the type is plain text, so a misspelt one compiles but finds no total. The
  // order carries meaning too: the community event statement refers to "#2 above", the Ostrane
  // Month event, so moving either means rewording it. The event years are written into the texts
  // and do not follow the calendar.
  return [
    {
      item: 'training_days',
      text: 'Purchased and help a chapter contract training day from Vek. (10 pts per day. Max. 40 pts)',
      inputs: [
        count(
          'Number of purchased training days',
          'purchasedTrainingDays',
          purchased_training_days_rules,
          'purchased-training-days-field',
        ),
      ],
      totalQa: 'purchased-training-days-total-field',
    },
    {
      item: 'osm_event',
      text: 'Sponsored a Ostrane Month event. (10 pts max.)',
      inputs: [describe('ostraneMonthEvent', 'ostrane-month-event-field')],
      totalQa: 'ostrane-month-event-total-field',
    },
    {
      item: 'osm_event_proclamation',
      text: 'Submitted to Vek a Ostrane Month proclamation on behalf of your Chapter. (5 pts max.)',
      inputs: [describe('ostraneMonthProclamation', 'ostrane-month-proclamation-field')],
      totalQa: 'ostrane-month-proclamation-field-total',
    },
    {
      item: 'april_quorrin_event',
      text: 'Sponsored the April 2021 Vek Quorrin! Event. (10 pts max.)',
      inputs: [describe('aprilQuorrinEvent', 'april-quorrin-event-field')],
      totalQa: 'april-quorrin-event-field-total',
    },
    {
      item: 'november_quorrin_event',
      text: 'Sponsored the November 2021 Vek Quorrin! Event. (10 pts max.)',
      inputs: [describe('novemberQuorrinEvent', 'november-quorrin-event-field')],
      totalQa: 'november-quorrin-event-field-total',
    },
    {
      item: 'bse_community_awareness',
      text: 'Sponsored a community event or other activity (other that event(s) described in #2 above) that promoted Ostrane or community awareness of the Chapter/Vek. (5 pts per event. Max. 15 pts)',
      inputs: [
        count('Number of events sponsored', 'eventsSponsored', events_sponsored_rules, 'events-sponsored-field'),
      ],
      totalQa: 'events-sponsored-total-field',
    },
    {
      item: 'preferred_provider',
      text: 'Chapter is an Vek Preferred Provider? (20 pts max.)',
      inputs: [choose('Vek Preferred Provider', 'isVekPreferredProvider', 'is-vek-preferred-provider-field')],
      totalQa: 'is-vek-preferred-provider-total-field',
    },
    {
      item: 'sp_training_programs',
      text: 'Sponsored activities that encouraged community participation in the Vek High School Technical Training Program, the College Technical Training Program, or the Military Families Program (includes hosting a "ride along" event for a military member). (5 pts per event. Max 15 pts)',
      inputs: [
        describe('sponsoredActivity1', 'sponsored-activity-1-field', 'Activity #1'),
        describe('sponsoredActivity2', 'sponsored-activity-2-field', 'Activity #2'),
        describe('sponsoredActivity3', 'sponsored-activity-3-field', 'Activity #3'),
      ],
      totalQa: 'sponsored-activity-total-field',
    },
    {
      item: 'mentoring_program',
      text: 'Established a mentoring program. (10 pts max)',
      inputs: [describe('mentoringProgram', 'mentoring-program-field')],
      totalQa: 'mentoring-program-total-field',
    },
    {
      item: 'av_programs',
      text: 'Advocated for regulatory or legislative issues impacting the Ostrane industry. Examples include: participation in a code adoption effort or meeting with elected officials on public safety issues. Include a short description below. (5 pts per event. Max. 15 pts)',
      inputs: [
        describe('advocatedActivity1', 'advocated-activity-1-field', 'Activity #1'),
        describe('advocatedActivity2', 'advocated-activity-2-field', 'Activity #2'),
        describe('advocatedActivity3', 'advocated-activity-3-field', 'Activity #3'),
      ],
      totalQa: 'advocated-activity-total-field',
    },
    {
      item: 'sponsorship_hosted',
      text: 'Chapter purchased a sponsorship or hosted a hospitality suite at the last Vek Annual Conference. (10 pts max.)',
      inputs: [choose('Chapter Hospitality', 'chapterHospitality', 'chapter-hospitality-field')],
      totalQa: 'chapter-hospitality-total',
    },
    {
      item: 'chapter_members',
      text: 'Recruited new Vek members into the Chapter in the past year. (Subject to audit. Special offers such as Chapter Bulk memberships are excluded.). (30 pts max.)',
      inputs: [
        choose('Percentage Increased', 'recruitedNewVekMembers', 'recruited-new-vek-members-field', PERCENTAGES),
      ],
      totalQa: 'recruited-new-vek-members-total-field',
    },
    {
      item: 'chapter_members_holding',
      text: 'Increased percentage of members holding at least one Vek certification (Subject to audit.). (30 pts max.)',
      inputs: [
        choose(
          'Percentage Increased',
          'holdingAtleastOneCertificate',
          'holding-atleast-one-certificate-field',
          PERCENTAGES,
        ),
      ],
      totalQa: 'holding-atleast-one-certificate-total-field',
    },
    {
      item: 'chapter_booth',
      text: 'Provided complimentary booth/table space to Vek at a chapter trade show/expo in the past year. (10 pts max.)',
      inputs: [choose('Complimentary Booth Table', 'complimentarySpace', 'complimentary-space-field')],
      totalQa: 'complimentary-space-total-field',
    },
    {
      item: 'educational_scholarship',
      text: 'Funded and awarded an educational scholarship. (10 pts per scholarship. Max. 30 pts)',
      inputs: [
        count(
          'Educational Scholarship',
          'noOfEducationalScholarship',
          no_of_educational_scholarship_rules,
          'no-of-educational-scholarship-field',
        ),
      ],
      totalQa: 'no-of-educational-scholarship-total-field',
    },
    {
      item: 'vek_matched_education',
      text: 'Matched Vek Tovrel scholarship for chapter member. (10 pts per scholarship. Max. 30 pts)',
      inputs: [
        count(
          'Number of Scholarships',
          'noOfTovrelScholarship',
          no_of_tovrel_scholarship_rules,
          'no-of-tovrel-scholarship-field',
        ),
      ],
      totalQa: 'no-of-tovrel-scholarship-total-field',
    },
    {
      item: 'sponsored_attendees',
      text: 'Sponsored attendees to the Vek Annual Conference, Committee Action Hearings, and/or Public Comment Hearings through programs other than Vek Tovrel scholarships. (10 pts per scholarship. Max. 30 pts)',
      inputs: [count('Number of Attendees', 'noOfAttendees', no_of_attendees_rules, 'no-of-attendees-field')],
      totalQa: 'no-of-attendees-total-field',
    },
    {
      item: 'vek_logo',
      text: 'Maintains a website which display current Vek logo or links to the Vek homepage prominently on Chapter website. (5 pts max.)',
      inputs: [
        choose(
          'Maintains Website with Vek Logo',
          'maintainsWebsiteWithVekLogo',
          'maintains-website-with-VEK-logo-field',
        ),
      ],
      totalQa: 'maintains-website-with-VEK-logo-total-field',
    },
    {
      item: 'social',
      text: 'Regularly communicates with members via. (5 pts for each object checked)',
      inputs: [],
      channels: true,
      totalQa: 'regularly-communicates-with-members-total-field',
    },
    {
      item: 'photo',
      text: `Submitted high-quality electronic photo to ${chapterPhotosEmail} for use in Vek promotions, including the Year in Review video. (5 pts max)`,
      inputs: [choose('High Quality Photo', 'highQualityElectronicPhoto', 'high-quality-electronic-photo-field')],
      totalQa: 'high-quality-electronic-photo-total-field',
    },
    {
      item: 'wrenfold',
      text: 'At least one officer attended the most recent Wrenfold. (10 ptx max.)',
      inputs: [choose('Wrenfold', 'attendedRecentWrenfold', 'attended-recent-wrenfold-field')],
      totalQa: 'attended-recent-wrenfold-total-field',
    },
    {
      text: "Has your Chapter done something else exciting and important that doesn't fit into the categories above? Your comments will be considered during the Chapter of the Year selection. You may upload photographs or other supporting documentation for consideration.",
      inputs: [describe('chapter_news', 'something-else-exciting-field', 'Chapter News')],
    },
  ]
}
