// The demo accounts besides the demo member sign in through the real sign-in page and see
// their own records.
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { signIn } from './memberSession'

test('a second demo account signs in through the sign-in page and sees its own name', async ({
  page,
  webUrl,
  controls,
}) => {
  const account = DEMO_MEMBERS.editableNames
  await signIn({ page, webUrl }, { via: 'form', member: 'editableNames', redirect: '/profile/info', lands: null })

  await expect(page).toHaveURL((url) => url.pathname === '/profile/info')
  await expect(page.locator('#robo-fullname-text')).toHaveText(account.fullName, { timeout: 15_000 })
  expect((await controls.data()).sessions).toEqual([expect.objectContaining({ memberId: account.memberId })])
})
