/*
 * Runs buildSecurityQuestionUpdate on typed fields and a stored answer and compares the whole
 * body. The rows differ in whether the trimmed answer equals the stored one, which decides if
 * security_new_answer is sent.
 */
import { describe, expect, it } from 'vitest'
import { buildSecurityQuestionUpdate } from './securityQuestion'

describe('the security-question save', () => {
  it.each([
    [
      'only the hint changed: no new answer',
      { question: 'First pet?', hint: 'Furry', currentAnswer: 'Biscuit' },
      'Biscuit',
      { security_question: 'First pet?', security_hint: 'Furry', security_old_answer: 'Biscuit' },
    ],
    [
      'a new answer: the old one beside it',
      { question: 'First pet?', hint: 'Furry', currentAnswer: 'Pepper' },
      'Biscuit',
      {
        security_question: 'First pet?',
        security_hint: 'Furry',
        security_new_answer: 'Pepper',
        security_old_answer: 'Biscuit',
      },
    ],
    [
      'no answer stored yet: the old one as the empty text',
      { question: 'First school?', hint: 'Town', currentAnswer: 'Lincoln' },
      '',
      {
        security_question: 'First school?',
        security_hint: 'Town',
        security_new_answer: 'Lincoln',
        security_old_answer: '',
      },
    ],
    [
      'blanks around the texts: sent without them, and an answer equal to the stored one is no new answer',
      { question: '  First pet? ', hint: ' Furry ', currentAnswer: ' Biscuit  ' },
      'Biscuit',
      { security_question: 'First pet?', security_hint: 'Furry', security_old_answer: 'Biscuit' },
    ],
  ])('%s', (_case, typed, stored, body) => {
    // The strict comparison also fails on a key that is present but undefined, so the first and
    // last rows prove that security_new_answer is absent. With ' Biscuit  ' typed and 'Biscuit'
    // stored, trimming comes first and no new answer remains.
    expect(buildSecurityQuestionUpdate(typed, stored)).toStrictEqual(body)
  })
})
