import type { BiometricPromptOptions, BiometricSecretOptions, BiometricSecretStore, SecureKeyStorage } from '../types'

/** How the double answers a fingerprint or face check. */
export type BiometricAnswer = 'success' | 'cancel' | 'not-recognised'

export interface BiometricsDoubleOptions {
  /** False: the shell has no biometric facility at all (default true). */
  present?: boolean
  /** The kind of sensor the availability check reports; null (the default): no usable sensor. */
  sensor?: string | null
  /** How prompts and secret loads are answered (default "success"). */
  answer?: BiometricAnswer
  /** True: storing a secret fails. */
  registerFails?: boolean
  /** A secret kept before the app starts. */
  secret?: string | null
  /** Entries of the secure key storage before the app starts. */
  secureKeys?: Record<string, string>
}

export interface BiometricCall {
  method: 'isAvailable' | 'show' | 'registerSecret' | 'loadSecret'
  /** The description shown by a prompt, if any. */
  description?: string
  disableBackup?: boolean
  invalidateOnEnrollment?: boolean
}

/** What the double holds, as plain data (a browser test reads it through the page). */
export interface BiometricsDoubleState {
  present: boolean
  sensor: string | null
  answer: BiometricAnswer
  registerFails: boolean
  secret: string | null
  /** The enrolled fingerprints or faces changed since the secret was stored. */
  invalidated: boolean
  calls: BiometricCall[]
}

/** Secure key storage kept in memory. */
export class SecureKeysDouble implements SecureKeyStorage {
  readonly entries = new Map<string, string>()
  /** True: writes fail, as on a locked device. */
  failWrites = false

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.entries.set(name, value)
  }

  get(name: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(name) ?? null)
  }

  set(name: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('The secure key storage is locked.'))
    this.entries.set(name, String(value))
    return Promise.resolve()
  }

  remove(name: string): Promise<void> {
    this.entries.delete(name)
    return Promise.resolve()
  }

  /** The entries as a record. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries)
  }
}

/**
 * A stand-in for the shell's biometric secret store. It answers every check as it is told,
 * keeps the one secret in memory and records each call; `secureKeys` is the secure key
 * storage beside it.
 */
export class BiometricsDouble implements BiometricSecretStore {
  readonly state: BiometricsDoubleState
  readonly secureKeys: SecureKeysDouble

  constructor(options: BiometricsDoubleOptions = {}) {
    this.state = {
      present: options.present ?? true,
      sensor: options.sensor ?? null,
      answer: options.answer ?? 'success',
      registerFails: options.registerFails ?? false,
      secret: options.secret ?? null,
      invalidated: false,
      calls: [],
    }
    this.secureKeys = new SecureKeysDouble(options.secureKeys)
  }

  get present(): boolean {
    return this.state.present
  }

  private refuse(reason: string): Promise<never> {
    return Promise.reject(new Error(reason))
  }

  private missing(): Promise<never> {
    return this.refuse('The shell has no biometric facility.')
  }

  private checked(): Promise<void> {
    if (this.state.answer === 'cancel') return this.refuse('Cancelled by the member.')
    if (this.state.answer === 'not-recognised') return this.refuse('Not recognised.')
    return Promise.resolve()
  }

  isAvailable(): Promise<string> {
    this.state.calls.push({ method: 'isAvailable' })
    if (!this.state.present) return this.missing()
    if (this.state.sensor === null) return this.refuse('No biometric sensor can be used.')
    return Promise.resolve(this.state.sensor)
  }

  show({ description, disableBackup }: BiometricPromptOptions): Promise<void> {
    this.state.calls.push({ method: 'show', description, disableBackup })
    if (!this.state.present) return this.missing()
    return this.checked()
  }

  registerSecret({
    description,
    disableBackup,
    invalidateOnEnrollment,
    secret,
  }: BiometricSecretOptions): Promise<void> {
    this.state.calls.push({ method: 'registerSecret', description, disableBackup, invalidateOnEnrollment })
    if (!this.state.present) return this.missing()
    if (this.state.registerFails) return this.refuse('The secret could not be stored.')
    this.state.secret = secret
    this.state.invalidated = false
    return Promise.resolve()
  }

  async loadSecret({ description, disableBackup }: BiometricPromptOptions): Promise<string> {
    this.state.calls.push({ method: 'loadSecret', description, disableBackup })
    if (!this.state.present) return this.missing()
    await this.checked()
    if (this.state.invalidated) return this.refuse('The secret was invalidated by a change of the enrolled biometrics.')
    if (this.state.secret === null) return this.refuse('No secret is kept.')
    return this.state.secret
  }

  // What the device or the member would do; tests call these.

  /** The sensor kind the availability check reports from now on; null: none usable. */
  setSensor(sensor: string | null): void {
    this.state.sensor = sensor
  }

  setPresent(present: boolean): void {
    this.state.present = present
  }

  answerWith(answer: BiometricAnswer): void {
    this.state.answer = answer
  }

  setRegisterFails(fails: boolean): void {
    this.state.registerFails = fails
  }

  /** The member changed the enrolled fingerprints or faces: the kept secret no longer loads. */
  changeEnrolledBiometrics(): void {
    this.state.invalidated = true
  }

  /** The calls of one kind, oldest first. */
  callsOf(method: BiometricCall['method']): BiometricCall[] {
    return this.state.calls.filter((call) => call.method === method)
  }
}
