// The field rules of the registration form, each with its own message, in the order
// a field lists them.
import { passesRule, type ValidationRuleName } from '@/core/validation'

export type FieldRule = (value: unknown) => true | string

export const TERMS_LABEL = 'I agree with the terms of this page, and the information I have provided is accurate.'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Fails with `message` for an empty text. */
export const required =
  (message: string): FieldRule =>
  (value) =>
    text(value) !== '' || message

/** Fails with `message` when the whole text does not pass the shared rule. */
export const matches =
  (rule: ValidationRuleName, message: string): FieldRule =>
  (value) =>
    passesRule(rule, text(value)) || message

export function registrationFieldRules() {
  return {
    first_name: [required('First Name is required'), matches('name', 'Please enter a valid first name')],
    last_name: [required('Last Name is required'), matches('name', 'Please enter a valid last name')],
    email_address: [required('Email address is required'), matches('email', 'Please enter a valid email address')],
    security_question: [
      required('Security Question is required'),
      matches('security_question', 'Please enter a valid security question'),
    ],
    security_question_hint:
      'In the event that you ever get locked out of your account our staff will ask this question.\n' +
      "(Up to 255 characters including numbers, letters and the following special characters ,, ., ?, ', $)",
    security_answer: [
      required('Security answer is required'),
      matches('security_answer', 'Please enter a valid security answer'),
    ],
    security_answer_hint:
      'You will have to be able to answer the question above with this answer.\n' +
      "(Up to 15 characters including numbers, letters and the following special characters ,, ., ?, ', $)",
    accepted_terms: [(value: unknown): true | string => value === true || 'Please accept the terms and conditions'],
  }
}

/** The e-mail and code fields of the confirmation and password-reset forms. */
export const emailRules: FieldRule[] = [
  required('Email is required'),
  matches('email', 'Please enter a valid Email address'),
]
export const verificationCodeRules: FieldRule[] = [
  required('Verification code is required'),
  matches('only_numbers', 'Verification code should contain only numbers'),
]
export const confirmPasswordRule =
  (password: () => string): FieldRule =>
  (value) =>
    value === password() || 'Must match the password '
