// Loopback is a secure context, so a local server may speak plain http; any other origin must be https.
const SECURE_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost):\d+$/

/** The configured server origin without trailing slashes, or null when it is not acceptable. */
export function normalizeApiOrigin(text: string | null | undefined): string | null {
  const origin = (text ?? '').trim().replace(/\/+$/, '')
  return SECURE_ORIGIN.test(origin) || LOOPBACK_ORIGIN.test(origin) ? origin : null
}
