// The chapters area: the member's chapters, the chapter directory and chapter management.
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { chapterRoutes } from './routes'

const chapters: AreaEntry<object, typeof StoreEntry> = {
  name: 'chapters',
  routes: chapterRoutes,
  store: () => import('./storeEntry'),
}

export default chapters
