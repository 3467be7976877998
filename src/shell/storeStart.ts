/**
 * The page's store, started before React's first render. Its reads were begun by the entry script
 * (and the database opened before that), so hydration is usually done within a few milliseconds of
 * the start-up script running; rendering then shows the first screen in one pass, instead of an
 * empty frame first and the screen in a second render once the store is up.
 */
import { createAppStoreEngine, type AppStoreEngine } from '../store/appStoreEngine'
import type { AppStoreServices } from '../store/appStoreServices'
import { pageStoreServices } from './storeServices'

/**
 * How long the first render waits for the store at most. A store still reading by then (a slow or
 * blocked database) is rendered as before, with the empty frame until it is up.
 */
export const STORE_START_WAIT_MS = 1500

export interface StartedStore {
  services: AppStoreServices
  engine: AppStoreEngine
}

let waiting: StartedStore | null = null

/** Answers once the engine is hydrated, or after `waitMs`, whichever comes first. */
export function whenHydrated(engine: AppStoreEngine, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (engine.getState().hydrated) return resolve()
    const done = () => {
      clearTimeout(timer)
      unsubscribe()
      resolve()
    }
    const timer = setTimeout(done, waitMs)
    const unsubscribe = engine.subscribe(() => {
      if (engine.getState().hydrated) done()
    })
  })
}

/**
 * Makes the page's services and engine and starts hydrating; answers when the first render may
 * go ahead. The root component takes them with `takeStartedStore`.
 */
export function startPageStore(
  services: AppStoreServices = pageStoreServices(),
  waitMs = STORE_START_WAIT_MS,
): Promise<void> {
  const engine = createAppStoreEngine(services)
  engine.start()
  waiting = { services, engine }
  return whenHydrated(engine, waitMs)
}

/** The store `startPageStore` started, handed over once; null when there is none. */
export function takeStartedStore(): StartedStore | null {
  const started = waiting
  waiting = null
  return started
}
