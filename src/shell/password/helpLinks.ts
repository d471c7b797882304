// The "Can We Help?" links under the pages a visitor meets before signing in.

/** One link of the help block. */
export interface HelpLinkItem {
  /** True for an outside address; false or absent for a route of the app. */
  external?: boolean
  title: string
  /** The outside address, or the name of the route. */
  url: string
  /** Element id of the link. */
  id?: string
}

export type HelpLinksPage =
  'sign-in' | 'registration' | 'registration-confirmation' | 'forgot-password' | 'reset-password'

export interface HelpLinksOptions {
  /** The configured automation prefix of element ids. */
  automationPrefix: string
  /** The help desk's page for this portal (`kelmo_help_desk` of `external_urls`). */
  helpDeskUrl: string
}

type LinkKey = 'login' | 'register' | 'forgot-password' | 'find-more-help'

const LINKS: Record<LinkKey, (helpDeskUrl: string) => HelpLinkItem> = {
  login: () => ({ title: 'Sign In', url: 'login' }),
  register: () => ({ title: 'Register New Account', url: 'register' }),
  'forgot-password': () => ({ title: 'Forgot My Password', url: 'forgot-password' }),
  'find-more-help': (helpDeskUrl) => ({ title: 'Find More Help', url: helpDeskUrl, external: true }),
}

const PAGES: Record<HelpLinksPage, { links: LinkKey[]; ids: boolean }> = {
  'sign-in': { links: ['forgot-password', 'register', 'find-more-help'], ids: true },
  registration: { links: ['login', 'find-more-help'], ids: false },
  'registration-confirmation': { links: ['login', 'register', 'forgot-password', 'find-more-help'], ids: false },
  'forgot-password': { links: ['login', 'register', 'find-more-help'], ids: true },
  'reset-password': { links: ['login', 'register', 'forgot-password', 'find-more-help'], ids: false },
}

/** The links a page hands to `HelpLinks`, in order; some pages give each link an element id. */
export function helpLinksFor(page: HelpLinksPage, { automationPrefix, helpDeskUrl }: HelpLinksOptions): HelpLinkItem[] {
  const { links, ids } = PAGES[page]
  return links.map((key) => ({ ...LINKS[key](helpDeskUrl), ...(ids ? { id: `${automationPrefix}${key}` } : {}) }))
}

/** The settings of the root state that the help links read. */
export interface HelpLinksSettings {
  automation_prefix?: string | null
  external_urls?: { kelmo_help_desk?: string | null } | null
}

/** `helpLinksFor` with the automation prefix and the help desk's page taken from the settings. */
export function helpLinksFromSettings(page: HelpLinksPage, settings: HelpLinksSettings): HelpLinkItem[] {
  return helpLinksFor(page, {
    automationPrefix: settings.automation_prefix ?? '',
    helpDeskUrl: settings.external_urls?.kelmo_help_desk ?? '',
  })
}

/** An address a link may carry: web, mail and telephone addresses only. */
export function safeLinkHref(url: string): string | undefined {
  try {
    const parsed = new URL(url)
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol) ? parsed.href : undefined
  } catch {
    return undefined
  }
}
