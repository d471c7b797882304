/*
 * Reuses the web geolocation and adds the one thing it lacks on a phone: a function that opens a
 * settings page by name and reports the outcome as a promise.
 */
import type { GeoLocation } from '../types'
import { createWebGeoLocation } from '../web/geolocation'

interface SettingsPluginWindow extends Window {
  cordova?: {
    plugins?: {
      settings?: { open(page: string, onSuccess: () => void, onError: (error?: unknown) => void): void }
    }
  }
}

/**
 * The phone's geolocation: the shell's plugin answers through `navigator.geolocation`; the
 * settings plugin opens the device's settings pages.
 */
export function createNativeGeoLocation(win: Window = window): GeoLocation {
  const openSettings = (page: string) =>
    new Promise<void>((resolve, reject) => {
      // Looked up when a page is opened, not when this object is made.
      const settings = (win as SettingsPluginWindow).cordova?.plugins?.settings
      if (!settings) {
        reject(new Error('The settings plugin is missing.'))
        return
      }
      // The catch gives a thrown value that is not an Error the same message, naming the page, as
      // the error callback does.
      try {
        settings.open(
          page,
          () => resolve(),
          (error) => reject(error instanceof Error ? error : new Error(`Settings page "${page}" did not open.`)),
        )
      } catch (error) {
        reject(error instanceof Error ? error : new Error(`Settings page "${page}" did not open.`))
      }
    })
  return createWebGeoLocation(win, openSettings)
}
