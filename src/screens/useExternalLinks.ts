import { useSyncExternalStore } from 'react'
import {
  externalLinks,
  externalLinksVersion,
  subscribeExternalLinks,
  type ExternalLinks,
} from '../cloud/externalLinks'

/** The outside links, drawing the caller again after a refresh changed one. */
export function useExternalLinks(): ExternalLinks {
  useSyncExternalStore(subscribeExternalLinks, externalLinksVersion, externalLinksVersion)
  return externalLinks
}
