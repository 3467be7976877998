/**
 * Reads an incoming link into a typed `AuthLink`, refusing everything that is not exactly one of
 * the known forms; classifies link failures; and guards against handling one code twice.
 */
import type { AuthLinkConfig } from './authLinkConfig'

export const STATE_PARAMETER = 'vt_state'
export const MAXIMUM_LINK_CHARACTERS = 2048
export const CODE_PATTERN = /^[A-Za-z0-9._~-]{8,256}$/
export const TOKEN_HASH_PATTERN = /^[A-Za-z0-9_-]{16,256}$/
export const STATE_PATTERN = /^[A-Za-z0-9_-]{32,128}$/
export const ERROR_CODE_PATTERN = /^[a-z0-9_]{1,64}$/
export const GUARDED_LINK_KEYS: readonly string[] = [
  'code',
  'token_hash',
  'type',
  'error',
  'error_code',
  STATE_PARAMETER,
]

export type LinkPurpose = 'confirm' | 'reset' | 'oauth'
export type LinkVia = 'https' | 'scheme'

export type AuthLink =
  | {
      kind: 'code'
      purpose: LinkPurpose
      via: LinkVia
      code: string
      state: string | null
      /** The address the link was mailed to, when the service named it. */
      email?: string | null
    }
  | { kind: 'tokenHash'; purpose: 'confirm'; via: 'https'; tokenHash: string; otpType: 'email' | 'signup' }
  | { kind: 'error'; purpose: LinkPurpose; via: LinkVia; code: string }

export type LinkFailure = 'expired' | 'otherDevice' | 'invalid'

/** 1 to 2048 printable ASCII characters, no space and no backslash. */
export function plainLinkText(text: unknown): text is string {
  return typeof text === 'string' && /^[!-[\]-~]{1,2048}$/.test(text)
}

/** What follows `start` (any letter case) and `path` (exactly), when it is empty or a query or fragment. */
export function restAfterAddress(text: string, start: string, path: string): string | null {
  if (text.slice(0, start.length).toLowerCase() !== start.toLowerCase()) return null
  if (text.slice(start.length, start.length + path.length) !== path) return null
  const rest = text.slice(start.length + path.length)
  return rest === '' || rest[0] === '?' || rest[0] === '#' ? rest : null
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    return null
  }
}

/** The parameters of a query or fragment; a repeated or undecodable guarded name refuses the whole text. */
export function linkParameters(text: string): Map<string, string> | null {
  const parameters = new Map<string, string>()
  for (const part of text.split('&')) {
    if (part === '') continue
    const split = part.indexOf('=')
    const name = decode(split < 0 ? part : part.slice(0, split))
    if (name === null) return null
    const value = decode(split < 0 ? '' : part.slice(split + 1))
    if (parameters.has(name) || value === null) {
      if (GUARDED_LINK_KEYS.includes(name)) return null
      continue
    }
    parameters.set(name, value)
  }
  return parameters
}

function knownAddresses(configuration: AuthLinkConfig): [string, string, LinkPurpose, LinkVia][] {
  const web = `https://${configuration.host}`
  const scheme = `${configuration.legacyScheme}://`
  return [
    [web, configuration.paths.confirm, 'confirm', 'https'],
    [web, configuration.paths.reset, 'reset', 'https'],
    [web, configuration.paths.callback, 'oauth', 'https'],
    [scheme, 'auth/callback', 'confirm', 'scheme'],
    [scheme, 'auth/reset', 'reset', 'scheme'],
  ]
}

export function parseAuthLink(text: unknown, configuration: AuthLinkConfig): AuthLink | null {
  if (!plainLinkText(text)) return null
  let match: { rest: string; purpose: LinkPurpose; via: LinkVia } | null = null
  for (const [start, path, purpose, via] of knownAddresses(configuration)) {
    const rest = restAfterAddress(text, start, path)
    if (rest !== null) {
      match = { rest, purpose, via }
      break
    }
  }
  if (!match) return null
  const { rest, purpose, via } = match
  const failed = (code: string): AuthLink => ({ kind: 'error', purpose, via, code })
  const hash = rest.indexOf('#')
  const queryText = rest.startsWith('?') ? rest.slice(1, hash < 0 ? undefined : hash) : ''
  const query = linkParameters(queryText)
  const fragment = linkParameters(hash < 0 ? '' : rest.slice(hash + 1))
  if (!query || !fragment) return failed('malformed_link')

  const error = query.get('error') || fragment.get('error') || ''
  const errorCode = query.get('error_code') || fragment.get('error_code') || ''
  if (error !== '' || errorCode !== '') {
    const code = errorCode !== '' ? errorCode : error
    return failed(ERROR_CODE_PATTERN.test(code) ? code : 'unknown_error')
  }

  if (query.has('token_hash') && fragment.has('token_hash')) return failed('malformed_link')
  const hashPart = query.has('token_hash') ? query : fragment.has('token_hash') ? fragment : null
  if (hashPart) {
    if (query.has('code')) return failed('malformed_link')
    const tokenHash = hashPart.get('token_hash')!
    if (via !== 'https' || purpose !== 'confirm' || !TOKEN_HASH_PATTERN.test(tokenHash))
      return failed('malformed_link')
    const type = hashPart.get('type')
    if (type !== 'email' && type !== 'signup') return failed('malformed_link')
    return { kind: 'tokenHash', purpose, via, tokenHash, otpType: type }
  }

  const code = query.get('code') ?? ''
  if (code === '') return failed('no_code')
  if (!CODE_PATTERN.test(code)) return failed('malformed_link')
  const state = query.get(STATE_PARAMETER) ?? null
  if (state !== null && !STATE_PATTERN.test(state)) return failed('malformed_link')
  return { kind: 'code', purpose, via, code, state }
}

const EXPIRED = ['otp_expired', 'flow_state_expired', 'email_link_expired']
const OTHER_DEVICE = ['flow_state_not_found', 'bad_code_verifier', 'pkce_code_verifier_not_found']

export function linkFailure(code: string): LinkFailure {
  if (EXPIRED.includes(code)) return 'expired'
  return OTHER_DEVICE.includes(code) ? 'otherDevice' : 'invalid'
}

export interface ReplayGuard {
  /** False when the key is in flight or was settled; else the key goes in flight. */
  begin(key: string): boolean
  /** Done with for good: the key stays refused until `limit` later keys have settled. */
  settle(key: string): void
  /** Not done (a transport failure): the same link may be tried again. */
  release(key: string): void
}

export function createReplayGuard(limit = 32): ReplayGuard {
  const inFlight = new Set<string>()
  const settled: string[] = []
  return {
    begin(key) {
      if (inFlight.has(key) || settled.includes(key)) return false
      inFlight.add(key)
      return true
    },
    settle(key) {
      inFlight.delete(key)
      if (!settled.includes(key)) settled.push(key)
      if (settled.length > limit) settled.shift()
    },
    release(key) {
      inFlight.delete(key)
    },
  }
}
