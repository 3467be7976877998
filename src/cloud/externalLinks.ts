/**
 * The app's outside links. One record for the whole run; only the glasses
 * shop and the community invite change, and only through a refresh from the
 * release table.
 */
import { afterFirstScreen } from '../device/firstScreen'
import { httpsDownloadUrl, type AppVersionRow } from './releaseRowAddress'
import { serviceSettings } from '../device/serviceSettings'

export interface ExternalLinks {
  glasses: string
  terms: string
  privacy: string
  invite: string
  storeAndroid: string
  storeIos: string
  contact: string
  community: string | null
}

export const COMMUNITY_HOSTS: readonly string[] = serviceSettings.communityHosts

export const externalLinks: ExternalLinks = {
  glasses: serviceSettings.glassesUrl,
  terms: serviceSettings.termsUrl,
  privacy: serviceSettings.privacyUrl,
  invite: serviceSettings.inviteUrl,
  storeAndroid: serviceSettings.storeAndroidUrl,
  storeIos: serviceSettings.storeIosUrl,
  contact: serviceSettings.contactUrl,
  community: null,
}

let version = 0
const listeners = new Set<() => void>()

export function subscribeExternalLinks(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function externalLinksVersion(): number {
  return version
}

/** The row's address when its host is exactly one of the chat service's invite hosts. */
export function communityInviteUrl(
  row: AppVersionRow | null,
  hosts: readonly string[] = COMMUNITY_HOSTS,
): string | null {
  const url = httpsDownloadUrl(row)
  if (url === null) return null
  const host = /^https:\/\/([^/?#]*)/i.exec(url)?.[1]?.toLowerCase() ?? ''
  return hosts.includes(host) ? url : null
}

export interface LinkRows {
  glasses: AppVersionRow | null
  community: AppVersionRow | null
}

const readRows = async (): Promise<LinkRows> => {
  // The row reader is fetched with the first refresh, after the first screen.
  await afterFirstScreen()
  const { fetchAppVersionRow } = await import('./appVersionRow')
  const [glasses, community] = await Promise.all([
    fetchAppVersionRow('glasses_link'),
    fetchAppVersionRow('discord'),
  ])
  return { glasses, community }
}

/** Reads the two link rows and applies what they offer; never fails, never clears a link. */
export async function refreshExternalLinks(
  read: () => Promise<LinkRows> = readRows,
  hosts: readonly string[] = COMMUNITY_HOSTS,
): Promise<void> {
  let rows: LinkRows
  try {
    rows = await read()
  } catch {
    return
  }
  const glasses = httpsDownloadUrl(rows.glasses)
  const community = communityInviteUrl(rows.community, hosts)
  let changed = false
  if (glasses !== null && glasses !== externalLinks.glasses) {
    externalLinks.glasses = glasses
    changed = true
  }
  if (community !== null && community !== externalLinks.community) {
    externalLinks.community = community
    changed = true
  }
  if (!changed) return
  version += 1
  for (const listener of [...listeners]) listener()
}
