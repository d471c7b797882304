export { defaultValidationRules, passesRule, validationRules } from './validationRules'
export type { ValidationRuleName, ValidationRules } from './validationRules'
export { usStateList } from './usStateList'
export type { UsState } from './usStateList'
