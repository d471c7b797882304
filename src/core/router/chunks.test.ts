/*
 * Checks how far ahead `fetchNestedChunks` reaches, with loaders that count their calls; the
 * address is only resolved, never navigated to, so the router itself runs no loader and the counts
 * come from the fetch ahead alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { fetchNestedChunks } from './chunks'

const Page = defineComponent({ render: () => null })

function table() {
  const loaders = {
    section: vi.fn(() => Promise.resolve({ default: Page })),
    first: vi.fn(() => Promise.resolve({ default: Page })),
    second: vi.fn(() => Promise.reject(new Error('offline'))),
    grandchild: vi.fn(() => Promise.resolve({ default: Page })),
    other: vi.fn(() => Promise.resolve({ default: Page })),
  }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/section',
        component: loaders.section,
        children: [
          { path: 'first', name: 'first', component: loaders.first },
          { path: 'second', component: loaders.second, children: [{ path: 'deep', component: loaders.grandchild }] },
          { path: 'eager', component: Page },
        ],
      },
      { path: '/other', component: loaders.other },
    ],
  })
  return { router, loaders }
}

describe("fetching a section's pages ahead", () => {
  it("fetches a section's child pages, not their own children, and a failed fetch stays quiet", async () => {
    const { router, loaders } = table()
    // `matched` holds the section and `first`; their children are `first`, `second` and the eager
    // page, which is an object rather than a loader function and so is skipped.
    fetchNestedChunks(router.resolve('/section/first').matched)
    await Promise.resolve()
    expect([loaders.first, loaders.second].map((load) => load.mock.calls.length)).toEqual([1, 1])
    // `section` is matched, but only children of matched records are fetched, and `deep` sits one
    // level below those.
    expect([loaders.section, loaders.grandchild, loaders.other].map((load) => load.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })
})
