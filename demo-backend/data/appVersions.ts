/** Newest published phone-app versions, by platform. */
export interface AppVersions {
  Android: string
  IOS: string
}

export function seedAppVersions(): AppVersions {
  return { Android: '3.2.0', IOS: '3.2.0' }
}
