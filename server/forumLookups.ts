// The two public forum lookups of the back end that confirm forum addresses of the website.

export const PUBLIC_CATEGORIES_PATH = 'public/discuss/categories'
export const PUBLIC_SINGLE_TOPIC_PATH = 'public/discuss/get-single-topic'

export interface ForumLookups {
  /** True when the back end lists a category with this slug. */
  categoryExists(slug: string): Promise<boolean>
  /** True when the back end knows the topic with this id (digits only). */
  topicExists(id: string): Promise<boolean>
}

export interface ForumLookupOptions {
  /** How long a lookup may take before it counts as not confirmed, in milliseconds. */
  timeoutMs?: number
  fetch?: typeof fetch
}

const DEFAULT_TIMEOUT_MS = 5000

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Lookups against the back end at `apiPath`. A reply that does not come in time, fails, or is not
 * JSON confirms nothing; redirects are followed.
 */
export function createForumLookups(apiPath: string, options: ForumLookupOptions = {}): ForumLookups {
  const base = apiPath.endsWith('/') ? apiPath : `${apiPath}/`
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS
  const fetchJson = options.fetch ?? fetch

  async function getJson(url: URL): Promise<unknown> {
    try {
      const response = await fetchJson(url, {
        redirect: 'follow',
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(timeoutMs),
      })
      if (!response.ok) return undefined
      return await response.json()
    } catch {
      return undefined
    }
  }

  return {
    async categoryExists(slug) {
      const reply = await getJson(new URL(PUBLIC_CATEGORIES_PATH, base))
      const data = isRecord(reply) ? reply.data : undefined
      const categories = isRecord(data) ? data.categories : undefined
      return Array.isArray(categories) && categories.some((category) => isRecord(category) && category.slug === slug)
    },
    async topicExists(id) {
      if (!/^\d+$/.test(id)) return false
      const url = new URL(PUBLIC_SINGLE_TOPIC_PATH, base)
      url.search = `id=${id}`
      const reply = await getJson(url)
      return isRecord(reply) && reply.success === true
    },
  }
}
