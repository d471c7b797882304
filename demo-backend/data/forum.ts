/** Public forum records, as the public discussion lookups return them. */
export interface ForumCategory {
  id: number
  title: string
  slug: string
  description: string
}

export interface ForumTopic {
  id: number
  title: string
  category_slug: string
  created_at: string
}

export function seedCategories(): ForumCategory[] {
  return [
    { id: 1, title: 'Code News', slug: 'code-news', description: 'Announcements about code editions and adoptions.' },
    { id: 2, title: 'Fire Safety', slug: 'fire-safety', description: 'Fire and life-safety questions.' },
    { id: 3, title: 'Plan Review', slug: 'plan-review', description: 'Plan review practice and tools.' },
  ]
}

export function seedTopics(): ForumTopic[] {
  return [
    { id: 12, title: 'Egress width in mixed occupancies', category_slug: 'fire-safety', created_at: '2026-01-14T15:20:00Z' },
    { id: 42, title: 'What changed in the new residential edition', category_slug: 'code-news', created_at: '2026-02-03T09:05:00Z' },
  ]
}
