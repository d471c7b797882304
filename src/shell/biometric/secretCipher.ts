// The cipher of the biometric secret. The pass phrase is a random key; a fresh salt and
// nonce per secret derive an AES-GCM key from it, and the result is printable text:
//   "k1." + salt + "." + nonce + "." + cipher text, each in Base64.

const FORMAT = 'k1'
const PASS_PHRASE_BYTES = 32
const SALT_BYTES = 16
const NONCE_BYTES = 12
const KEY_INFO = new TextEncoder().encode('kelmo biometric credentials')

function webCrypto(): Crypto {
  const crypto = globalThis.crypto
  if (!crypto?.getRandomValues || !crypto.subtle) throw new Error('The secure random source is not available.')
  return crypto
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return webCrypto().getRandomValues(new Uint8Array(length))
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** A new pass phrase: 256 random bits from the secure random source, as 64 hex digits. */
export function generatePassPhrase(): string {
  return Array.from(randomBytes(PASS_PHRASE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

async function deriveKey(passPhrase: string, salt: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  const subtle = webCrypto().subtle
  const material = await subtle.importKey('raw', new TextEncoder().encode(passPhrase), 'HKDF', false, ['deriveKey'])
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt, info: KEY_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    [usage],
  )
}

/** The text encrypted under the pass phrase, as printable text. */
export async function encryptSecret(text: string, passPhrase: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES)
  const nonce = randomBytes(NONCE_BYTES)
  const key = await deriveKey(passPhrase, salt, 'encrypt')
  const sealed = await webCrypto().subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, new TextEncoder().encode(text))
  return [FORMAT, toBase64(salt), toBase64(nonce), toBase64(new Uint8Array(sealed))].join('.')
}

/** The text back; rejects when the secret is not one of ours or the pass phrase does not open it. */
export async function decryptSecret(secret: string, passPhrase: string): Promise<string> {
  const parts = String(secret).split('.')
  if (parts.length !== 4 || parts[0] !== FORMAT) throw new Error('The secret is not in a known format.')
  const [, salt, nonce, sealed] = parts.map((part, index) => (index === 0 ? new Uint8Array() : fromBase64(part)))
  const key = await deriveKey(passPhrase, salt, 'decrypt')
  const opened = await webCrypto().subtle.decrypt({ name: 'AES-GCM', iv: nonce }, key, sealed)
  return new TextDecoder('utf-8', { fatal: true }).decode(opened)
}
