// The logo licence agreement: the kinds of logo, their texts, the uses a member may tick and the
// terms filter.

/** The members' logo. */
export const MEMBERS_LOGO = 'vek_members_logo'
/** The logo of the Ostrane Month campaign; every other logo key shares its terms. */
export const CAMPAIGN_LOGO = 'ostrane_month_logo'

/** The six uses of the logo, in the order shown. */
export const LOGO_USES = [
  'Advertisement (Magazine or Newsletter)',
  'Company Stationary',
  'Promotional Use',
  'Banner Ad or Web Page',
  'Flyer or Brochure',
  'Trade or News Media Company Use',
] as const

/** The local-storage entry that marks the agreement on this device, and the value it holds then. */
export const AGREEMENT_MARK_PREFIX = 'vek_logo_agreement_'
export const AGREEMENT_MARK_VALUE = 'agreed'

/** The paragraph after which the terms of the two known logos are cut. */
export const TERMS_MARKER =
  '<p>Once you click the link below you will be asked for your contact information. Complete the form and you will be directed to the Vek logo page.</p>'

/** An entry whose key names a logo. */
export function isLogoKey(key: string): boolean {
  return key.includes('logo')
}

/** "Vek Member Logo License Agreement" for the members' logo, "Vek Logo License Agreement" for others. */
export function agreementTitle(key: string): string {
  return `Vek ${key === MEMBERS_LOGO ? 'Member' : ''} Logo License Agreement`
}

/** The lock notice of a logo group while the agreement is not open. */
export function lockNotice(key: string): string {
  return `Please accept the Vek ${key === MEMBERS_LOGO ? 'Member' : ''} Logo License Agreement to access this section.`
}

/** The terms as shown: for the two known logos cut after the marker paragraph, others whole. */
export function filterTerms(key: string, terms: string): string {
  if (key !== MEMBERS_LOGO && key !== CAMPAIGN_LOGO) return terms
  const at = terms.indexOf(TERMS_MARKER)
  return at < 0 ? terms : terms.slice(0, at + TERMS_MARKER.length)
}
