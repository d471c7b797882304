import { http } from '@/core/http'
import { APP_VERSION_PATH } from './appVersionPaths'

export * from './appVersionPaths'

/** Newest published version of the phone app per store. */
export interface PublishedAppVersions {
  success: boolean
  versions?: { Android?: string; IOS?: string }
}

/** GET the newest published phone-app versions. */
export async function getPublishedAppVersions(): Promise<PublishedAppVersions> {
  const { data } = await http.get<PublishedAppVersions>(APP_VERSION_PATH)
  return data
}
