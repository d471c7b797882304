// Saved states for seeding local storage, shaped as the saver writes them.
import type { Controls, SeedStorage, StorageSeed } from './fixtures'

export interface SavedSessionOptions {
  token: string
  /** Milliseconds since the last sign-in. */
  signedInAgoMs: number
  keep?: boolean
}

/** A saved copy of a signed-in member with empty member data. */
export function savedSession({ token, signedInAgoMs, keep = false }: SavedSessionOptions): Record<string, unknown> {
  const emptyTypeList = { list: [] }
  return {
    AuthModule: {
      token,
      is_logged_in: true,
      keep_user_logged_in: keep,
      last_authentication: Date.now() - signedInAgoMs,
    },
    OrganizationalMembership: { memberships: [], primary_organization_cst_key: null },
    ContactInfoModule: {
      certification_address: {},
      addresses: [],
      emails: [],
      phones: [],
      address_type_list: emptyTypeList,
      email_type_list: emptyTypeList,
      phone_type_list: emptyTypeList,
    },
  }
}

export const MINUTE_MS = 60_000

export interface SignedInSeedOptions {
  /** Milliseconds since the last sign-in; a minute unless given. */
  signedInAgoMs?: number
  /** More storage entries next to the session (an installed app version, …). */
  extra?: StorageSeed
}

/**
 * Signs the demo member in at the back end and seeds storage with the saved,
 * signed-in session and its token, as a page reload finds them. Returns the token.
 */
export async function seedSignedIn(
  controls: Pick<Controls, 'signIn'>,
  seedStorage: SeedStorage,
  { signedInAgoMs = MINUTE_MS, extra = {} }: SignedInSeedOptions = {},
): Promise<string> {
  const token = await controls.signIn()
  await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs }), auth: true, token, ...extra })
  return token
}
