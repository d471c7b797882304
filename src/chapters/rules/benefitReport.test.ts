/*
 * Exercises an annual report's Part Two from typed input to filed body: scoring, spending points
 * on rewards, field rules, the supporting document, and the stored and saved forms. Cases build a
 * form with `formWith`, `itemTotals` turns it into points per statement and `benefitSubTotal` adds
 * those up. The remaining points then decide which reward quantities and rows are allowed.
 * Remaining points may be a number or `false`, and 0 and `false` mean different things, so the
 * assertions compare strictly. The last groups check that a form survives being sent, loaded and
 * kept as a saved copy.
 */
import { describe, expect, it } from 'vitest'
import { checkBenefitFile } from './benefitDocument'
import {
  INVALID_DESCRIPTION,
  INVALID_QUANTITY,
  NOT_ENOUGH_POINTS,
  REWARD_TABLE_ITEMS,
  benefitPointsRemaining,
  benefitSubTotal,
  crpQuantityRule,
  descriptionFieldRules,
  emptyBenefitForm,
  isEnoughPoints,
  itemTotals,
  purchased_training_days_rules,
  type BenefitForm,
} from './benefitReport'
import { formFromStored, partTwoEntries, readSavedCopy, savedCopyKey, savedCopyOf } from './benefitReportBody'

/**
 * Lays the given fields over a fresh empty form, so a case names just the inputs it is about.
 * Nothing is validated here, which lets cases put in values the field rules would refuse.
 */
const formWith = (fields: Partial<BenefitForm>): BenefitForm => ({ ...emptyBenefitForm(), ...fields })

/** Every input at its best. */
const BEST: Partial<BenefitForm> = {
  purchasedTrainingDays: '9',
  ostraneMonthEvent: 'Open house',
  ostraneMonthProclamation: 'Signed by the mayor',
  aprilQuorrinEvent: 'Booth',
  novemberQuorrinEvent: 'Panel',
  eventsSponsored: '12',
  isVekPreferredProvider: 1,
  sponsoredActivity1: 'a',
  sponsoredActivity2: 'b',
  sponsoredActivity3: 'c',
  mentoringProgram: 'Pairs',
  advocatedActivity1: 'x',
  advocatedActivity2: 'y',
  advocatedActivity3: 'z',
  chapterHospitality: 1,
  recruitedNewVekMembers: 30,
  holdingAtleastOneCertificate: 30,
  complimentarySpace: 1,
  noOfEducationalScholarship: '4',
  noOfTovrelScholarship: '3',
  noOfAttendees: '30',
  maintainsWebsiteWithVekLogo: 1,
  regularlyCommunicatesTwitter: true,
  regularlyCommunicatesLinkedin: true,
  regularlyCommunicatesEmail: true,
  regularlyCommunicatesFacebook: true,
  regularlyCommunicatesNewsletter: true,
  regularlyCommunicatesOther: true,
  highQualityElectronicPhoto: 1,
  attendedRecentWrenfold: 1,
}

describe('the points of each statement', () => {
  // The third column is the key looked up in the totals. Counted inputs earn a fixed amount each
  // up to a cap: 3 training days give 30 and 5 give 40, not 50; 2 community events give 10 and 4
  // give 15, not 20. A count that isn't plain digits, such as a fraction, a negative or one with a
  // trailing blank, earns nothing rather than being rounded or trimmed. A description must hold
  // more than digits and blanks, so `a1` scores and `12 34` doesn't.
  it.each<[string, Partial<BenefitForm>, string, number]>([
    ['3 training days', { purchasedTrainingDays: '3' }, 'training_days', 30],
    ['5 training days, capped', { purchasedTrainingDays: '5' }, 'training_days', 40],
    ['no training days', { purchasedTrainingDays: '' }, 'training_days', 0],
    ['2.5 training days', { purchasedTrainingDays: '2.5' }, 'training_days', 0],
    ['-1 training days', { purchasedTrainingDays: '-1' }, 'training_days', 0],
    ['4 community events, capped', { eventsSponsored: '4' }, 'bse_community_awareness', 15],
    ['2 community events', { eventsSponsored: '2' }, 'bse_community_awareness', 10],
    ['4 scholarships, capped', { noOfEducationalScholarship: '4' }, 'educational_scholarship', 30],
    ['2 Tovrel scholarships', { noOfTovrelScholarship: '2' }, 'vek_matched_education', 20],
    ['attendees with a blank', { noOfAttendees: '1 ' }, 'sponsored_attendees', 0],
    ['a described event', { ostraneMonthEvent: 'a1' }, 'osm_event', 10],
    ['blanks only', { ostraneMonthEvent: '   ' }, 'osm_event', 0],
    ['digits only', { ostraneMonthEvent: '123' }, 'osm_event', 0],
    ['digits and blanks', { ostraneMonthEvent: '12 34' }, 'osm_event', 0],
    ['a proclamation', { ostraneMonthProclamation: 'Yes' }, 'osm_event_proclamation', 5],
    ['two of three activities', { sponsoredActivity1: 'Ride', sponsoredActivity3: 'Fair' }, 'sp_training_programs', 10],
    ['one valid advocacy of two', { advocatedActivity1: '42', advocatedActivity2: 'Hearing' }, 'av_programs', 5],
    ['a preferred provider', { isVekPreferredProvider: 1 }, 'preferred_provider', 20],
    ['not a preferred provider', { isVekPreferredProvider: 0 }, 'preferred_provider', 0],
    ['no choice', { isVekPreferredProvider: '' }, 'preferred_provider', 0],
    ['members up 25%', { recruitedNewVekMembers: 10 }, 'chapter_members', 10],
    ['members above 50%', { recruitedNewVekMembers: 30 }, 'chapter_members', 30],
    ['no percentage chosen', { holdingAtleastOneCertificate: '' }, 'chapter_members_holding', 0],
    [
      'three channels',
      { regularlyCommunicatesTwitter: true, regularlyCommunicatesOther: true, regularlyCommunicatesEmail: true },
      'social',
      15,
    ],
    ['a photo', { highQualityElectronicPhoto: 1 }, 'photo', 5],
    ['the Wrenfold', { attendedRecentWrenfold: 1 }, 'wrenfold', 10],
    ['the chapter news earns nothing', { chapter_news: 'Anniversary' }, 'training_days', 0],
  ])('%s', (_, fields, item, points) => {
    expect(itemTotals(formWith(fields))[item]).toBe(points)
  })

  // `BEST` deliberately goes past the caps, with 9 training days and 12 events, so 370 holds only
  // while the caps do. An empty form still yields all 21 totals, each present for the sum rather
  // than left out.
  it('adds up to 370 at most, and to nothing for a new form', () => {
    expect(benefitSubTotal(itemTotals(formWith(BEST)))).toBe(370)
    expect(benefitSubTotal(itemTotals(emptyBenefitForm()))).toBe(0)
    expect(Object.keys(itemTotals(emptyBenefitForm()))).toHaveLength(21)
  })
})

describe('the rewards', () => {
  // A sub-total of 100: 40 + 20 + 10 + 15 + 5 + 10.
  const hundred: Partial<BenefitForm> = {
    purchasedTrainingDays: '5',
    isVekPreferredProvider: 1,
    chapterHospitality: 1,
    eventsSponsored: '3',
    ostraneMonthProclamation: 'Proclaimed',
    complimentarySpace: 1,
  }
  it('start from a sub-total of 100', () => {
    // Ties the literal 100 used in the next table to a form that can really be filled in; 5
    // training days count as 40 here because of the cap.
    expect(benefitSubTotal(itemTotals(formWith(hundred)))).toBe(100)
  })

  // Three outcomes are possible: the points left, `false` when the purchases cost more than there
  // is, and 0 when a quantity is not a whole, non-negative number. One CRP-01 costs 60, leaving 40
  // of 100; two CRP-02 on top exceed that 40 and give `false`. Five CRP-04 at 20 each use up
  // exactly 100, which is allowed and leaves 0.
  it.each<[string, Partial<BenefitForm>, number | false]>([
    ['nothing bought', {}, 100],
    ['CRP-01 once', { cpr01Quantity: '1' }, 40],
    ['and CRP-02 twice: not enough', { cpr01Quantity: '1', cpr02Quantity: '2' }, false],
    ['five certificates, exactly', { cpr04Quantity: '5' }, 0],
    ['empty quantities', { cpr01Quantity: '', cpr03Quantity: '' }, 100],
    ['a negative quantity', { cpr02Quantity: '-1' }, 0],
    ['a fraction', { cpr03Quantity: '1.5' }, 0],
  ])('%s', (_, quantities, remaining) => {
    // `toBe` keeps 0 and `false` apart; a truthiness check would confuse points fully spent with
    // points overspent.
    expect(benefitPointsRemaining(100, formWith(quantities))).toBe(remaining)
  })

  it('take eleven certificates when the points allow it: the stated maximum is only text', () => {
    // Eleven at 20 points cost 220, and 370 less 220 leaves 150, so the points are the limit that
    // counts.
    expect(benefitPointsRemaining(370, formWith({ cpr04Quantity: '11' }))).toBe(150)
  })

  // The format is judged before the points: `two` reports an invalid quantity even when too much
  // is bought. Having 0 points left is fine for a quantity already entered, but `false` fails an
  // empty field too, so the shortage shows on fields where nothing was bought.
  it.each<[unknown, number | false, true | string]>([
    ['', 40, true],
    ['2', 0, true],
    [undefined, 10, true],
    ['1', false, NOT_ENOUGH_POINTS],
    ['', false, NOT_ENOUGH_POINTS],
    ['1.5', 40, INVALID_QUANTITY],
    ['-1', 40, INVALID_QUANTITY],
    ['two', false, INVALID_QUANTITY],
  ])('the quantity %j with %j points left gives %j', (value, remaining, result) => {
    expect(crpQuantityRule(remaining)(value)).toBe(result)
  })

  // The gap in the pattern skips the third reward row, which these cases don't use.
  const [crp01, crp02, , crp04] = REWARD_TABLE_ITEMS
  // An unbought row closes when its price exceeds the remaining points: CRP-01 is open at 60 and
  // closed at 59. A quantity of `0` counts as unbought. A bought row stays open even when the
  // points are overspent, since closing it would leave no way to lower its quantity.
  it.each<[string, (typeof REWARD_TABLE_ITEMS)[number], unknown, number | false, boolean]>([
    ['an unbought row with enough points', crp01, '', 60, false],
    ['an unbought row with too few points', crp01, '', 59, true],
    ['an unbought row with nothing left', crp04, '0', 0, true],
    ['a bought row with nothing left stays open', crp02, '2', 0, false],
    ['a bought row while too much is bought stays open', crp02, '3', false, false],
    ['an unbought row while too much is bought', crp04, '', false, true],
  ])('%s', (_, row, quantity, remaining, disabled) => {
    // The result is the row's disabled state: true means the points do not suffice.
    expect(isEnoughPoints(row, quantity, remaining)).toBe(disabled)
  })
})

describe('the field rules', () => {
  // An empty field passes because the entry is optional, while a leading blank is refused instead
  // of trimmed.
  it.each<[string, true | string]>([
    ['', true],
    ['12', true],
    ['2.5', 'Please enter valid purchased training days'],
    [' 1', 'Please enter valid purchased training days'],
  ])('training days %j', (value, result) => {
    expect(purchased_training_days_rules[0](value)).toBe(result)
  })

  // The two results belong to separate rules, content first and length second, so one value can
  // pass one and fail the other. An empty text is accepted but blanks alone are not. The limit is
  // inclusive: 1500 characters pass and 1501 fail. In update mode both rules let everything here
  // through, including digits alone and an overlong text.
  it.each<[string, boolean, (true | string)[]]>([
    ['', false, [true, true]],
    ['a1', false, [true, true]],
    ['12 34', false, [INVALID_DESCRIPTION, true]],
    ['  ', false, [INVALID_DESCRIPTION, true]],
    ['x'.repeat(1500), false, [true, true]],
    ['x'.repeat(1501), false, [true, 'The maximum character limit allowed is 1500.']],
    ['123', true, [true, true]],
    ['x'.repeat(1501), true, [true, true]],
  ])('a description %j (update mode %s)', (value, updating, results) => {
    expect(descriptionFieldRules(updating).map((rule) => rule(value))).toEqual(results)
  })

  // Scoring looks at the content and not at the length, so a text's points are no sign that its
  // field is valid.
  it('lets a long description score while its field refuses it', () => {
    expect(itemTotals(formWith({ mentoringProgram: 'y'.repeat(1600) })).mentoring_program).toBe(10)
  })
})

describe('the supporting document', () => {
  const file = (name: string, type: string, size = 1000) => ({ name, type, size })
  // The last two columns are the kind and the message. The kind comes from the MIME type and is
  // returned even when the file is refused for its name or size. No file or an unknown type keeps
  // the held kind, and that kind also shapes the message: with `img` held, an HTML file is told to
  // be an img file. A leading dot doesn't count as an extension. The limit is inclusive and
  // decimal, so 5,000,000 bytes pass and 5,000,001 do not.
  it.each<[string, ReturnType<typeof file> | undefined, string, string, string | null]>([
    ['no file', undefined, 'pdf', 'pdf', 'No file selected.'],
    ['a PDF', file('report.pdf', 'application/pdf'), '', 'pdf', null],
    [
      'a Word file',
      file('notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
      '',
      'doc',
      null,
    ],
    ['a PNG', file('photo.png', 'image/png'), '', 'img', null],
    ['a text file', file('notes.txt', 'text/plain'), '', 'txt', null],
    ['a name without a dot', file('report', 'application/pdf'), '', 'pdf', 'Please upload a valid file.'],
    ['a name whose only dot leads', file('.pdf', 'application/pdf'), '', 'pdf', 'Please upload a valid file.'],
    ['an unknown type first', file('page.html', 'text/html'), '', '', 'Please upload valid file.'],
    ['an unknown type after a PNG', file('page.html', 'text/html'), 'img', 'img', 'Please upload img file only.'],
    ['exactly 5,000,000 bytes', file('big.pdf', 'application/pdf', 5_000_000), '', 'pdf', null],
    [
      'one byte more',
      file('big.pdf', 'application/pdf', 5_000_001),
      '',
      'pdf',
      'This file exceeds the maximum file-size (5MB).',
    ],
  ])('%s', (_, picked, held, kind, message) => {
    expect(checkBenefitFile(picked, held)).toEqual({ kind, message })
  })
})

describe('the body of the submit', () => {
  // Context of a new, unlocked Part Two without a document; later cases override single entries of
  // it.
  const context = { locked: false, file: null, chapterKey: 'chp-1', annualReportKey: 'ar-1' }
  // Works on the list of pairs, so the order in which the entries are sent can be compared
  // directly.
  const keys = (entries: [string, unknown][]) => entries.map(([key]) => key)

  it('sends the 62 keys of a new Part Two in their order, empty values as the rules say', () => {
    const entries = partTwoEntries(
      formWith({ purchasedTrainingDays: '3', regularlyCommunicatesLinkedin: true }),
      context,
    )
    // Counted on the pairs, because turning them into an object would merge a repeated key
    // unnoticed.
    expect(entries).toHaveLength(62)
    const body = Object.fromEntries(entries)
    expect(keys(entries).slice(0, 8)).toEqual([
      'training_days',
      'training_days_benefit_total',
      'osm_event',
      'osm_event_total',
      'osm_event_proclamation',
      'april_quorrin_event',
      'november_quorrin_event',
      'osm_event_proclamation_total',
    ])
    expect(keys(entries).slice(40, 46)).toEqual([
      'twitter',
      'linked_in',
      'newsletter',
      'facebook',
      'email_announcements',
      'other',
    ])
    // Entries 53 to 61: the totals, the document and the keys come before the four rewards, which
    // close the body of a new filing.
    expect(keys(entries).slice(53)).toEqual([
      'benefit_sub_total',
      'benefit_total',
      'document',
      'chp_cst_key',
      'annual_report_key',
      'reward_benefit_one',
      'reward_benefit_two',
      'reward_benefit_three',
      'reward_benefit_four',
    ])
    // Numbers go out as texts. Three training days give 30 and the LinkedIn tick is sent as its 5
    // points, so the sub-total is 35. Empty fields differ by key: an empty `osm_event` goes as
    // `0`, but `april_quorrin_event` and `chapter_members` stay empty, so one shared default would
    // change the body.
    expect(body).toMatchObject({
      training_days: '3',
      training_days_benefit_total: '30',
      osm_event: '0',
      april_quorrin_event: '',
      preferred_provider: '0',
      chapter_members: '',
      linked_in: '5',
      twitter: '0',
      benefit_sub_total: '35',
      benefit_total: '35',
      document: '',
      reward_benefit_one: '0',
    })
  })

  it('sends the picked file and, for a locked update, only the reward, chapter, report and Part Two keys', () => {
    const document = new Blob(['x'])
    // `toBe` checks identity: the very same Blob has to reach the body, not a copy or its text.
    expect(Object.fromEntries(partTwoEntries(emptyBenefitForm(), { ...context, file: document })).document).toBe(
      document,
    )
    const update = partTwoEntries(formWith({ cpr02Quantity: '1' }), {
      ...context,
      locked: true,
      benefitReportKey: 'bfr-9',
    })
    // The whole list is compared, so a locked update fails this test if any score or description
    // slips in, or if the order changes. Rewards without a quantity are still sent, as `0`.
    expect(update).toEqual([
      ['chp_cst_key', 'chp-1'],
      ['annual_report_key', 'ar-1'],
      ['reward_benefit_one', '0'],
      ['reward_benefit_two', '1'],
      ['reward_benefit_three', '0'],
      ['reward_benefit_four', '0'],
      ['benefit_report_key', 'bfr-9'],
    ])
  })
})

describe('a stored Part Two', () => {
  // Stored values may come as numbers or as texts, and each field is brought to the type the form
  // uses: 2 becomes `'2'`, `'1'` becomes 1, and both 5 and `'5'` become a tick. A stored 50 for
  // the members becomes 30, the value the form has for the top option. Each reward quantity lands
  // in two places, its slot in `crp_quantity` and its own field, and rewards without a stored
  // value leave an empty slot.
  it('fills the form as it was filed, ticks from 5, and an old 50% as the largest option', () => {
    const stored = formFromStored({
      key: 'bfr-1',
      training_days: 2,
      osm_event: 'Parade',
      preferred_provider: '1',
      chapter_members: 50,
      chapter_members_holding: '20',
      twitter: 5,
      linked_in: '5',
      other: 0,
      reward_benefit_one: 1,
      reward_benefit_four: '2',
      benefit_file_name: 'photos.pdf',
      benefit_file_url: 'benefit-report-files/1',
    })
    expect(stored.key).toBe('bfr-1')
    expect(stored.fileName).toBe('photos.pdf')
    expect(stored.fileUrl).toBe('benefit-report-files/1')
    expect(stored.form).toMatchObject({
      purchasedTrainingDays: '2',
      ostraneMonthEvent: 'Parade',
      isVekPreferredProvider: 1,
      recruitedNewVekMembers: 30,
      holdingAtleastOneCertificate: 20,
      regularlyCommunicatesTwitter: true,
      regularlyCommunicatesLinkedin: true,
      regularlyCommunicatesOther: false,
      crp_quantity: ['1', '', '', '2'],
      cpr01Quantity: '1',
      cpr04Quantity: '2',
    })
    // The converted option has to earn points as well: left at 50 it would match none of the
    // form's choices.
    expect(itemTotals(stored.form).chapter_members).toBe(30)
  })

  // A record with no fields at all must load without failing and score like a new form.
  it('scores empty descriptions as nothing', () => {
    expect(benefitSubTotal(itemTotals(formFromStored({}).form))).toBe(0)
  })
})

describe('the saved copy', () => {
  it('is kept under the chapter number and read back with its values', () => {
    expect(savedCopyKey('145')).toBe('chapterBenefitReport145')
    // Covers a text, a 0, a tick and a list. The 0 matters most, being an answered "no" that must
    // not come back as the unanswered empty value.
    const form = formWith({
      purchasedTrainingDays: '3',
      chapterHospitality: 0,
      regularlyCommunicatesOther: true,
      crp_quantity: ['1', '', '', ''],
      cpr01Quantity: '1',
    })
    const saved = savedCopyOf(form)
    expect(Object.keys(JSON.parse(saved) as object)).toHaveLength(37)
    // The copy is laid over an empty form, so fields it lacks fall back to their empty values.
    expect({ ...emptyBenefitForm(), ...readSavedCopy(saved) }).toEqual(form)
  })

  // Null means there is nothing usable: no copy, broken JSON, or JSON that is not an object with
  // fields. Otherwise just the known keys present are returned, each converted to its form type:
  // `"10"` becomes 10, an option that is no number becomes empty, 4 training days become `'4'`,
  // and `benefitFile` is dropped.
  it.each<[string, string | null, Partial<BenefitForm> | null]>([
    ['nothing saved', null, null],
    ['no JSON', '{oops', null],
    ['a list', '[1]', null],
    [
      'option values as texts',
      '{"recruitedNewVekMembers":"10","isVekPreferredProvider":"x"}',
      { recruitedNewVekMembers: 10, isVekPreferredProvider: '' },
    ],
    ['unknown keys', '{"benefitFile":"x","purchasedTrainingDays":4}', { purchasedTrainingDays: '4' }],
  ])('%s', (_, saved, restored) => {
    expect(readSavedCopy(saved)).toEqual(restored)
  })
})
