// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FEEDBACK_ADD_PATH } from '../../src/shell/api/feedbackPaths'
import { useTestBackend } from '../testClient'

/**
 * The tests compare the whole entries list, so each one needs it to start empty.
 */
const h = useTestBackend()

describe('the feedback path', () => {
  it('keeps a rating with its comment for the signed-in member', async () => {
    const token = await h.signIn()
    const res = await h.call('POST', FEEDBACK_ADD_PATH, { token, form: { rating: '5', comment: ' Much faster. ' } })
    expect(res.body).toEqual({ success: true })
    // The padded comment is expected trimmed and the text '5' as the number 5. The time is matched
    // by type only.
    expect(h.backend.context.data.feedback.entries).toEqual([
      { memberId: '1002457', rating: 5, comment: 'Much faster.', at: expect.any(Number) },
    ])
  })

  it.each([
    ['no rating', { comment: 'x' }, 'Please choose a rating.'],
    ['a rating out of the choices', { rating: '4', comment: '' }, 'Please choose a rating.'],
    [
      'a comment that is too long',
      { rating: '1', comment: 'x'.repeat(2001) },
      'Please keep your comment under 2000 characters.',
    ],
  ])('refuses %s', async (_name, form, message) => {
    // Each row fails one check: '4' is a number but not one of the choices, and 2001 letters are
    // one over the limit.
    const token = await h.signIn()
    const res = await h.call('POST', FEEDBACK_ADD_PATH, { token, form })
    expect(res.body).toEqual({ success: false, errors: [message] })
    // A refusal must leave nothing stored, not even an entry without its comment.
    expect(h.backend.context.data.feedback.entries).toEqual([])
  })

  it('needs a session', async () => {
    expect((await h.call('POST', FEEDBACK_ADD_PATH, { form: { rating: '3' } })).status).toBe(401)
  })
})
