// The patterns form fields are tested against. Every pattern is anchored, so a
// test covers the field's whole text; each screen pairs a rule with its own message.

export interface ValidationRules {
  email: RegExp
  name: RegExp
  /** Replaced by the configured password pattern when the password policy is switched on. */
  password: RegExp
  security_question: RegExp
  security_answer: RegExp
  alpha_num: RegExp
  voting_pin: RegExp
  only_numbers: RegExp
  alpha_num_period_space: RegExp
  phone_number: RegExp
  only_spaces_or_numbers: RegExp
  only_spaces: RegExp
}

export type ValidationRuleName = keyof ValidationRules

// Local part: dot-separated runs without white space or specials, or a quoted text.
const EMAIL_LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`
// Domain: a bracketed IPv4-like address, or labels ending in one of at least two letters.
const EMAIL_DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`

/** The built-in patterns, fresh. */
export function defaultValidationRules(): ValidationRules {
  return {
    email: new RegExp(`^${EMAIL_LOCAL}@${EMAIL_DOMAIN}$`),
    name: /^(?=[^A-Za-z]*[A-Za-z])[A-Za-z\-'. ]+$/,
    password: /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d!@#$^&*()_]{8,14}$/,
    security_question: /^[0-9A-Za-z ,.?;'$&]{1,255}$/,
    security_answer: /^[0-9A-Za-z ,.?'$]{1,15}$/,
    alpha_num: /^[A-Za-z0-9]*$/,
    voting_pin: /^[1-9]\d{3}$/,
    only_numbers: /^\d*$/,
    alpha_num_period_space: /^[A-Za-z0-9.\s]*$/,
    phone_number: /^\+?\d{10,16}$/,
    // Fails exactly for a non-empty text of digits and white space alone.
    only_spaces_or_numbers: /^(?:|[\s\S]*[^\s\d][\s\S]*)$/,
    only_spaces: /^\s*$/,
  }
}

/** The one table of the run, shared by every screen. */
export const validationRules: ValidationRules = defaultValidationRules()

/** Whether the whole text passes the rule. */
export function passesRule(rule: ValidationRuleName, value: string): boolean {
  const pattern = validationRules[rule]
  pattern.lastIndex = 0
  return pattern.test(value)
}
