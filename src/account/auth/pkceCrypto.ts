/**
 * PKCE needs random bytes, SHA-256, a text encoder and Base64. Platforms without the web's crypto
 * facilities get them filled in from a native backend; on the web nothing is installed and the
 * browser's own facilities serve the auth client.
 */
import {
  base64UrlFromBytes,
  RFC7636_CHALLENGE,
  RFC7636_VERIFIER,
  utf8Bytes,
  type PkceSelfTestResult,
} from './authSecurity'

type Digest = (algorithm: string | { name: string }, data: ArrayBuffer | ArrayBufferView) => Promise<unknown>

/** Shaped like `globalThis`: only the facilities PKCE uses. */
export interface PkceEnvironment {
  crypto?: {
    getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T
    subtle?: { digest?: Digest }
  }
  TextEncoder?: new () => { encoding: string; encode(text?: string): Uint8Array }
  btoa?: (data: string) => string
}

export interface PkceBackend {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T
  sha256(bytes: Uint8Array): Uint8Array | ArrayBuffer | Promise<Uint8Array | ArrayBuffer>
}

/** A platform's native crypto module. */
export interface NativeCryptoModule {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T
  digestSha256(bytes: Uint8Array): Uint8Array | ArrayBuffer | Promise<Uint8Array | ArrayBuffer>
}

export function nativeCryptoBackend(native: NativeCryptoModule): PkceBackend {
  return {
    getRandomValues: (array) => native.getRandomValues(array),
    sha256: (bytes) => native.digestSha256(bytes),
  }
}

function bytesOf(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  return ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data)
}

function standardBase64(byteString: string): string {
  const bytes = new Uint8Array(byteString.length)
  for (let i = 0; i < byteString.length; i++) {
    const code = byteString.charCodeAt(i)
    if (code > 255) throw new RangeError('The text to encode holds a character outside Latin-1.')
    bytes[i] = code
  }
  const text = base64UrlFromBytes(bytes).replace(/-/g, '+').replace(/_/g, '/')
  return text + '='.repeat((4 - (text.length % 4)) % 4)
}

/** Fills in whatever of the PKCE facilities the environment lacks. */
export function installPkceCrypto(environment: PkceEnvironment, backend: PkceBackend): void {
  if (!environment.crypto) environment.crypto = {}
  const crypto = environment.crypto
  if (!crypto.getRandomValues) crypto.getRandomValues = (array) => backend.getRandomValues(array)
  if (!crypto.subtle) {
    crypto.subtle = {
      async digest(algorithm, data) {
        const name = typeof algorithm === 'string' ? algorithm : algorithm?.name
        if (name !== 'SHA-256') throw new Error('Only SHA-256 is available.')
        const result = await backend.sha256(bytesOf(data))
        if (result instanceof Uint8Array) return result.slice().buffer
        return result instanceof ArrayBuffer ? result.slice(0) : result
      },
    }
  }
  if (!environment.TextEncoder) {
    environment.TextEncoder = class {
      readonly encoding = 'utf-8'
      encode(text = ''): Uint8Array {
        return utf8Bytes(text)
      }
    }
  }
  if (!environment.btoa) environment.btoa = standardBase64
}

/** Installs from the native module when the platform has one; the answer is `pkceS256Installed`. */
export function installNativePkceCrypto(
  environment: PkceEnvironment,
  native: NativeCryptoModule | null,
): boolean {
  if (!native) return false
  installPkceCrypto(environment, nativeCryptoBackend(native))
  return Boolean(environment.crypto?.subtle?.digest && environment.TextEncoder && environment.btoa)
}

// The web has no native crypto module.
const NATIVE_CRYPTO_MODULE: NativeCryptoModule | null = null
export const pkceS256Installed: boolean = installNativePkceCrypto(
  globalThis as PkceEnvironment,
  NATIVE_CRYPTO_MODULE,
)

/** Hashes the RFC 7636 example verifier with the environment's own facilities. */
export async function runPkceSelfTest(environment: PkceEnvironment): Promise<PkceSelfTestResult> {
  const digest = environment.crypto?.subtle?.digest
  const Encoder = environment.TextEncoder
  const btoa = environment.btoa
  if (!digest || !Encoder || !btoa)
    return { pass: false, method: 'plain', detail: 'missing: crypto.subtle.digest, TextEncoder or btoa' }
  try {
    const bytes = new Encoder().encode(RFC7636_VERIFIER)
    const hashed = bytesOf((await digest.call(environment.crypto!.subtle, 'SHA-256', bytes)) as ArrayBuffer)
    let byteString = ''
    for (const byte of hashed) byteString += String.fromCharCode(byte)
    const value = btoa(byteString).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
    return value === RFC7636_CHALLENGE
      ? { pass: true, method: 's256', detail: value }
      : { pass: false, method: 's256', detail: `got ${value}` }
  } catch (error) {
    return { pass: false, method: 's256', detail: error instanceof Error ? error.message : 'the hash threw' }
  }
}

/** Which PKCE method an authorisation address asks for; nothing is percent-decoded. */
export function authorizeUrlPkceMethod(address: unknown): 'none' | 'plain' | 's256' {
  if (typeof address !== 'string') return 'none'
  const start = address.indexOf('?')
  if (start < 0) return 'none'
  const end = address.indexOf('#', start)
  const query = address.slice(start + 1, end < 0 ? undefined : end)
  let challenge: string | null = null
  let method: string | null = null
  for (const part of query.split('&')) {
    const [name, value = ''] = part.split('=')
    if (name === 'code_challenge') challenge = value
    else if (name === 'code_challenge_method') method = value.toLowerCase()
  }
  if (!challenge) return 'none'
  return method === 's256' && /^[A-Za-z0-9_-]{43}$/.test(challenge) ? 's256' : 'plain'
}
