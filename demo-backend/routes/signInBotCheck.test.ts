// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../../src/core/platform/testing/botCheckDouble'
import { useTestBackend } from '../testClient'

/**
 * The cases share one back end without a reset in between, because the third row depends on the
 * second having used its token.
 */
const h = useTestBackend({ resetEach: false })

const MEMBER = { _username: 'demo.member@example.org', _password: 'Demo-Member-2026' }
const REFUSED = 'The bot check could not be confirmed, please try again.'
const signIn = (fields: Record<string, unknown>) =>
  h.call('POST', 'api/login_check/cognito', { json: { ...MEMBER, ...fields } })

describe('the bot-check token of a sign-in', () => {
  it('is checked when the sign-in carries one, and is good for one sign-in', async () => {
    const token = `${BOT_CHECK_DOUBLE_TOKEN_PREFIX}1.abc`
    // Rows run in order. The second spends the token, so the third gets 401 for the same text. A
    // missing field skips the check, while an empty one counts as a token and is refused. The last
    // row uses a fresh token, so its 401 comes from the password.
    const cases: Array<[Record<string, unknown>, number, string | undefined]> = [
      [{}, 200, undefined],
      [{ _recaptcha_token: token }, 200, undefined],
      [{ _recaptcha_token: token }, 401, REFUSED],
      [{ _recaptcha_token: 'forged-token' }, 401, REFUSED],
      [{ _recaptcha_token: '' }, 401, REFUSED],
      [{ _recaptcha_token: `${BOT_CHECK_DOUBLE_TOKEN_PREFIX}2.abc`, _password: 'wrong' }, 401, 'Invalid credentials.'],
    ]
    for (const [fields, status, message] of cases) {
      const res = await signIn(fields)
      // Comparing the fields along with the status makes a failure show which row broke.
      expect([fields, res.status]).toEqual([fields, status])
      if (message) expect(res.body.message).toBe(message)
    }
  })
})
