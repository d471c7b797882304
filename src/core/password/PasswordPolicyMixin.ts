import { useAppStore, type AppStore } from '@/core/store/access'
import { defineComponent, markRaw } from 'vue'
import { type Store } from 'vuex'
import { isEnabled } from '@/core/config'
import type { RootState } from '@/core/store/types'
import {
  applyPasswordPolicy,
  passwordPolicyRules,
  readPasswordPolicy,
  shouldPasswordContainEmail,
  type PasswordPolicy,
  type PasswordPolicyRules,
  type PasswordPolicySource,
} from './passwordPolicy'

export {
  FALLBACK_PASSWORD_HINT,
  FALLBACK_VALIDATION_MESSAGE,
  PASSWORD_REQUIRED_TEXT,
  shouldPasswordContainEmail,
} from './passwordPolicy'
export type { PasswordPolicy, PasswordPolicyRules, RuleResult } from './passwordPolicy'

function rootStateOf(vm: unknown): PasswordPolicySource {
  return (vm as { $store?: Store<RootState> }).$store?.state ?? {}
}

/** Reads the policy, puts its pattern into the shared rule table (switch on) and builds the rules. */
function createPolicy(source: PasswordPolicySource): { policy: PasswordPolicy; rules: PasswordPolicyRules } {
  const policy = readPasswordPolicy(source)
  applyPasswordPolicy(policy)
  return { policy, rules: passwordPolicyRules(policy) }
}

/**
 * The rules, message and hint of a new-password field. A field lists
 * `rules.password_required`, `rules.password_policy` and
 * `rules.should_not_contain_email(password, email)`, shows `passwordHint` as a
 * persistent hint, is masked and validates when it loses the focus.
 */
export const PasswordPolicyMixin = defineComponent({
  data() {
    const { policy, rules } = createPolicy(rootStateOf(this))
    return {
      passwordRegex: markRaw(policy.passwordRegex),
      passwordValidationMessage: policy.passwordValidationMessage,
      minimumCharacterMatch: policy.minimumCharacterMatch,
      passwordHint: policy.passwordHint,
      passwordContainsEmail: policy.passwordContainsEmail,
      rules: markRaw(rules),
    }
  },
  computed: {
    enablePasswordPolicy(): boolean {
      return isEnabled(rootStateOf(this).kill_switches, 'enable_password_policy')
    },
  },
  methods: {
    shouldPasswordContainEmail(password: string, email: string): boolean {
      return shouldPasswordContainEmail(password, email, this.minimumCharacterMatch)
    },
  },
})

export default PasswordPolicyMixin

/** The same for a component written with `setup`: call it once, while the component is made. */
export function usePasswordPolicy(store: Pick<AppStore, 'state'> = useAppStore()) {
  const { policy, rules } = createPolicy(store.state)
  return {
    ...policy,
    rules,
    shouldPasswordContainEmail: (password: string, email: string) =>
      shouldPasswordContainEmail(password, email, policy.minimumCharacterMatch),
  }
}
