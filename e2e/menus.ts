// Menus and drop-down lists driven as a member does, each step waiting for the screen to have
// settled: a menu is open and no longer moving before an entry is clicked, and a list has
// closed before the next control is used (a list still closing hands the focus back to its own
// field once it has gone, which would close a list opened in the meantime).
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Resolves once no animation or transition of the page is running (endless ones, such as spinners, aside). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  )
}

/** Resolves once the overlay holding `element` (or `element` itself) has stopped moving. */
export async function settled(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((node) =>
        (node.closest('.v-overlay__content') ?? node)
          .getAnimations({ subtree: true })
          .every((animation) => animation.playState !== 'running'),
      ),
    )
    .toBe(true)
}

/** Clicks `activator` and waits until `menu` shows and has stopped moving. */
export async function openMenu(activator: Locator, menu: Locator): Promise<void> {
  await activator.click()
  await expect(menu).toBeVisible()
  await settled(menu)
}

/**
 * Opens a drop-down list by clicking `field`, picks `option` and waits until the list has gone;
 * `list` is the list that opens (every list of the page unless given), none of them open before.
 */
export async function pickOption(field: Locator, option: string, list?: Locator): Promise<void> {
  const lists = list ?? field.page().getByRole('listbox')
  await expect(lists).toHaveCount(0)
  await openMenu(field, lists)
  await lists.getByRole('option', { name: option, exact: true }).click()
  await expect(lists).toHaveCount(0)
}
