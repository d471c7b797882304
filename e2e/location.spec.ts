// The location dialog in the running app: the member sets the location by the device
// position (reverse geocoding by the demo back end's stand-in of the outside service), by
// the profile address or by typing; the dialog saves it, reloads the nearby events and the
// chapter liaisons, and confirms.
import type { Page } from '@playwright/test'
import { exposeApp, type AppWindow } from './appHandle'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

/**
 * These paths carry no leading slash, which is how the recorded requests spell them. SETTINGS is
 * also resolved against the back end's address in setTheme, so one spelling serves both the
 * sending and the matching.
 */
const SETTINGS = 'api/user/set-settings'
const NEARBY = 'api/event-notifications/nearby'
const LIAISONS = 'api/chapter/local-liaison'
const GEOCODE = 'geocode/json'
/**
 * Both numbers come back as text in the geocoding query and in the saved body of the first test,
 * so a change here needs the same change there.
 */
const COLUMBUS = { latitude: 39.9612, longitude: -82.9988 }

/** Signed in through the sign-in page with every load ended, and nothing requested yet. */
async function openSignedIn(page: Page, webUrl: string, controls: Controls): Promise<void> {
  await exposeApp(page)
  await signIn({ page, webUrl }, { via: 'form', allLoaded: true })
  // The tests take the first recorded settings request as the dialog's own. Without this reset,
  // the theme stored by setTheme, a request to the same path, would come first in the phone-width
  // test.
  await controls.clearRequests()
}

/** Stores the demo member's theme at the back end, so the sign-in fetches it. */
async function setTheme(controls: Controls, backendUrl: string, theme: 'light' | 'dark'): Promise<void> {
  const token = await controls.signIn()
  // The body is passed as a string, for which fetch would announce plain text, so the form content
  // type is set by hand.
  const reply = await fetch(new URL(SETTINGS, backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ theme }).toString(),
  })
  expect(reply.ok).toBe(true)
}

/** Opens the dialog the way the screens that place it do: through the app-wide flag. */
async function openDialog(page: Page) {
  await page.evaluate(() => {
    ;(window as unknown as AppWindow).kelmoApp().$globalStates.member.update_location_dialog = true
  })
  // A locator is looked up anew at each use, so the returned one also serves after the dialog has
  // closed, in the checks that it is hidden.
  const dialog = page.getByTestId('update-location-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Update Location?')
  return dialog
}

const snackbar = (page: Page) => page.getByTestId('global-notification')

/** The saves and reloads after the settings request, in the order they arrived. */
async function saveAndReloads(controls: Controls) {
  // The anchors make the pattern match whole paths only, and the geocoding request stays out of
  // the list because its path is not one of the three.
  const requests = await controls.requests({ path: new RegExp(`^(${SETTINGS}|${NEARBY}|${LIAISONS})$`) })
  return requests.map((entry) => entry.path)
}

test.describe('the location dialog', () => {
  test.describe('with the device position', () => {
    // These options reach only the tests of this inner group. The test without access, further
    // down, stands outside it and therefore runs with no permission granted.
    test.use({ geolocation: COLUMBUS, permissions: ['geolocation'] })

    test('sets the city and the state of the position, reloads the nearby events and liaisons, and confirms', async ({
      page,
      webUrl,
      controls,
    }) => {
      await openSignedIn(page, webUrl, controls)
      const dialog = await openDialog(page)
      await dialog.getByLabel('Calculate Current Location').check()

      // The handler cannot be awaited, so it stores the promise of each reply's body, and the test
      // awaits them together at the end. It is attached before the click so that the first reload
      // is not missed.
      const reloaded: Promise<unknown>[] = []
      page.on('response', (response) => {
        if (response.url().includes(NEARBY)) reloaded.push(response.json())
      })
      await dialog.getByRole('button', { name: 'Update' }).click()
      // The confirmation is the point to wait for: the recorded requests are read once, without
      // retrying, so they must have arrived by then.
      await expect(snackbar(page)).toContainText('Location has been updated.')
      await expect(dialog).toBeHidden()

      const [geocode] = await controls.requests({ path: GEOCODE })
      // Latitude comes before longitude, and %7C is the encoded bar between the two result types.
      expect(geocode.query).toBe('latlng=39.9612,-82.9988&key=&result_type=administrative_area_level_1%7Clocality')
      expect(geocode.authorization).toBe(false)
      const [saved] = await controls.requests({ path: SETTINGS })
      // The coordinates arrive as strings because the settings are read back from a form body. The
      // state is the full name here, while the profile and the typed form save the two-letter
      // code.
      expect(saved.body).toEqual({
        location_longitude: '-82.9988',
        location_latitude: '39.9612',
        location_city: 'Columbus',
        location_state: 'Ohio',
      })
      const order = await saveAndReloads(controls)
      expect(order.slice(0, 2)).toEqual([SETTINGS, NEARBY])
      // The nearby events are requested twice, and the second request may arrive before or after
      // the liaisons. Only the first two places have a fixed order, so the rest is sorted:
      // "api/chapter" comes before "api/event-notifications".
      expect([...order.slice(2)].sort()).toEqual([LIAISONS, NEARBY])

      // The nearby events now come from the new location: the one upcoming event in Ohio.
      const replies = (await Promise.all(reloaded)) as Array<{ data: { events: Array<{ title: string }> } }>
      expect(replies).toHaveLength(2)
      expect(replies[1].data.events.map((event) => event.title)).toEqual(['Annual Conference and Expo'])
    })

    test('a position the service finds nothing for ends with a message and saves nothing', async ({
      page,
      webUrl,
      controls,
      context,
    }) => {
      // Replaces the group's Columbus position before the app opens. The permission stays granted,
      // so the failure comes from the lookup and not from a missing position.
      await context.setGeolocation({ latitude: 0, longitude: 0 })
      await openSignedIn(page, webUrl, controls)
      const dialog = await openDialog(page)
      await dialog.getByLabel('Calculate Current Location').check()
      await dialog.getByRole('button', { name: 'Update' }).click()
      await expect(snackbar(page)).toContainText('No city or state could be found for your current position.')
      await expect(dialog.getByRole('button', { name: 'Update' })).toBeEnabled()
      // An empty list is proof only because the message has already been awaited, so the attempt
      // is over.
      expect(await controls.requests({ path: SETTINGS })).toEqual([])
    })
  })

  test('without access to the position, the reason shows', async ({ page, webUrl, controls }) => {
    await openSignedIn(page, webUrl, controls)
    const dialog = await openDialog(page)
    await dialog.getByLabel('Calculate Current Location').check()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(snackbar(page)).toContainText('No position access')
  })

  test('uses the profile address', async ({ page, webUrl, controls }) => {
    await openSignedIn(page, webUrl, controls)
    const dialog = await openDialog(page)
    await dialog.getByLabel('Use Profile Location (Change)').check()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(snackbar(page)).toContainText('Location has been updated.')
    const [saved] = await controls.requests({ path: SETTINGS })
    // The comparison covers the whole body, so coordinates sent along with the profile address
    // would fail it.
    expect(saved.body).toEqual({ location_city: 'Springfield', location_state: 'IL' })
    expect((await saveAndReloads(controls)).slice(0, 2)).toEqual([SETTINGS, NEARBY])
  })

  for (const width of [375, 1280]) {
    test(`takes a typed city and a picked state at ${width} px`, async ({ page, webUrl, controls, backend }) => {
      await page.setViewportSize({ width, height: 800 })
      // The phone layout in the dark theme.
      if (width < 768) await setTheme(controls, backend.url, 'dark')
      // Signing in has to follow setTheme, since it is the sign-in that fetches the stored theme.
      // It also clears the theme request from the record.
      await openSignedIn(page, webUrl, controls)
      const dialog = await openDialog(page)
      await dialog.getByLabel('Enter Location').check()

      // Keyboard only: an empty form is refused in place.
      await dialog.getByRole('button', { name: 'Update' }).click()
      await expect(dialog).toContainText('City is required')
      await expect(dialog).toContainText('State Is Required.')

      await dialog.getByLabel('City').fill('Chicago')
      await dialog.getByRole('combobox', { name: 'State' }).fill('Illin')
      // The option is looked up on the whole page, not inside the dialog, so the test does not
      // depend on where the open list is attached.
      await page.getByRole('option', { name: 'Illinois' }).click()
      // The list has to be gone before the screenshot, or it would cover part of the form.
      await expect(page.getByRole('listbox')).toBeHidden()
      await expect(dialog).not.toContainText('State Is Required.')
      await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`location-${width}.png`) })
      await dialog.getByRole('button', { name: 'Update' }).click()
      await expect(snackbar(page)).toContainText('Location has been updated.')

      const [saved] = await controls.requests({ path: SETTINGS })
      // The picked name is turned into its code on the way out: "Illinois" in the list, "IL" in
      // the request.
      expect(saved.body).toEqual({ location_city: 'Chicago', location_state: 'IL' })
      // The last liaison request is the one sent after the save. Its body may hold further fields,
      // so only the city and the state are compared.
      const liaisons = (await controls.requests({ path: LIAISONS })).at(-1)!
      expect(liaisons.body).toMatchObject({ chapter_city: 'Chicago', chapter_state: 'IL' })
    })
  }

  test('a refused update keeps the dialog open with the missing-state message', async ({ page, webUrl, controls }) => {
    await openSignedIn(page, webUrl, controls)
    // The refusal is a reply of status 200 whose body says success is false, so the dialog has to
    // read the body to notice it.
    await controls.fail({
      path: SETTINGS,
      status: 200,
      body: { success: false, errors: { location_state: ['The state or province is required.'] } },
    })
    const dialog = await openDialog(page)
    await dialog.getByLabel('Use Profile Location (Change)').check()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(snackbar(page)).toContainText('State or province info is missing in your primary address.')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeEnabled()
  })

  test('a failed reload after the save ends the wait with a notice and closes', async ({ page, webUrl, controls }) => {
    await openSignedIn(page, webUrl, controls)
    // Set after the sign-in, whose own loads have ended by then, so only the reloads that follow
    // the save fail. The rule covers ten matching requests, which leaves room for repeated
    // attempts.
    await controls.fail({ path: NEARBY, status: 503, times: 10 })
    const dialog = await openDialog(page)
    await dialog.getByLabel('Use Profile Location (Change)').check()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(snackbar(page)).toContainText(
      'Location has been updated, but nearby events and chapter liaisons could not be reloaded.',
    )
    await expect(dialog).toBeHidden()
  })
})
