// The rules of every field where a member chooses a new password: the configured
// policy while `enable_password_policy` is on, the shared built-in rule otherwise.
import { isEnabled, PASSWORD_POLICY_REGEX, type PasswordPolicyConfig } from '@/core/config'
import { passesRule, validationRules } from '@/core/validation'

export const PASSWORD_REQUIRED_TEXT = 'Password is required'
export const FALLBACK_VALIDATION_MESSAGE = 'Please enter a valid password'
const CONTAINS_EMAIL_TEXT = 'Password should not contain username or partial username'
export const FALLBACK_PASSWORD_HINT =
  'When creating your new password, make sure the password is 8-14 characters with at least one number, one special character, uppercase and lowercase letter.'

/** What a password rule gives: true when it passes, else the message to show. */
export type RuleResult = true | string

/** The texts and pattern a form with a new-password field works with. */
export interface PasswordPolicy {
  enablePasswordPolicy: boolean
  passwordRegex: RegExp
  passwordValidationMessage: string
  minimumCharacterMatch: number
  passwordHint: string
  passwordContainsEmail: string
}

export interface PasswordPolicyRules {
  password_required: (value: unknown) => RuleResult
  password_policy: (value: unknown) => RuleResult
  /** The e-mail test for the field's current password and the form's current e-mail. */
  should_not_contain_email: (password: unknown, email: unknown) => RuleResult
}

/** The part of the root state the policy reads. */
export interface PasswordPolicySource {
  kill_switches?: object | null
  password_policy_config?: Partial<PasswordPolicyConfig> | null
}

/** The configured expression, compiled as it stands; the built-in policy when it does not compile. */
function compile(source: unknown): RegExp {
  if (typeof source === 'string' && source !== '') {
    try {
      return new RegExp(source)
    } catch {
      // Fall through to the built-in policy.
    }
  }
  return new RegExp(PASSWORD_POLICY_REGEX)
}

const textOf = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback

/** The policy as a form sees it when it is made. */
export function readPasswordPolicy(source: PasswordPolicySource): PasswordPolicy {
  const config = source.password_policy_config ?? {}
  const enabled = isEnabled(source.kill_switches, 'enable_password_policy')
  const minimum = Number(config.minimum_character_match)
  return {
    enablePasswordPolicy: enabled,
    passwordRegex: compile(config.regex),
    passwordValidationMessage: enabled
      ? textOf(config.validation_message, FALLBACK_VALIDATION_MESSAGE)
      : FALLBACK_VALIDATION_MESSAGE,
    minimumCharacterMatch: Number.isInteger(minimum) && minimum > 0 ? minimum : 4,
    passwordHint: enabled ? textOf(config.password_hint, FALLBACK_PASSWORD_HINT) : FALLBACK_PASSWORD_HINT,
    passwordContainsEmail: textOf(config.password_contains_email, CONTAINS_EMAIL_TEXT),
  }
}

/**
 * Puts the policy's pattern in place of the shared `password` rule while the switch is on.
 * The table is shared by the whole app, so every later password test uses it until restart.
 */
export function applyPasswordPolicy(policy: PasswordPolicy): void {
  if (policy.enablePasswordPolicy) validationRules.password = policy.passwordRegex
}

/**
 * The e-mail test: fails when the password holds, in any letter case, one of the runs of
 * `minimumCharacterMatch` consecutive characters of the e-mail's part before the first "@".
 */
export function shouldPasswordContainEmail(password: string, email: string, minimumCharacterMatch: number): boolean {
  const at = email.indexOf('@')
  const name = (at === -1 ? email : email.slice(0, at)).toLowerCase()
  if (name.length < minimumCharacterMatch) return true
  const haystack = password.toLowerCase()
  for (let start = 0; start + minimumCharacterMatch <= name.length; start++) {
    // A plain substring search: every character of the run counts literally.
    if (haystack.includes(name.slice(start, start + minimumCharacterMatch))) return false
  }
  return true
}

/** The three rules, in the order a password field lists them. */
export function passwordPolicyRules(policy: PasswordPolicy): PasswordPolicyRules {
  return {
    password_required: (value) => (typeof value === 'string' && value !== '') || PASSWORD_REQUIRED_TEXT,
    password_policy: (value) =>
      passesRule('password', typeof value === 'string' ? value : '') || policy.passwordValidationMessage,
    should_not_contain_email: (password, email) => {
      if (typeof password !== 'string' || password === '') return true
      if (!policy.enablePasswordPolicy) return true
      if (typeof email !== 'string' || email === '') return true
      return shouldPasswordContainEmail(password, email, policy.minimumCharacterMatch) || policy.passwordContainsEmail
    },
  }
}
