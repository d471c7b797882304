/** A member account known to the demo back end. */
export interface DemoMember {
  avectraId: string
  avectraCstKey: string
  identityProvider: string
  email: string
  firstName: string
  lastName: string
}

/** A demo account to sign in as: its member record and what it stands for. */
export interface DemoAccount extends DemoMember {
  /** One line on what the account shows of the app, as `npm start` lists it. */
  about: string
}

/**
 * The demo accounts, by the short key tests and the test control surface name them by. Every
 * one signs in with the demo password; the data modules key each one's records by its
 * `avectraId`. The first is the demo member, whom everything defaults to.
 */
export const DEMO_MEMBERS = {
  member: {
    avectraId: '1002457',
    avectraCstKey: '3f6b1c2e-8a41-4d8e-9b7a-5e2c1d0f9a11',
    identityProvider: 'local',
    email: 'demo.member@example.org',
    firstName: 'Dana',
    lastName: 'Member',
    about: 'a member with memberships, certificates, exams, courses, CEUs, chapters and orders',
  },
  nonMember: {
    avectraId: '1002611',
    avectraCstKey: '8d0e5a37-2c94-4b1f-a6e2-71c3b9f04d25',
    identityProvider: 'local',
    email: 'demo.guest@example.org',
    firstName: 'Noah',
    lastName: 'Guest',
    about: 'a signed-in account without a membership',
  },
  editableNames: {
    avectraId: '1002702',
    avectraCstKey: 'c41a9e08-7b3d-4f62-9d15-0e8f2a6b7c39',
    identityProvider: 'local',
    email: 'demo.newcomer@example.org',
    firstName: 'Elena',
    lastName: 'Newcomer',
    about: 'a new member whose names can be edited',
  },
  primaryContact: {
    avectraId: '1002813',
    avectraCstKey: '5b7f2d61-e0a8-4c35-8f49-3a1d6c9e2b74',
    identityProvider: 'local',
    email: 'demo.contact@example.org',
    firstName: 'Marisol',
    lastName: 'Vega',
    about: 'the primary contact of a member organisation',
  },
  chapterOfficer: {
    avectraId: '1002924',
    avectraCstKey: 'e92c4b70-3f1d-4a86-b5e7-6d08a1f3c512',
    identityProvider: 'local',
    email: 'demo.officer@example.org',
    firstName: 'Theo',
    lastName: 'Marsh',
    about: 'the secretary of a chapter',
  },
  lapsedMember: {
    avectraId: '1003035',
    avectraCstKey: '0c8e6f19-4b27-4d3a-9e51-a2f7d3b86c40',
    identityProvider: 'local',
    email: 'demo.lapsed@example.org',
    firstName: 'Ruth',
    lastName: 'Lapsed',
    about: 'a member whose individual membership lapsed and can be reinstated',
  },
  autoRenewal: {
    avectraId: '1003146',
    avectraCstKey: '7a2d5e83-1f6c-4b09-8d37-e4c0b9a15f62',
    identityProvider: 'local',
    email: 'demo.autorenew@example.org',
    firstName: 'Felix',
    lastName: 'Renew',
    about: 'a member whose individual membership renews automatically',
  },
  plainAccount: {
    avectraId: '1003257',
    avectraCstKey: '0a7d3e59-41c8-4b26-9f0e-8c5b2d17e643',
    identityProvider: 'local',
    email: 'demo.plain@example.org',
    firstName: 'Iris',
    lastName: 'Plain',
    about: 'an account without title, phone, location, password hint, alert options or contact entries',
  },
  federatedAccount: {
    avectraId: '1003368',
    avectraCstKey: '6c2e8f14-9b57-4d03-a1e6-f4d07b3a2c98',
    identityProvider: 'google',
    email: 'demo.federated@example.org',
    firstName: 'Gus',
    lastName: 'Federated',
    about: 'an account whose sessions come from the federated (Google) sign-in',
  },
  manyCeus: {
    avectraId: '1003479',
    avectraCstKey: '5c8e2b14-9d3a-4f67-b1e0-2a7d6c94f3b8',
    identityProvider: 'local',
    email: 'demo.ceus@example.org',
    firstName: 'Casey',
    lastName: 'Credits',
    about: 'a member with 1,000 CEU entries over four years',
  },
  councilContact: {
    avectraId: '1003580',
    avectraCstKey: '2f9c6e41-7a3b-4d15-8e02-b6d4a91c7f35',
    identityProvider: 'local',
    email: 'demo.council@example.org',
    firstName: 'Owen',
    lastName: 'Council',
    about: "the primary contact of a town's membership that is due for renewal and of its parent council",
  },
} as const satisfies Record<string, DemoAccount>

export type DemoMemberKey = keyof typeof DEMO_MEMBERS

/** The e-mail address of a demo account named by its key; anything else is taken as an address. */
export function demoMemberEmail(keyOrEmail: string): string {
  return Object.hasOwn(DEMO_MEMBERS, keyOrEmail) ? DEMO_MEMBERS[keyOrEmail as DemoMemberKey].email : keyOrEmail
}

/** Fresh member records of the demo accounts, the demo member first and signing in as `email`. */
export function seedMembers(email: string): DemoMember[] {
  return Object.entries(DEMO_MEMBERS).map(([key, account]) => ({
    avectraId: account.avectraId,
    avectraCstKey: account.avectraCstKey,
    identityProvider: account.identityProvider,
    email: key === 'member' ? email : account.email,
    firstName: account.firstName,
    lastName: account.lastName,
  }))
}
