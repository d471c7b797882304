// Saved states for seeding local storage, shaped as the saver writes them.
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
