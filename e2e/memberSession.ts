// Signs a demo account in at the back end and seeds the saved session as a reload finds it.
import { DEMO_MEMBERS, type Controls, type DemoMemberKey, type SeedStorage } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'

export async function signedInAs(controls: Controls, seedStorage: SeedStorage, member: DemoMemberKey): Promise<void> {
  const token = await controls.signIn({ member, remember: true })
  await seedStorage({
    // Kept signed in: without a sign-on cookie the web app would otherwise end the session within 20 seconds.
    vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS, keep: true }),
    auth: true,
    token,
    [`shown_theme_dialog_${DEMO_MEMBERS[member].memberId}`]: 'shown',
  })
}
