/*
 * Adapts two callback-style plugins to promises: one for biometric prompts and secrets, one for
 * keys kept in secure storage. Biometric calls go through one helper that finds the plugin, runs
 * it and turns its failures into Error objects. Key operations first wait for a storage instance
 * that is opened on first use and then shared. Reading a key never rejects over a failed opening
 * or a plugin error, while storing one does.
 */
import type { BiometricPromptOptions, BiometricSecretOptions, BiometricSecretStore, SecureKeyStorage } from '../types'

// What the native shell's biometric and secure-storage plugins put on the page.
type Done<T> = (value: T) => void
type Failed = (error: unknown) => void

interface BiometricBridge {
  isAvailable(success: Done<string>, error: Failed): void
  show(options: BiometricPromptOptions, success: Done<unknown>, error: Failed): void
  registerBiometricSecret(options: BiometricSecretOptions, success: Done<unknown>, error: Failed): void
  loadBiometricSecret(options: BiometricPromptOptions, success: Done<string>, error: Failed): void
}

interface SecureStorageBridge {
  get(success: Done<string>, error: Failed, key: string): void
  set(success: Done<unknown>, error: Failed, key: string, value: string): void
  remove(success: Done<unknown>, error: Failed, key: string): void
}

type SecureStorageConstructor = new (success: () => void, error: Failed, namespace: string) => SecureStorageBridge

export interface BiometricBridgeWindow extends Window {
  Fingerprint?: BiometricBridge
  cordova?: { plugins?: { SecureStorage?: SecureStorageConstructor } }
}

/** The namespace of the app's entries in the secure key storage. */
export const SECURE_KEYS_NAMESPACE = 'kelmo'

/**
 * Makes an Error out of whatever a plugin reports. An Error passes through unchanged, 'Locked' and
 * { message: 'Locked' } both give "Locked", and null, an empty string or an object without a text
 * message gives the fallback.
 */
function failure(error: unknown, fallback: string): Error {
  if (error instanceof Error) return error
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message
  return new Error(typeof message === 'string' && message ? message : fallback)
}

/** The biometric secret store through the shell's plugin; looked up at every call (it arrives with device-ready). */
export function createNativeBiometrics(win: Window = window): BiometricSecretStore {
  const bridge = () => (win as BiometricBridgeWindow).Fingerprint
  // Callers supply only the plugin call itself. The lookup happens inside the promise, so a
  // missing plugin shows up as a rejection and not as an exception at the call site.
  function call<T>(run: (plugin: BiometricBridge, done: Done<T>, failed: Failed) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const plugin = bridge()
      if (!plugin) {
        reject(new Error('The shell has no biometric facility.'))
        return
      }
      run(plugin, resolve, (error) => reject(failure(error, 'The biometric check failed.')))
    })
  }
  return {
    get present() {
      return Boolean(bridge())
    },
    // A null or undefined kind becomes an empty string, so callers receive a string whatever the
    // plugin passes.
    isAvailable: () =>
      call<string>((plugin, done, failed) => plugin.isAvailable((kind) => done(String(kind ?? '')), failed)),
    show: (options) => call<void>((plugin, done, failed) => plugin.show(options, () => done(), failed)),
    registerSecret: (options) =>
      call<void>((plugin, done, failed) => plugin.registerBiometricSecret(options, () => done(), failed)),
    // A success callback without a string counts as a failure, so a resolved promise always
    // carries a string, though it may be empty.
    loadSecret: (options) =>
      call<string>((plugin, done, failed) =>
        plugin.loadBiometricSecret(
          options,
          (secret) => (typeof secret === 'string' ? done(secret) : failed('No secret came back.')),
          failed,
        ),
      ),
  }
}

/**
 * The secure key storage through the shell's plugin. The plugin reports a missing entry as an
 * error, so a failed read counts as "nothing kept".
 */
export function createNativeSecureKeys(win: Window = window): SecureKeyStorage {
  // Holds the promise and not the instance, so calls made while the storage is still opening share
  // that one opening instead of constructing a second.
  let opened: Promise<SecureStorageBridge> | null = null
  function storage(): Promise<SecureStorageBridge> {
    if (!opened) {
      opened = new Promise<SecureStorageBridge>((resolve, reject) => {
        const Storage = (win as BiometricBridgeWindow).cordova?.plugins?.SecureStorage
        if (!Storage) {
          reject(new Error('The shell has no secure key storage.'))
          return
        }
        // The success callback hands over `instance`, so it counts on the plugin calling back
        // after the constructor has returned.
        const instance = new Storage(
          () => resolve(instance),
          (error) => reject(failure(error, 'The secure key storage is locked.')),
          SECURE_KEYS_NAMESPACE,
        )
      })
      // A failed opening (say, a locked device) is tried again next time.
      opened.catch(() => {
        // Callers already waiting on this opening still get its rejection; only later calls start
        // a new one.
        opened = null
      })
    }
    return opened
  }
  return {
    async get(name) {
      // A storage that can't be opened reads as null, just like a missing entry, so callers can't
      // tell the two apart.
      const store = await storage().catch(() => null)
      if (!store) return null
      return new Promise<string | null>((resolve) =>
        store.get(
          (value) => resolve(typeof value === 'string' ? value : null),
          () => resolve(null),
          name,
        ),
      )
    },
    async set(name, value) {
      // Unlike a read, a failed opening rejects here, so the caller learns that the value was not
      // kept.
      const store = await storage()
      await new Promise<void>((resolve, reject) =>
        store.set(
          () => resolve(),
          (error) => reject(failure(error, 'The key could not be stored.')),
          name,
          value,
        ),
      )
    },
    async remove(name) {
      // A failed opening still rejects; any error the plugin reports for the removal itself counts
      // as done.
      const store = await storage()
      // Removing an entry that is not there is not a failure.
      await new Promise<void>((resolve) =>
        store.remove(
          () => resolve(),
          () => resolve(),
          name,
        ),
      )
    },
  }
}
