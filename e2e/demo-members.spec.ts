// The demo accounts besides the demo member sign in through the real sign-in page and see
// their own records.
import { DEMO_MEMBERS, expect, test } from './fixtures'

test('a second demo account signs in through the sign-in page and sees its own name', async ({
  page,
  webUrl,
  controls,
}) => {
  const account = DEMO_MEMBERS.editableNames
  await page.goto(new URL('/login?redirect=%2Fprofile%2Finfo', webUrl).href)
  await page.getByLabel('Email Address').fill(account.email)
  await page.getByLabel('Password', { exact: true }).fill(account.password)
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()

  await expect(page).toHaveURL((url) => url.pathname === '/profile/info')
  await expect(page.locator('#robo-fullname-text')).toHaveText(account.fullName, { timeout: 15_000 })
  expect((await controls.data()).sessions).toEqual([expect.objectContaining({ memberId: account.memberId })])
})
