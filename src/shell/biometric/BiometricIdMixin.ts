import { defineComponent } from 'vue'
import { isAxiosError } from 'axios'
import { mdiFaceRecognition, mdiFingerprint } from '@mdi/js'
import { globalStates } from '@/core/globalStates'
import { platform } from '@/core/platform'
import {
  buildBiometricCredentials,
  parseCredentials,
  serializeCredentials,
  type BiometricCredentials,
} from './biometricCredentials'
import {
  declineOffer,
  enrolledSensorKind,
  enrolledUsername,
  forgetEnrolment,
  isDeviceEnrolled,
  isEnrolledAccount,
  isOfferDeclined,
  readPassPhrase,
  recordEnrolment,
} from './biometricEnrolment'
import { decryptSecret, encryptSecret, generatePassPhrase } from './secretCipher'

export const AUTHENTICATE_PROMPT_TEXT = 'Authenticate with TouchID/FaceID?'
export const OPT_IN_PROMPT_TEXT = 'Opt-in for TouchID/FaceID authentication ?'
export const OPT_IN_SECRET_TEXT = 'Opt-in for TouchID/FaceID authentication?'
export const OPTED_IN_TEXT = 'Opted-in for TouchID/FaceID authentication.'
export const LOGIN_WITH_CREDENTIALS_TEXT = 'Please login with your credentials.'
export const OPT_IN_UNAVAILABLE_TEXT = 'Unable to opt-in for TouchID/FaceID authentication.'
/** Milliseconds after the sign-in page mounts until its automatic biometric sign-in. */
export const AUTOMATIC_ATTEMPT_DELAY_MS = 1000

/**
 * The reason of a failure clean-up that removes the enrolment although no sign-in was
 * refused: the kept secret cannot be used on this device any more.
 */
export const UNUSABLE_SECRET = Symbol('unusable biometric secret')

/** What the mixin uses of the page it is mixed into (the sign-in page has all of it). */
export interface BiometricIdHost {
  member_username?: string
  member_password?: string
  member_remember?: boolean
  requires_password?: boolean
  /** A sign-in of the page is running. */
  login_loading?: boolean
  processLoginFromUserForm?(credentials?: BiometricCredentials): unknown
  afterLoginHook?(): unknown
}

function host(vm: unknown): BiometricIdHost {
  return vm as BiometricIdHost
}

/** True when the server refused the credentials themselves (a 401 reply). */
export function isCredentialRefusal(failure: unknown): boolean {
  if (isAxiosError(failure)) return failure.response?.status === 401
  if (failure && typeof failure === 'object' && 'status' in failure) return failure.status === 401
  return false
}

interface EnrolmentView {
  username: string | null
  sensorKind: string | null
}

function enrolmentView(): EnrolmentView {
  return { username: enrolledUsername(), sensorKind: enrolledSensorKind() }
}

/**
 * Fingerprint or face sign-in in the phone app: the offer after a password sign-in, the
 * enrolment, the automatic and on-demand sign-in and the password field's icon. The
 * credentials are kept encrypted as the one secret of the shell's biometric store; their
 * pass phrase lives in the phone's secure key storage.
 */
export default defineComponent({
  data() {
    return {
      /** The card is shown (a usable sensor was found). */
      fingerprint_sensor_available: false,
      /** The card's password field and button are shown. */
      show_pwd_field: false,
      /** The sign-in page's opt-in dialog is open. */
      show_touch_id_dialog: false,
      /** The dialog's "Do not show again" checkbox. */
      disable_touch_id_prompt: false,
      /** The device's enrolment entries as last read, so the icon follows them. */
      biometric_enrolment: enrolmentView(),
      biometric_login_running: false,
      biometric_timer: null as ReturnType<typeof setTimeout> | null,
    }
  },

  beforeUnmount() {
    this.cancelBiometricLogin()
  },

  methods: {
    isBiometricPhoneApp(): boolean {
      return globalStates.isPhoneApp
    },

    refreshBiometricEnrolment(): void {
      this.biometric_enrolment = enrolmentView()
    },

    /** The sign-in page's automatic attempt, a second after it mounts; not after a manual sign-out. */
    scheduleBiometricLogin(delay = AUTOMATIC_ATTEMPT_DELAY_MS): void {
      this.cancelBiometricLogin()
      if (globalStates.is_manual_logout) return
      this.biometric_timer = setTimeout(() => {
        this.biometric_timer = null
        void this.processLoginFromBiometricId()
      }, delay)
    },

    cancelBiometricLogin(): void {
      if (this.biometric_timer !== null) clearTimeout(this.biometric_timer)
      this.biometric_timer = null
    },

    /** Biometric sign-in: check, prompt, read the secret and sign in with it. */
    async processLoginFromBiometricId(): Promise<void> {
      if (!this.isBiometricPhoneApp() || this.biometric_login_running) return
      // A password sign-in already under way (with its opt-in offer) is not interrupted.
      if (host(this).login_loading === true) return
      // One prompt at a time: the automatic attempt and a tap on the icon may meet.
      this.biometric_login_running = true
      try {
        if (!(await isDeviceEnrolled())) return
        const store = platform().biometrics
        if (!store.present) {
          await this.onBiometricIdFailure(UNUSABLE_SECRET)
          globalStates.setGlobalNotification({ text: LOGIN_WITH_CREDENTIALS_TEXT, color: 'error' })
          return
        }
        try {
          await store.isAvailable()
          // On Android the store shows its own prompt when the secret is loaded.
          if (!globalStates.isAndroidApp)
            await store.show({ description: AUTHENTICATE_PROMPT_TEXT, disableBackup: true })
        } catch {
          return
        }
        const passPhrase = await readPassPhrase()
        if (passPhrase) await this.loadBiometricSecret(passPhrase)
      } finally {
        this.biometric_login_running = false
      }
    },

    /** Reads the secret, opens it with the pass phrase and signs in with the credentials. */
    async loadBiometricSecret(passPhrase: string): Promise<void> {
      let secret: string
      try {
        secret = await platform().biometrics.loadSecret({ description: AUTHENTICATE_PROMPT_TEXT, disableBackup: true })
      } catch {
        // Cancelled, not recognised, or invalidated by new fingerprints or faces: the entries stay.
        return
      }
      let credentials: BiometricCredentials | null
      try {
        credentials = parseCredentials(await decryptSecret(secret, passPhrase))
      } catch {
        credentials = null
      }
      if (!credentials) {
        await this.onBiometricIdFailure(UNUSABLE_SECRET)
        globalStates.setGlobalNotification({ text: LOGIN_WITH_CREDENTIALS_TEXT, color: 'error' })
        return
      }
      host(this).processLoginFromUserForm?.(credentials)
    },

    /**
     * The failure clean-up: the sign-in form shows again. The enrolment (user name and pass
     * phrase) is removed only when the server refused the kept credentials (a 401) or the
     * secret cannot be used any more; a failure without a reply or a server fault leaves it,
     * so the next attempt can succeed. The secret and the sensor kind stay either way.
     */
    async onBiometricIdFailure(failure?: unknown): Promise<void> {
      const page = host(this)
      if (typeof page.requires_password === 'boolean') page.requires_password = true
      if (failure !== UNUSABLE_SECRET && !isCredentialRefusal(failure)) return
      await forgetEnrolment()
      this.refreshBiometricEnrolment()
    },

    /** After a password sign-in: offer biometric sign-in, or go on with the sign-in. */
    async promptToOptInForBiomatricAuth(username: string): Promise<void> {
      if (isOfferDeclined() || isEnrolledAccount(username)) {
        await this.continueSignIn(true)
        return
      }
      try {
        await platform().biometrics.isAvailable()
      } catch {
        await this.continueSignIn(true)
        return
      }
      this.show_touch_id_dialog = true
    },

    /** The opt-in dialog's answer. */
    async saveUserSelection(yes = false): Promise<void> {
      this.show_touch_id_dialog = false
      if (!yes) {
        if (this.disable_touch_id_prompt) {
          try {
            declineOffer()
          } catch {
            // A full storage asks again next time; the sign-in goes on.
          }
        }
        await this.continueSignIn(true)
        return
      }
      const page = host(this)
      const credentials = buildBiometricCredentials(
        page.member_username,
        page.member_password ?? '',
        page.member_remember === true,
      )
      await this.nativeAppPromptToOptInForBiometricId(credentials, true)
    },

    /** Enrolment: check, the opt-in prompt (not on Android), then store the secret. */
    async nativeAppPromptToOptInForBiometricId(
      credentials: BiometricCredentials,
      continueSignIn = false,
    ): Promise<void> {
      if (isEnrolledAccount(credentials.username)) {
        // Nothing to enrol; a sign-in in progress must still end.
        await this.continueSignIn(continueSignIn)
        return
      }
      const store = platform().biometrics
      if (!store.present) {
        globalStates.setGlobalNotification({ text: OPT_IN_UNAVAILABLE_TEXT, color: 'error' })
        await this.continueSignIn(continueSignIn)
        return
      }
      let sensorKind: string
      try {
        sensorKind = await store.isAvailable()
        if (!globalStates.isAndroidApp) await store.show({ description: OPT_IN_PROMPT_TEXT, disableBackup: true })
      } catch {
        await this.continueSignIn(continueSignIn)
        return
      }
      await this.registerBiometricSecret(sensorKind, credentials, continueSignIn)
    },

    /** Encrypts the credentials under a new pass phrase and stores them as the secret. */
    async registerBiometricSecret(
      sensorKind: string,
      credentials: BiometricCredentials,
      continueSignIn = false,
    ): Promise<void> {
      let enrolled = false
      try {
        const passPhrase = this.generateBiometricIdEncryptionKey()
        const secret = await encryptSecret(serializeCredentials(credentials), passPhrase)
        await platform().biometrics.registerSecret({
          description: OPT_IN_SECRET_TEXT,
          secret,
          invalidateOnEnrollment: true,
          disableBackup: true,
        })
        await recordEnrolment(credentials.username, String(sensorKind ?? ''), passPhrase)
        enrolled = true
      } catch {
        // Not enrolled; no message.
      }
      this.refreshBiometricEnrolment()
      if (enrolled) {
        this.show_pwd_field = false
        globalStates.setGlobalNotification({ text: OPTED_IN_TEXT, color: 'success' })
      }
      await this.continueSignIn(continueSignIn)
    },

    /** A new pass phrase: random bits from the platform's secure random source. */
    generateBiometricIdEncryptionKey(): string {
      return generatePassPhrase()
    },

    /** The password field's icon: face or fingerprint while the device is enrolled, else none. */
    getBiometricIcon(): string | undefined {
      if (!this.isBiometricPhoneApp() || !this.biometric_enrolment.username) return undefined
      return /face/i.test(this.biometric_enrolment.sensorKind ?? '') ? mdiFaceRecognition : mdiFingerprint
    },

    /** Runs the sign-in page's after-sign-in sequence when the enrolment is part of a sign-in. */
    async continueSignIn(continuing: boolean): Promise<void> {
      if (continuing) await host(this).afterLoginHook?.()
    },
  },
})
