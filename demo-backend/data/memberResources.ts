// The demo member's resources tree: sections of links, groups nested in groups, years as keys,
// dynamic items, entries with nothing to show, and the two logo groups, whose files the back end
// sends only once the member's logo licence agreement is on record.
import type { MemberResourceItem, MemberResourceNode, MemberResourcesTree } from '../../src/membership/records/shared'

const FILES = 'https://resources.example.org/member'

const file = (path: string): MemberResourceItem => ({ url: `${FILES}/${path}`, filename: path.split('/').pop()! })

const dynamic = (path: string, title: string, description: string): MemberResourceItem => ({
  ...file(path),
  is_dynamic: true,
  title,
  description,
})

/** Keys of the groups whose files wait for the logo licence agreement. */
export const LOGO_GROUP_KEYS = ['vek_members_logo', 'ostrane_month_logo'] as const

/** The tree in full, as the member sees it once the agreement is on record. */
export function memberResourcesSeed(): MemberResourcesTree {
  return [
    {
      vek_member_benefits: [
        {
          code_of_ethics: file('documents/code-of-ethics.pdf'),
          member_handbook: file('documents/member-handbook.pdf'),
          annual_reports: {
            '2025': { annual_report: file('reports/2025/annual-report.pdf') },
            '2024': { annual_report: file('reports/2024/annual-report.pdf') },
            financial_statements: {
              audited_statement_2024: file('reports/2024/audited-statement.pdf'),
            },
          },
          retired_forms: false,
        },
      ],
      code_resources: [
        {
          code_change_summaries: {
            building_code: file('codes/building-code-changes.pdf'),
            fire_code: file('codes/fire-code-changes.pdf'),
            residential_code: { one_and_two_family_dwellings: file('codes/residential-dwellings.pdf') },
          },
          webinars: [
            dynamic(
              'webinars/fire-code-update.mp4',
              'Fire code update webinar',
              'An hour on the changes to egress and sprinkler rules, recorded for members.',
            ),
            dynamic(
              'webinars/plan-review-basics.mp4',
              'Plan review basics',
              'Reading construction documents for the first review, step by step.',
            ),
          ],
        },
      ],
      vek_logos: [
        {
          vek_members_logo: {
            full_colour: file('logos/member-logo-colour.zip'),
            one_colour: file('logos/member-logo-one-colour.zip'),
          },
          ostrane_month_logo: {
            campaign_poster: file('logos/ostrane-month-poster.zip'),
            web_banner: file('logos/ostrane-month-banner.zip'),
          },
        },
      ],
      archived_resources: false,
    },
  ]
}

/** The tree without the files of its logo groups (groups whose key contains "logo" become empty). */
export function withoutLogoFiles(tree: MemberResourcesTree): MemberResourcesTree {
  const strip = (entries: Record<string, MemberResourceNode>): Record<string, MemberResourceNode> =>
    Object.fromEntries(
      Object.entries(entries).map(([key, entry]) => [
        key,
        key.includes('logo') && entry && typeof entry === 'object' && !('url' in entry) ? {} : entry,
      ]),
    )
  return tree.map((sections) =>
    Object.fromEntries(Object.entries(sections).map(([key, section]) => [key, section ? section.map(strip) : section])),
  )
}
