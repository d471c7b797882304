/*
 * Runs the secret cipher against the runtime's real Web Crypto. Pass phrases are checked for form
 * and freshness, then sealed credentials are opened with the right key, a wrong key and damaged
 * input. Each test makes its own pass phrase, so no order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { decryptSecret, encryptSecret, generatePassPhrase } from './secretCipher'

describe('the pass phrase', () => {
  it('is 256 bits from the secure random source, new every time', () => {
    // The spy still calls through, so both phrases come from real random bytes.
    const random = vi.spyOn(globalThis.crypto, 'getRandomValues')
    const first = generatePassPhrase()
    const second = generatePassPhrase()
    expect(random).toHaveBeenCalled()
    random.mockRestore()
    expect(first).toMatch(/^[0-9a-f]{64}$/)
    expect(second).not.toBe(first)
  })
})

describe('the secret', () => {
  // Umlauts and the check mark make the round trip depend on UTF-8 encoding.
  const credentials = JSON.stringify({ username: 'zoë@example.org', password: 'pä$$ wörd ✓', remember: true })

  it('is printable text that opens with its pass phrase only', async () => {
    const passPhrase = generatePassPhrase()
    const secret = await encryptSecret(credentials, passPhrase)
    expect(secret).toMatch(/^k1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/)
    expect(secret).not.toContain('example.org')
    expect(await decryptSecret(secret, passPhrase)).toBe(credentials)
    await expect(decryptSecret(secret, generatePassPhrase())).rejects.toThrow()
  })

  it('differs each time the same text is encrypted', async () => {
    const passPhrase = generatePassPhrase()
    expect(await encryptSecret(credentials, passPhrase)).not.toBe(await encryptSecret(credentials, passPhrase))
  })

  it.each([
    ['an empty text', ''],
    ['a text of another format', 'U2FsdGVkX1+abc'],
    ['a tampered cipher text', null],
  ])('rejects %s', async (_label, given) => {
    const passPhrase = generatePassPhrase()
    let secret = given
    if (secret === null) {
      const sealed = await encryptSecret(credentials, passPhrase)
      // Swapping the last four Base64 characters keeps the text decodable but alters the end of
      // the GCM tag, so authentication fails rather than the format check. A tail already "AAAA"
      // becomes "BBBB", guaranteeing a change.
      secret = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA')
    }
    await expect(decryptSecret(secret, passPhrase)).rejects.toThrow()
  })
})
