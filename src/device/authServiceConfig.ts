/**
 * The hosted authentication service's address and public client key, fixed at
 * build time through the Vite variables VITE_AUTH_URL and VITE_AUTH_PUBLIC_KEY.
 * Both are empty unless the build sets them; an empty address means the app
 * runs without the service. The key is public but is still never logged.
 */

export interface AuthServiceConfig {
  baseUrl: string
  publicKey: string
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export function readAuthServiceConfig(env: Readonly<Record<string, unknown>>): AuthServiceConfig {
  return { baseUrl: setting(env.VITE_AUTH_URL), publicKey: setting(env.VITE_AUTH_PUBLIC_KEY) }
}

export const authServiceConfig: AuthServiceConfig = Object.freeze(readAuthServiceConfig(import.meta.env))
