/** The web road's return paths, callback parser and option list of a provider sign-in. */
import { ERROR_CODE_PATTERN } from './authLinkParser'
import type { SocialProvider } from './socialCallback'

export type WebOAuthCallback =
  | { kind: 'code'; code: string }
  | { kind: 'error'; code: string }
  | { kind: 'cancelled' }
  | { kind: 'missing' }

const RETURN_PATHS: readonly string[] = ['/app', '/login', '/signup']

export function allowedWebOAuthReturnPath(path: string | null | undefined): string {
  return typeof path === 'string' && RETURN_PATHS.includes(path) ? path : '/'
}

export function parseWebOAuthCallback(address: string | null | undefined): WebOAuthCallback {
  let url: URL
  try {
    url = new URL(address ?? '')
  } catch {
    return { kind: 'missing' }
  }
  const query = url.searchParams
  const error = query.get('error') ?? ''
  const errorCode = query.get('error_code')
  if (error !== '' || (errorCode ?? '') !== '') {
    if (error === 'access_denied' && (errorCode ?? '') === '') return { kind: 'cancelled' }
    const code = errorCode !== null ? errorCode : error
    return { kind: 'error', code: ERROR_CODE_PATTERN.test(code) ? code : 'bad_oauth_callback' }
  }
  const code = query.get('code') ?? ''
  return code === '' ? { kind: 'missing' } : { kind: 'code', code }
}

export function webOAuthCleanPath(
  errorText: string | null | undefined,
  returnPath: string | null | undefined,
): string {
  return errorText ? '/login' : allowedWebOAuthReturnPath(returnPath)
}

export function webSocialSignInOptions(settings: {
  configured: boolean
  google: boolean
  apple: boolean
}): SocialProvider[] {
  if (!settings.configured) return []
  const providers: SocialProvider[] = []
  if (settings.google) providers.push('google')
  if (settings.apple) providers.push('apple')
  return providers
}
