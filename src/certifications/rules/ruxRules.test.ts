/*
 * Pins the rules behind the RUX catalog panels and the sign-up: searching and heading the panels,
 * the progress stage, prices, the training SKUs sent, the question asked and the check of an
 * uploaded file. Two builders supply complete records with plain defaults, and each case overrides
 * just the fields it is about. Some cases rely on those defaults, such as the exam that is not yet
 * bought, so changing a default can change what a case proves.
 */
import { describe, expect, it } from 'vitest'
import type { RuxCatalogEntry, RuxCatalogTraining } from '@/certifications/records/certificates'
import {
  cheapestTrainingPrice,
  fileProblem,
  filterCatalog,
  priceText,
  progressStage,
  progressSuffix,
  showRuxProgress,
  signUpStart,
  signUpTrainingPrice,
  signUpTrainingSku,
  trainingPrice,
  trainingQuestion,
  trainingStartDate,
  withoutLineBreaks,
} from './ruxRules'

/**
 * The default price has no comma, which means one price with or without benefits.
 */
const training = (fields: Partial<RuxCatalogTraining>): RuxCatalogTraining =>
  ({
    sku: 'T',
    title: 'T',
    price: '0',
    is_sellable: true,
    is_configurable: false,
    own_course: false,
    instances: [],
    enrollment_status: null,
    is_online_offering: true,
    ...fields,
  }) as RuxCatalogTraining

const entry = (fields: Partial<RuxCatalogEntry>): RuxCatalogEntry =>
  ({
    catalog_id: 1,
    catalog_title: 'Entry',
    description: '',
    progress: 'start',
    is_dr: false,
    cos_rux: false,
    require_multiple_trainings: false,
    has_certificate: true,
    sign_up: null,
    certificates: { non_vek_certificate: {} },
    trainings: [],
    exams: [{ exam_sku: 'E', exam_prices: '100.00', has_purchased: false, own_exam: false, launch_url: '' }],
    refresher_training: [],
    renewal_training_purchase: [],
    ...fields,
  }) as RuxCatalogEntry

describe('the catalog panels', () => {
  it('searches titles case aside, in catalog order, and never lists an untitled entry', () => {
    const catalog = [
      entry({ catalog_title: 'ZONING Inspector' }),
      entry({ catalog_title: '' }),
      entry({ catalog_title: 'Plans Examiner' }),
    ]
    expect(filterCatalog(catalog, 'zon').map((e) => e.catalog_title)).toEqual(['ZONING Inspector'])
    // Without a search text the untitled entry is still left out, and the others keep their
    // catalog order.
    expect(filterCatalog(catalog, null).map((e) => e.catalog_title)).toEqual(['ZONING Inspector', 'Plans Examiner'])
  })

  it.each([
    ['start', undefined, ''],
    ['sign-up', undefined, '( sign up )'],
    ['training-in-progress', false, '( training in progress )'],
    ['certified', true, '( Inactive - certified )'],
  ])('progress %s (inactive %s) heads the panel with "%s"', (progress, inactive, suffix) => {
    expect(progressSuffix(entry({ progress, inactive_rux: inactive }))).toBe(suffix)
  })

  // This takes the builder's default exam, which is not bought; the last case below replaces the
  // exam to flip just that condition.
  const drUploaded = {
    is_dr: true,
    progress: 'training-complete',
    certificates: { non_vek_certificate: { file_name: 'a.pdf' } },
  }
  // A stage the rules do not know shows the progress view, whereas a missing one hides it, as
  // "start" does.
  it.each<[string, Partial<RuxCatalogEntry>, boolean]>([
    ['start', { progress: 'start' }, false],
    ['training-fail', { progress: 'training-fail' }, false],
    ['no progress', { progress: undefined as unknown as string }, false],
    ['an unknown stage', { progress: 'paused' }, true],
    ['a disaster-response entry with a document and the exam not bought', drUploaded, false],
    [
      'the same once the exam is bought',
      {
        ...drUploaded,
        exams: [{ exam_sku: 'E', exam_prices: '1', has_purchased: true, own_exam: true, launch_url: '' }],
      },
      true,
    ],
  ])('%s: progress view %s', (_case, fields, shown) => {
    expect(showRuxProgress(entry(fields))).toBe(shown)
  })

  // An unknown stage falls back to the Training step instead of failing.
  it.each([
    ['training-in-progress', 'Training', 2],
    ['exam-fail', 'Exam Fail', 3],
    ['certified', 'Certified', 4],
    ['anything else', 'Training', 2],
  ])('stage %s is "%s", step %i', (progress, label, step) => {
    expect(progressStage(progress)).toEqual({ label, step })
  })

  it('replaces only lower-case line-break tags, also escaped ones, by a blank', () => {
    // Each tag becomes one blank, whether it is closed, spaced or escaped; the upper-case one
    // stays in the text.
    expect(withoutLineBreaks('a<br>b<br />c&lt;br/&gt;d<BR>e')).toBe('a b c d<BR>e')
  })

  it('writes a classroom start in local time with the zone, and none for an online training', () => {
    const classroom = training({
      is_online_offering: false,
      class_details: { course_start_date: '2027-03-04 13:05:09', time_zone: { time_zone_long_name: 'Mountain' } },
    })
    // 13:05:09 becomes 01:05:09 PM with the month first, and the zone's long name is appended as
    // text.
    expect(trainingStartDate(classroom)).toBe('03-04-2027 01:05:09 PM Mountain')
    // The class details are still present here, so the online flag alone suppresses the date.
    expect(trainingStartDate({ ...classroom, is_online_offering: true })).toBeNull()
  })
})

describe('prices', () => {
  // Only `true` itself selects the member price: 1 gives the list price, unlike in
  // `refresherPrice`, where any truthy value counts. An empty member part falls back to the list
  // price, and trailing zeros are dropped.
  it.each([
    ['150.00,120.00', true, '120'],
    ['150.00,120.00', false, '150'],
    ['150.00,120.00', 1, '150'],
    ['150.00,', true, '150'],
    ['99.50', true, '99.5'],
  ])('%s with benefits %s shows %s', (price, benefits, shown) => {
    expect(priceText(trainingPrice({ price }, benefits))).toBe(shown)
  })

  it('sums the Vek trainings still to buy of a several-training credential', () => {
    const rux = entry({
      require_multiple_trainings: true,
      trainings: [
        training({ sku: 'A', price: '100,80', vek_certificate: true, own_course: true }),
        training({ sku: 'B', price: '50,40', vek_certificate: true }),
        training({ sku: 'C', price: '70,60', vek_certificate: false }),
      ],
    })
    // A is already owned and C has no `vek_certificate`, so only B counts, at its member price of
    // 40.
    expect(signUpTrainingPrice(rux, 'vek-certificate', true)).toBe(40)
    expect(signUpStart(rux).ownTraining).toBe(false)
  })

  it('prices a disaster-response training before a choice by the lowest list price, a free one counting', () => {
    const two = [training({ price: '100,90' }), training({ price: '120,60' })]
    // The list price picks the training and the benefits pick the amount: 100 is below 120, so the
    // answer is 90, although the other training's member price of 60 is lower.
    expect(cheapestTrainingPrice(entry({ trainings: two }), true)).toBe(90)
    expect(cheapestTrainingPrice(entry({ trainings: [...two, training({ price: '0,0' })] }), true)).toBe(0)
  })
})

describe('training SKUs', () => {
  it('of several trainings: the plain ones in order, then the slots with whole-number training SKUs first, rising', () => {
    const rux = entry({
      require_multiple_trainings: true,
      trainings: [
        training({ sku: 'P1', vek_certificate: true }),
        training({ sku: 'X', vek_certificate: true, is_configurable: true }),
        training({ sku: '20', vek_certificate: true, is_configurable: true }),
        training({ sku: '3', vek_certificate: true, is_configurable: true }),
      ],
    })
    // The keys are added as X, 20, 3, yet the slots come out as 3, 20, X. JavaScript lists
    // whole-number keys first, in rising order, and other keys as they were added.
    const multi: Record<string, string> = {}
    multi.X = 'X-slot'
    multi['20'] = '20-slot'
    multi['3'] = '3-slot'
    expect(signUpTrainingSku(rux, 'vek-certificate', { instanceSku: null, multi })).toEqual([
      'P1',
      '3-slot',
      '20-slot',
      'X-slot',
    ])
  })

  it("of one training: the chosen slot, else the member's training by the sign-up type; none without a certificate", () => {
    const trainings = [
      training({ sku: 'VEK', vek_certificate: true, instances: [{ sku: 'S1' }] }),
      training({ sku: 'OTHER' }),
    ]
    expect(signUpTrainingSku(entry({ trainings }), 'vek-certificate', { instanceSku: 'S1', multi: {} })).toBe('S1')
    // S1 is a slot of VEK, so it does not count for the other sign-up type, and the training
    // without `vek_certificate` is sent by its own SKU.
    expect(signUpTrainingSku(entry({ trainings }), 'nonvek-certificate', { instanceSku: 'S1', multi: {} })).toBe(
      'OTHER',
    )
    // VEK would match the sign-up type, but an entry with `has_certificate` false gives no SKU at
    // all.
    expect(
      signUpTrainingSku(entry({ trainings, has_certificate: false }), 'vek-certificate', {
        instanceSku: null,
        multi: {},
      }),
    ).toBeUndefined()
  })
})

describe('the disaster-response question', () => {
  // The pool titles come before the COSS flag: the first row has `cos_rux` true and still gets the
  // pool answer. "Pool in space" gets it too, so the title need not contain Spa as a word.
  it.each([
    ['Pool and Spa Inspector', true, 'Tarvolen'],
    ['Pool in space', false, 'Tarvolen'],
    ['Responder', true, 'COSS'],
    ['Responder', false, 'CAL OES'],
  ])('%s (COSS %s) asks about the %s training', (catalog_title, cos_rux, name) => {
    expect(trainingQuestion({ catalog_title, cos_rux })).toContain(name)
  })
})

describe('the file test', () => {
  const TYPE = "Please upload '.jpg' or '.png' or '.pdf' file only."
  const SIZE = 'This file exceeds the maximum file size (2MB).'
  // Name and type both have to fit: a PDF type does not help a name without an extension, and a
  // leading dot does not start one. The limit is 2,000,000 bytes inclusive, not 2 × 1024 × 1024.
  // The type is tested before the size, so a file that fails both gets the type message.
  it.each([
    ['no file', null, 'No file selected.'],
    ['a PDF without a dot', { name: 'certificate', type: 'application/pdf', size: 10 }, TYPE],
    ['a name whose only dot leads', { name: '.pdf', type: 'application/pdf', size: 10 }, TYPE],
    ['a .jpeg JPEG', { name: 'scan.jpeg', type: 'image/jpeg', size: 10 }, null],
    ['exactly 2,000,000 bytes', { name: 'a.pdf', type: 'application/pdf', size: 2_000_000 }, null],
    ['2,000,001 bytes', { name: 'a.pdf', type: 'application/pdf', size: 2_000_001 }, SIZE],
    ['a wrong type that is also too large', { name: 'a.txt', type: 'text/plain', size: 3_000_000 }, TYPE],
  ])('%s', (_case, file, problem) => {
    expect(fileProblem(file)).toBe(problem)
  })
})
