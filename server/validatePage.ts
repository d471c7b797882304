// `ValidatePage`: the web host's route check. The start page is always sent; this only chooses
// its status, 200 for an address the app has a page for and 404 for any other. Known addresses
// come from the app's own route table, so the check and the router agree.
import { createMemoryHistory, createRouter, type RouteLocationResolved, type Router } from 'vue-router'
import { areas } from '../src/app/areas'
import { INERT_GUARDS } from '../src/core/router/guards'
import { routeTableOf } from '../src/core/router/records'
import type { ForumLookups } from './forumLookups'

export type PageStatus = 200 | 404

/** Routes that show the not-found page: the catch-all and the page it loads. */
const NOT_FOUND_ROUTES = new Set(['route-not-found', 'page-not-found'])
/** Forum pages that are known only when the back end has the topic or the category. */
const TOPIC_ROUTES = new Set(['discussions.rooms.view-room', 'discussions.seo-friendly-topic-url'])
const CATEGORY_ROUTES = new Set(['discussions.seo-friendly-category-url'])

const SLUG = /^[A-Za-z0-9-]{1,200}$/
const LETTERS_OR_DIGITS = /^[A-Za-z0-9]{1,200}$/
const FORUM_ID = /^[0-9]{1,200}$/
const CHAPTER_NUMBER = /^[0-9]{1,10}$/

/** What a path parameter may hold: forum ids and chapter numbers are digits, slugs may have hyphens. */
function parameterForm(routeName: string, parameter: string): RegExp {
  if (parameter === 'chapterNumber') return CHAPTER_NUMBER
  if (parameter === 'categorySlug' || parameter === 'roomSlug') return SLUG
  if (parameter === 'id' && routeName.startsWith('discussions.')) return FORUM_ID
  return LETTERS_OR_DIGITS
}

/**
 * The address the check looks at: the path only (a query, such as the sign-in page's `redirect`,
 * does not change which page it is), with runs of "/" taken as one and no "/" at either end.
 */
export function pageAddress(url: string): string {
  const path = url.split(/[?#]/, 1)[0]
  return `/${path.split('/').filter(Boolean).join('/')}`
}

function routeName(location: RouteLocationResolved): string | undefined {
  const innermost = location.matched[location.matched.length - 1]
  return typeof innermost?.name === 'string' ? innermost.name : undefined
}

export class ValidatePage {
  private readonly router: Router

  constructor(private readonly forum: ForumLookups) {
    this.router = createRouter({ history: createMemoryHistory(), routes: routeTableOf(areas)(INERT_GUARDS, {}) })
  }

  /** The status of the start page for a request address (path and query). */
  async status(url: string): Promise<PageStatus> {
    let location: RouteLocationResolved
    try {
      location = this.router.resolve(pageAddress(url))
    } catch {
      return 404
    }
    if (location.matched.length === 0) return 404
    const name = routeName(location) ?? ''
    if (NOT_FOUND_ROUTES.has(name)) return 404

    const params: Record<string, string> = {}
    for (const [key, value] of Object.entries(location.params)) {
      const text = Array.isArray(value) ? value.join('/') : String(value ?? '')
      if (!parameterForm(name, key).test(text)) return 404
      params[key] = text
    }

    if (TOPIC_ROUTES.has(name)) return (await this.forum.topicExists(params.id)) ? 200 : 404
    if (CATEGORY_ROUTES.has(name)) return (await this.forum.categoryExists(params.categorySlug)) ? 200 : 404
    return 200
  }
}
