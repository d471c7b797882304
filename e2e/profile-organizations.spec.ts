// The "ORGANIZATION AND COMMUNITY" tab against the demo back end: the demo member (with benefits)
// belongs to NAHB and follows "Fire Service" and "Plan Review"; the guest has no benefits.
import type { Page } from '@playwright/test'
import { ORGANIZATIONS_COMMUNITY_PATH, UPDATE_ORGANIZATIONS_COMMUNITY_PATH } from '../src/core/api/profilePaths'
import { expect, test } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
const chips = (page: Page) => page.locator('[data-qa="organization-chips"] .v-chip')
/**
 * Labels start with the abbreviation and go on with the full name, so callers pass a pattern
 * anchored at the start. An unanchored one could also hit the same letters inside another
 * organisation's label.
 */
const organization = (page: Page, label: RegExp) => page.getByRole('checkbox', { name: label })

/**
 * The tests sign in before they call this, because the address is loaded directly. It returns once
 * the card is visible, which also holds when the list itself failed to load, as the last test of
 * the group shows.
 */
async function open(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/profile/organization-and-community', webUrl).href)
  await expect(page.locator('[data-qa="organizations-card"]')).toBeVisible({ timeout: 20_000 })
}

test.describe('organisations and communities', () => {
  test('the A to Z list, letters, chips and a save of the ticks', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await open(page, webUrl)
    // An array given to toHaveText checks the number and order of the chips as well as their
    // texts, so a stray second chip fails here.
    await expect(chips(page)).toHaveText(['NAHB'])
    // Groups in character-code order: the digit first, the lower-case letter last.
    const groups = page.locator('[id^="organization_list_"]')
    await expect(groups.first()).toHaveAttribute('id', 'organization_list_3')
    await expect(groups.last()).toHaveAttribute('id', 'organization_list_i')
    // Q and J have no organisations to jump to, so their buttons are disabled. The button ids use
    // the small letter, while the group ids keep the case of the initial: btn-u leads to
    // organization_list_U.
    await expect(page.locator('#robo-alphabet-btn-q')).toBeDisabled()
    await expect(page.locator('#robo-alphabet-btn-j')).toBeDisabled()
    await page.locator('#robo-alphabet-btn-u').click()
    await expect(page.locator('#organization_list_U')).toBeInViewport()

    // Anchored at both ends, the pattern takes this one label and no longer name that contains it.
    // The new chip then lands behind NAHB, in the order of ticking and not of the alphabet.
    await organization(page, /^AIA\s+American Institute of Architects$/).check()
    await expect(chips(page)).toHaveText(['NAHB', 'AIA'])
    // Chips and checkboxes show one selection: closing the chip has to untick the box in the list
    // too.
    await page.getByRole('button', { name: 'Remove NAHB' }).click()
    await expect(organization(page, /^NAHB\s/)).not.toBeChecked()
    // The member already follows two communities, so this tick makes three ids in the body checked
    // at the end.
    await page.getByRole('checkbox', { name: 'Sustainability' }).check()

    // The refusal comes with status 200 and success: false, so the page has to read the body and
    // not the status. It is set before the click, and without a times value it is used up by one
    // request: the second save below goes through without any reset.
    await controls.fail({
      path: UPDATE_ORGANIZATIONS_COMMUNITY_PATH,
      status: 200,
      body: { success: false, errors: 'The list is being updated.' },
    })
    await page.locator('#robo-alphabet-save-btn').click()
    await expect(notice(page)).toContainText('The list is being updated.')
    // A refused save must not throw away the selection or bring back the stored one, or the next
    // click would send something else.
    await expect(chips(page)).toHaveText(['AIA'])

    // Nothing is ticked again in between, so this request carries exactly what survived the
    // refusal.
    await page.locator('#robo-alphabet-save-btn').click()
    await expect(notice(page)).toContainText('Organizations and communities updated!')
    // Refused requests are recorded as well. The empty first slot skips that one, and saved is the
    // second, accepted request.
    const [, saved] = await controls.requests({ path: UPDATE_ORGANIZATIONS_COMMUNITY_PATH })
    expect(saved.body).toEqual({ organizations: ['AIA'], communities_of_interest: ['11', '12', '13'] })
  })

  test('unsaved ticks are gone after switching tabs and back', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await open(page, webUrl)
    // The tick is left without a save. The tabs are then changed through their links, inside the
    // running app, so it is the page itself that has to drop the tick and not a fresh load.
    await organization(page, /^SFPE\s/).check()
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await page.getByRole('link', { name: /ORGANIZATION AND COMMUNITY/ }).click()
    await expect(organization(page, /^SFPE\s/)).not.toBeChecked()
    // The chips are checked apart from the box, since a leftover SFPE chip would be sent with the
    // next save.
    await expect(chips(page)).toHaveText(['NAHB'])
  })

  test('a member without benefits sees no communities and saves nothing ticked as empty fields', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // The session is built by hand here: the token of the account without benefits goes both into
    // the saved session and beside it, with a sign-in time of one minute ago.
    const token = await controls.signIn({ member: 'nonMember' })
    await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
    await open(page, webUrl)
    // The count is taken after open() has seen the card. Before that, zero matches would prove
    // nothing.
    await expect(page.getByText('Communities Of Interest')).toHaveCount(0)
    await page.locator('#robo-alphabet-save-btn').click()
    await expect(notice(page)).toContainText('Organizations and communities updated!')
    const [saved] = await controls.requests({ path: UPDATE_ORGANIZATIONS_COMMUNITY_PATH })
    // An empty selection is sent as an empty string, not as an empty array. With something ticked
    // the same fields are arrays, as in the first test.
    expect(saved.body).toEqual({ organizations: '', communities_of_interest: '' })
  })

  test('a failed load ends the progress bar', async ({ page, webUrl, controls, seedStorage }) => {
    // Set before the page opens, since the list is requested on load. Five failures leave room for
    // repeated requests, so that a retry does not fetch the list after all.
    await controls.fail({ path: ORGANIZATIONS_COMMUNITY_PATH, status: 500, times: 5 })
    await signIn({ controls, seedStorage })
    await open(page, webUrl)
    await expect(page.getByText('No organizations to show.')).toBeVisible()
  })
})

/**
 * How a letter of the alphabet bar is painted, as the browser resolves its colours: its face (the
 * button's background with its overlay over it), the text on that face, and the card behind it.
 */
async function letterLook(page: Page, letter: string) {
  return page.locator(`#robo-alphabet-btn-${letter}`).evaluate((button) => {
    // A canvas of one pixel serves as the colour parser: it takes any CSS colour, blends
    // translucent ones and gives back plain numbers from 0 to 255. The whole callback runs in the
    // browser, so it can't use helpers of the test file.
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 1
    const context = canvas.getContext('2d', { willReadFrequently: true })!
    // Paints the layers from the bottom up and reads the mixed pixel. For example, white at alpha
    // 1 followed by black at alpha 0.5 gives about 128 in each channel. The first layer should be
    // opaque, because the alpha of the result is dropped.
    const paint = (layers: [colour: string, alpha: number][]): number[] => {
      context.globalAlpha = 1
      // The context is shared by the three calls below. Without clearing, a translucent layer
      // would mix with the colour left by the call before.
      context.clearRect(0, 0, 1, 1)
      for (const [colour, alpha] of layers) {
        context.globalAlpha = alpha
        context.fillStyle = colour
        context.fillRect(0, 0, 1, 1)
      }
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)]
    }
    const style = getComputedStyle(button)
    // The button must contain an overlay and sit inside a card. If either is gone, the evaluate
    // call throws and the test fails here instead of measuring nonsense.
    const overlay = getComputedStyle(button.querySelector('.v-btn__overlay')!)
    const card = getComputedStyle(button.closest('.v-card')!).backgroundColor
    const face: [string, number][] = [
      [card, 1],
      [style.backgroundColor, 1],
      [overlay.backgroundColor, Number(overlay.opacity)],
    ]
    // The text is painted on top of the finished face, so a half-transparent text colour counts as
    // the eye sees it, already faded.
    return { card: paint([[card, 1]]), face: paint(face), text: paint([...face, [style.color, 1]]) }
  })
}

/**
 * The WCAG relative luminance, from 0 for black to 1 for white. Each channel is made linear before
 * weighting: 128 becomes 0.502 and then about 0.216, and since the weights add up to 1, a grey of
 * 128 has a luminance of about 0.216.
 */
function relativeLuminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. The ratio
 * runs from 1 for equal colours to 21 for white on black (1.05 / 0.05).
 */
function contrastOf(a: number[], b: number[]): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

test('letters without organisations look disabled, not highlighted', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await signIn({ controls, seedStorage })
  await open(page, webUrl)
  // letterLook reads the colours once and does not retry, so both buttons must have reached their
  // state first.
  await expect(page.locator('#robo-alphabet-btn-q')).toBeDisabled()
  await expect(page.locator('#robo-alphabet-btn-u')).toBeEnabled()
  const [disabled, enabled] = [await letterLook(page, 'q'), await letterLook(page, 'u')]
  // The face of a disabled letter stays close to the card; its text fades.
  const faceShift = Math.max(...disabled.face.map((value, index) => Math.abs(value - disabled.card[index])))
  // The largest shift of a single channel decides: a face of 224, 224, 224 on a white card shifts
  // by 31 and passes. The JSON text is the failure message and shows the measured colours.
  expect(faceShift, JSON.stringify(disabled)).toBeLessThanOrEqual(40)
  expect(contrastOf(disabled.text, disabled.face), JSON.stringify(disabled)).toBeLessThan(3)
  // 4.5 is the WCAG AA minimum for normal text. The disabled letter has to stay below 3, so the
  // two states can't drift into looking alike.
  expect(contrastOf(enabled.text, enabled.face), JSON.stringify(enabled)).toBeGreaterThanOrEqual(4.5)
})
