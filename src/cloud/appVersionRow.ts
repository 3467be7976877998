/**
 * Release rows of the app_versions table in the authentication service's
 * database, read over its REST interface with the public client key. Every
 * failure reads as null: a missing row only means no prompt and no link.
 */
import { authServiceConfig, type AuthServiceConfig } from '../device/authServiceConfig'

export const APP_VERSION_ROW_TIMEOUT_MS = 6000

import type { AppVersionRow } from './releaseRowAddress'

export type { AppVersionRow }

const SERVICE_ADDRESS = /^https:\/\/[A-Za-z0-9.-]+$/
const BUILD_KEY = /^[a-z0-9_]{1,64}$/

/** The request for one build key, or null when the settings or the key are not usable. */
export function appVersionRowRequest(
  buildKey: string,
  config: AuthServiceConfig = authServiceConfig,
): { url: string; headers: Record<string, string> } | null {
  const address = config.baseUrl.trim().replace(/\/+$/, '')
  const key = config.publicKey.trim()
  if (!SERVICE_ADDRESS.test(address) || key === '') return null
  if (typeof buildKey !== 'string' || !BUILD_KEY.test(buildKey)) return null
  return {
    url: `${address}/rest/v1/app_versions?select=*&build_key=eq.${buildKey}&limit=1`,
    headers: { Accept: 'application/json', apikey: key },
  }
}

export async function fetchAppVersionRow(
  buildKey: string,
  config: AuthServiceConfig = authServiceConfig,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<AppVersionRow | null> {
  const request = appVersionRowRequest(buildKey, config)
  if (!request) return null
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), APP_VERSION_ROW_TIMEOUT_MS)
  try {
    const response = await fetcher(request.url, {
      method: 'GET',
      headers: request.headers,
      signal: controller.signal,
    })
    if (!response.ok) return null
    const body: unknown = await response.json()
    if (!Array.isArray(body)) return null
    const first: unknown = body[0]
    return typeof first === 'object' && first !== null && !Array.isArray(first)
      ? (first as AppVersionRow)
      : null
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

export { httpsAddress, httpsDownloadUrl } from './releaseRowAddress'
