import type { BiometricSecretStore, SecureKeyStorage } from '../types'

const unavailable = () => Promise.reject(new Error('The website has no biometric facility.'))

/** The website has no fingerprint or face sign-in. */
export function createWebBiometrics(): BiometricSecretStore {
  return {
    present: false,
    isAvailable: unavailable,
    show: unavailable,
    registerSecret: unavailable,
    loadSecret: unavailable,
  }
}

/** The website has no secure key storage: it holds nothing and keeps nothing. */
export function createWebSecureKeys(): SecureKeyStorage {
  return {
    get: () => Promise.resolve(null),
    set: () => Promise.reject(new Error('The website has no secure key storage.')),
    remove: () => Promise.resolve(),
  }
}
