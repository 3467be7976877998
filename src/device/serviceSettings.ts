/**
 * Build settings of the outside services the screens link to. Each comes from
 * a Vite variable fixed at build time and is empty unless the build sets it,
 * except the invite link (the app's own address) and the contact (a bare
 * "mailto:"). Page input never reaches them.
 */

export interface ServiceSettings {
  glassesUrl: string
  termsUrl: string
  privacyUrl: string
  inviteUrl: string
  storeAndroidUrl: string
  storeIosUrl: string
  contactUrl: string
  /** Host names under which the community chat serves invite links, lower case. */
  communityHosts: readonly string[]
  appStoreId: string
  androidPackage: string
  /** The build key of the web edition's release row; empty: no row is read. */
  webReleaseBuildKey: string
  appVersion: string | null
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function pageOrigin(): string {
  try {
    return typeof location === 'object' && location.origin && location.origin !== 'null'
      ? `${location.origin}/`
      : ''
  } catch {
    return ''
  }
}

export function readServiceSettings(
  env: Readonly<Record<string, unknown>>,
  ownAddress = pageOrigin(),
): ServiceSettings {
  const hosts = setting(env.VITE_COMMUNITY_HOSTS)
  return {
    glassesUrl: setting(env.VITE_GLASSES_SHOP_URL),
    termsUrl: setting(env.VITE_TERMS_URL),
    privacyUrl: setting(env.VITE_PRIVACY_URL),
    inviteUrl: setting(env.VITE_INVITE_URL) || ownAddress,
    storeAndroidUrl: setting(env.VITE_STORE_ANDROID_URL),
    storeIosUrl: setting(env.VITE_STORE_IOS_URL),
    contactUrl: setting(env.VITE_CONTACT_URL) || 'mailto:',
    communityHosts:
      hosts === ''
        ? []
        : hosts
            .split(',')
            .map((host) => host.trim().toLowerCase())
            .filter(Boolean),
    appStoreId: setting(env.VITE_STORE_REVIEW_APP_STORE_ID),
    androidPackage: setting(env.VITE_STORE_REVIEW_ANDROID_PACKAGE),
    webReleaseBuildKey: setting(env.VITE_WEB_RELEASE_BUILD_KEY),
    appVersion: setting(env.VITE_APP_VERSION) || null,
  }
}

export const serviceSettings: ServiceSettings = Object.freeze(readServiceSettings(import.meta.env))

/**
 * Opens an outside address in a new tab without handing it this page. An
 * empty address counts as refused, and so does a page that would not open.
 */
export function openOutsideLink(url: string): boolean {
  if (url.trim() === '') return false
  try {
    if (/^mailto:/i.test(url)) {
      // A mail link hands over to the mail program; the page itself stays.
      const anchor = document.createElement('a')
      anchor.href = url
      anchor.click()
      return true
    }
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer')
    // With noopener the browser hands back null even when the tab opened.
    return opened !== undefined
  } catch {
    return false
  }
}
