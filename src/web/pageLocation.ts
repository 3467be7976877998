/**
 * The page address as the front door reads it: one store per page holding a navigation count and
 * the current path. Front-door moves write the history, raise the count unless they stay on the
 * same page, and notify; the browser's back and forward steps raise it too. The count keys the
 * account pages, so every real move gives a fresh page.
 */
import { WEB_ROUTE_PATHS, routeOfPath, type WebRoute } from './routes'

export interface PageLocationHost {
  location: { pathname: string; search: string; hash: string }
  history: {
    state: unknown
    pushState(state: unknown, unused: string, url: string): void
    replaceState(state: unknown, unused: string, url: string): void
  }
  addEventListener(type: 'popstate', listener: () => void): void
  removeEventListener(type: 'popstate', listener: () => void): void
}

export interface NavigateOptions {
  /** Replace the current history entry instead of adding one. */
  replace?: boolean
  /** Keep the navigation count, so the page keeps what was typed. */
  samePage?: boolean
}

export interface PageLocation {
  subscribe(listener: () => void): () => void
  /** "<count>|<path>", e.g. "0|/login". */
  getSnapshot(): string
  navigateToRoute(route: WebRoute, options?: NavigateOptions): void
}

export function createPageLocation(host: PageLocationHost | null): PageLocation {
  let count = 0
  const listeners = new Set<() => void>()

  const path = (): string => {
    try {
      return host ? host.location.pathname || '/' : '/'
    } catch {
      return '/'
    }
  }
  const notify = () => {
    for (const listener of [...listeners]) listener()
  }
  const onPop = () => {
    count += 1
    notify()
  }

  return {
    subscribe(listener) {
      listeners.add(listener)
      if (listeners.size === 1) host?.addEventListener('popstate', onPop)
      return () => {
        if (!listeners.delete(listener)) return
        if (listeners.size === 0) host?.removeEventListener('popstate', onPop)
      }
    },
    getSnapshot: () => `${count}|${path()}`,
    navigateToRoute(route, options = {}) {
      try {
        if (host && routeOfPath(host.location.pathname) !== route) {
          // The query and fragment stay as they are, so a chosen language survives the move.
          const url = WEB_ROUTE_PATHS[route] + host.location.search + host.location.hash
          if (options.replace) host.history.replaceState(host.history.state, '', url)
          else host.history.pushState(null, '', url)
        }
      } catch {
        // An address that cannot be written still counts as a move.
      }
      if (!options.samePage) count += 1
      notify()
    },
  }
}

/** The page's one location store. */
export const pageLocation: PageLocation = createPageLocation(
  typeof window === 'undefined' ? null : (window as unknown as PageLocationHost),
)
