/** Where the app's e-mail and callback links point; the host is a build setting (VITE_AUTH_LINK_HOST). */

export interface AuthLinkConfig {
  /** The web host of the app's e-mail links, also shown to the player in the sign-in nudge. */
  host: string
  paths: { confirm: string; reset: string; callback: string }
  /** The app's custom URL scheme. */
  legacyScheme: string
  /** The developer team of verified app links on one device platform; the web never reads it. */
  verifiedLinksTeam: string
}

export function readAuthLinkConfig(env: Readonly<Record<string, unknown>>): AuthLinkConfig {
  const host = typeof env.VITE_AUTH_LINK_HOST === 'string' ? env.VITE_AUTH_LINK_HOST.trim() : ''
  return {
    host,
    paths: { confirm: '/auth/confirm', reset: '/auth/reset', callback: '/auth/app-callback' },
    legacyScheme: 'vistrelapp',
    verifiedLinksTeam: '',
  }
}

export const authLinkConfig: AuthLinkConfig = Object.freeze(readAuthLinkConfig(import.meta.env))
