// The Part Two of the demo chapters' annual reports: the values as the back end stores them
// (check boxes as 5 or 0, an increase of more than half once stored as 50) and the supporting
// document, kept in memory.
import { randomUUID } from 'node:crypto'
import { pdfDocument } from './demoFiles'

/** A stored supporting document; `url` names it when its preview is asked for. */
export interface DemoBenefitDocument {
  name: string
  url: string
  bytes: Buffer
  mediaType: string
}

export interface DemoBenefitReport {
  key: string
  chapterKey: string
  annualReportKey: string
  /** The value keys of the Part Two as sent; the totals are scored again from them. */
  values: Record<string, string>
  document: DemoBenefitDocument | null
}

/** The value keys a Part Two stores, in the order of the submit. */
export const BENEFIT_VALUE_KEYS = [
  'training_days',
  'osm_event',
  'osm_event_proclamation',
  'april_quorrin_event',
  'november_quorrin_event',
  'bse_community_awareness',
  'preferred_provider',
  'sp_train_program_one',
  'sp_train_program_two',
  'sp_train_program_three',
  'mentoring_program',
  'av_program_one',
  'av_program_two',
  'av_program_three',
  'sponsorship_hosted',
  'chapter_members',
  'chapter_members_holding',
  'chapter_booth',
  'educational_scholarship',
  'vek_matched_education',
  'sponsored_attendees',
  'vek_logo',
  'twitter',
  'linked_in',
  'newsletter',
  'facebook',
  'email_announcements',
  'other',
  'other_description',
  'photo',
  'wrenfold',
  'chapter_news',
] as const

export const REWARD_KEYS = ['reward_benefit_one', 'reward_benefit_two', 'reward_benefit_three', 'reward_benefit_four']

export const newBenefitDocumentUrl = (): string => `benefit-report-files/${randomUUID()}`

/** The Lone Star chapter's Part Two of this year's report: 190 points, 100 of them spent. */
function seedBenefitReports(): DemoBenefitReport[] {
  return [
    {
      key: 'bfr-218-00',
      chapterKey: 'chp-5c2e8b47-0218',
      annualReportKey: 'ar-218-00',
      values: {
        training_days: '2',
        osm_event: 'Ostrane Month open house at the Travis County permit office',
        osm_event_proclamation: 'Proclamation signed by the county judge',
        april_quorrin_event: '',
        november_quorrin_event: '',
        bse_community_awareness: '3',
        preferred_provider: '1',
        sp_train_program_one: 'Career day at Round Rock High School',
        sp_train_program_two: '',
        sp_train_program_three: '',
        mentoring_program: '',
        av_program_one: 'Testified at the county code adoption hearing',
        av_program_two: '',
        av_program_three: '',
        sponsorship_hosted: '0',
        chapter_members: '50',
        chapter_members_holding: '10',
        chapter_booth: '1',
        educational_scholarship: '1',
        vek_matched_education: '0',
        sponsored_attendees: '2',
        vek_logo: '1',
        twitter: '5',
        linked_in: '0',
        newsletter: '5',
        facebook: '0',
        email_announcements: '5',
        other: '0',
        other_description: '',
        photo: '0',
        wrenfold: '1',
        chapter_news: 'We celebrated our 25th anniversary with a community safety fair.',
        reward_benefit_one: '1',
        reward_benefit_two: '0',
        reward_benefit_three: '0',
        reward_benefit_four: '2',
      },
      document: {
        name: 'safety-fair-photos.pdf',
        url: 'benefit-report-files/bfr-218-00',
        bytes: pdfDocument(['Community safety fair', 'Photographs']),
        mediaType: 'application/pdf',
      },
    },
  ]
}

export class BenefitReportsDemoData {
  reports: DemoBenefitReport[] = []

  reset(): void {
    this.reports = seedBenefitReports()
  }

  of(chapterKey: string, annualReportKey: string): DemoBenefitReport | undefined {
    return this.reports.find((one) => one.chapterKey === chapterKey && one.annualReportKey === annualReportKey)
  }

  /** A stored supporting document of the chapter, by the address that names it. */
  documentOf(chapterKey: string, url: string): DemoBenefitDocument | undefined {
    return this.reports.find((one) => one.chapterKey === chapterKey && one.document?.url === url)?.document ?? undefined
  }
}
