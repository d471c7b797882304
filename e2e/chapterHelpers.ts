// What the chapter browser tests share.
import { expect, type Locator, type Page } from '@playwright/test'
import type { AppElement } from './appStore'

/**
 * Goes inside the app to a chapter's page once the member's chapters have loaded: the
 * management pages open only then (an address typed in before leads to My Chapters).
 */
export async function goInside(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => {
    // The app may not be mounted yet.
    const app = (document.querySelector('#app') as unknown as Partial<AppElement> | null)?.__vue_app__
    return app?.config.globalProperties.$store.getters['loadingStatesModule/hasLoadedMyChapters'] === true
  })
  await page.evaluate(async (to) => {
    const { $router } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
    await $router.push(to)
  }, path)
}

/**
 * Presses a chapter's "Manage Chapter" in the list and waits for the management pages: the
 * list's own tabs stay on screen until they come, and a tab picked by its place would be one of them.
 */
export async function manageChapter(block: Locator): Promise<void> {
  await block.locator('[data-qa="btn-manage-chapters"]').click()
  await expect(block.page()).toHaveURL((url) => url.pathname.startsWith('/manage-chapter/'))
}
