/*
 * Checks the password policy with its switch on, off and absent, through the composable, the plain
 * functions and the mixin. Making a policy with the switch on also overwrites the `password` entry
 * of the shared `validationRules` table, so creating a form has an effect beyond that form. The
 * tests therefore create the policy before they ask `passesRule`, and the built-in entry is put
 * back after each test. Expected texts and patterns come from the real configuration, with only
 * the switch overridden.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { buildConfig } from '@/core/config'
import { defaultValidationRules, passesRule, validationRules } from '@/core/validation'
import { PasswordPolicyMixin, usePasswordPolicy } from './PasswordPolicyMixin'
import {
  FALLBACK_PASSWORD_HINT,
  FALLBACK_VALIDATION_MESSAGE,
  passwordPolicyRules,
  readPasswordPolicy,
  shouldPasswordContainEmail,
} from './passwordPolicy'

const BUILT_IN_PASSWORD = defaultValidationRules().password
const CONTAINS_EMAIL = 'Password should not contain username or partial username'

/**
 * Builds the part of the root state the policy is read from. The other kill switches keep their
 * configured values, so a result can differ only through the policy switch.
 */
function rootState(policyOn: boolean) {
  const config = buildConfig()
  return {
    kill_switches: { ...config.kill_switches, enable_password_policy: policyOn },
    password_policy_config: config.password_policy_config,
  }
}

/** The policy as a form made now sees it (the shared table changed as at creation). */
function policyFor(policyOn: boolean) {
  // The cast lets a bare object stand where a full store is expected; the policy needs only its
  // `state` here.
  return usePasswordPolicy({ state: rootState(policyOn) as never })
}

const harness = useLoadHarness({ backend: false })

afterEach(() => {
  // Without this the strict rule from one test would carry over to the next, and the check below
  // that `abcd1234` passes at first would fail.
  validationRules.password = BUILT_IN_PASSWORD
})

describe('the configured policy (switch on)', () => {
  // Each failing row breaks one condition and keeps the rest. `Abcdefgh12` has eight letters and
  // two digits, exactly ten characters; the rows with a blank in front or at the end contain that
  // same valid text, so they pass if either anchor is lost.
  it.each([
    ['ten allowed characters with each kind', 'Abcdefgh12', true],
    ['the same with nine characters', 'Abcdefg12', false],
    ['ten without an upper-case letter', 'abcdefgh12', false],
    ['ten without a digit', 'Abcdefghij', false],
    ['the extra specials of the policy', 'Ab1.,+-!@#$^&*()_', true],
    ['a blank in front of a qualifying tail', ' Abcdefgh12', false],
    ['a blank at the very end', 'Abcdefgh12 ', false],
    ['a character outside the set in the middle', 'Abcde%fgh12', false],
  ])('%s: %j passes %s (anchored at both ends)', (_label, password, passes) => {
    // This must come before `passesRule`: creating the policy is what puts the configured pattern
    // into the shared table. The two checks then show that the table and the form's own rule
    // agree.
    const { rules } = policyFor(true)
    expect(passesRule('password', password)).toBe(passes)
    expect(rules.password_policy(password)).toBe(
      passes ? true : 'Password must contains at least 10 characters one upper case, one lower case and one number',
    )
  })

  it('replaces the shared password rule for every later test in the run', () => {
    // The first answer comes from the built-in rule, which takes eight lower-case letters and
    // digits; after the policy is created, the same call rejects the same password.
    expect(passesRule('password', 'abcd1234')).toBe(true)
    policyFor(true)
    expect(passesRule('password', 'abcd1234')).toBe(false)
    // A later form with the switch off leaves the replaced entry in place.
    policyFor(false)
    expect(passesRule('password', 'Abcdefgh12')).toBe(true)
  })

  it('shows the configured hint and messages', () => {
    const policy = policyFor(true)
    expect(policy.enablePasswordPolicy).toBe(true)
    expect(policy.passwordHint).toMatch(/^When creating your new password, make sure the password conatins at least 10/)
    expect(policy.passwordContainsEmail).toBe(CONTAINS_EMAIL)
    expect(policy.minimumCharacterMatch).toBe(4)
  })

  it('an empty password fails only as required', () => {
    const { rules } = policyFor(true)
    expect(rules.password_required('')).toBe('Password is required')
    // An empty password holds no part of the e-mail name, so this rule leaves the complaint to
    // `password_required`.
    expect(rules.should_not_contain_email('', 'jsmith@example.org')).toBe(true)
  })
})

describe('the e-mail test', () => {
  // The minimum is four characters in a row from the part before the "@", in any case. `jsmith`
  // gives `jsmi`, `smit` and `mith`, so `MiTh` is caught, while `Smi` and `JSM` are three each and
  // pass. `bob` has no run of four, so even repeating it is allowed.
  it.each([
    ['four consecutive letters of a six-letter name', 'Xx-MiTh-2024', 'jsmith@example.org', false],
    ['three of them in a row only', 'Smi-xxJSM-123', 'jsmith@example.org', true],
    ['the first four letters in another case', 'JSMIxxxxxx1', 'jsmith@example.org', false],
    ['a name shorter than four characters', 'bobbobbob1A', 'bob@example.org', true],
    ['a period counted literally', 'xxA.Bcxx1Q', 'a.bc@example.org', false],
    ['the same letters with another character for the period', 'xxA-Bcxx1Q', 'a.bc@example.org', true],
    ['an e-mail without "@" taken whole', 'Qmember1234', 'member', false],
    ['a plus sign counted literally', 'Ab+c9xxxxxx', 'ab+c@example.org', false],
  ])('%s', (_label, password, email, passes) => {
    // The bare function gets the minimum of 4 directly, while the form's rule takes it from the
    // configuration, so a changed configured minimum can fail the second check alone.
    expect(shouldPasswordContainEmail(password, email, 4)).toBe(passes)
    const { rules } = policyFor(true)
    expect(rules.should_not_contain_email(password, email)).toBe(passes ? true : CONTAINS_EMAIL)
  })

  it.each([
    ['the e-mail is empty', 'Jsmith12345', ''],
    ['the password is absent', undefined, 'jsmith@example.org'],
  ])('passes when %s', (_label, password, email) => {
    const { rules } = policyFor(true)
    expect(rules.should_not_contain_email(password, email)).toBe(true)
  })
})

describe('the built-in rule (switch off or absent)', () => {
  // The second state has no `kill_switches` at all, so a missing switch must be read as off and
  // must not throw.
  it.each([
    ['off', rootState(false)],
    ['absent', { password_policy_config: buildConfig().password_policy_config }],
  ])('switch %s: the fallback texts, the shared built-in rule and no e-mail test', (_label, state) => {
    const policy = readPasswordPolicy(state)
    const rules = passwordPolicyRules(policy)
    expect(policy.enablePasswordPolicy).toBe(false)
    expect(policy.passwordValidationMessage).toBe(FALLBACK_VALIDATION_MESSAGE)
    expect(policy.passwordHint).toBe(FALLBACK_PASSWORD_HINT)
    expect(rules.password_policy('short')).toBe('Please enter a valid password')
    // Eight letters and digits pass although the hint asks for more.
    expect(rules.password_policy('abcd1234')).toBe(true)
    // The password contains the whole name `jsmith` and still passes, because the e-mail test
    // applies only with the switch on.
    expect(rules.should_not_contain_email('jsmith1234', 'jsmith@example.org')).toBe(true)
  })
})

describe('PasswordPolicyMixin', () => {
  it('gives a component the policy at creation and replaces the shared rule', () => {
    const Field = defineComponent({
      mixins: [PasswordPolicyMixin],
      render() {
        // The bars separate the three values for the `split` below, so none of the texts may
        // contain a bar.
        return h('p', [
          this.passwordHint,
          '|',
          String(this.enablePasswordPolicy),
          '|',
          String(this.rules.password_policy('abcd1234')),
        ])
      },
    })
    const store = harness.store
    // The state has to be in place before mounting, since the component takes its policy at
    // creation.
    Object.assign(store.state, rootState(true))
    const wrapper = mount(Field, { global: { plugins: [store] } })

    const [hint, enabled, result] = wrapper.text().split('|')
    expect(hint).toMatch(/^When creating your new password/)
    expect(enabled).toBe('true')
    expect(result).toBe('Password must contains at least 10 characters one upper case, one lower case and one number')
    // Compares the pattern text of the shared entry with the configured one, which shows that
    // mounting the component was enough to replace it.
    expect(validationRules.password.source).toBe(buildConfig().password_policy_config.regex)
    // The mixin's method is called without a minimum length, unlike the plain function. `xjsmi`
    // holds `jsmi`, four characters of the name, so it is refused.
    expect(
      (
        wrapper.vm as unknown as { shouldPasswordContainEmail(p: string, e: string): boolean }
      ).shouldPasswordContainEmail('xjsmi', 'jsmith@x.org'),
    ).toBe(false)
  })
})
