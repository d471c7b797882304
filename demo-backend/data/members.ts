/** A member account known to the demo back end. */
export interface DemoMember {
  avectraId: string
  avectraCstKey: string
  identityProvider: string
  email: string
  firstName: string
  lastName: string
}

export function seedMembers(email: string): DemoMember[] {
  return [
    {
      avectraId: '1002457',
      avectraCstKey: '3f6b1c2e-8a41-4d8e-9b7a-5e2c1d0f9a11',
      identityProvider: 'local',
      email,
      firstName: 'Dana',
      lastName: 'Member',
    },
  ]
}
