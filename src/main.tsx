import { StrictMode, type ReactElement } from 'react'
import { createRoot } from 'react-dom/client'
import './device/playAreaListener'
import { App } from './shell/appRoot'
import { preloadFirstScreen } from './shell/lazyScreens'
import { registerComponent, runApplication } from './shell/appRegistry'
import { documentsReadAheadStarted, dropDocumentsReadAhead, readDocumentsAhead } from './data/documentStore'
import { START_UP_DOCUMENTS } from './store/startUpDocuments'
import { loadTextTable } from './i18n/translate'
import { loadWebFrontDoor } from './web/webFrontDoor'
import { startPageStore } from './shell/storeStart'
import { loadGameRegistry } from './webhost/registry/gameRegistryLoader'

registerComponent('main', App)

/** A developer page or a test probe for this address, or null for the app itself. */
async function specialPage(): Promise<ReactElement | null> {
  // Developer pages: in developer builds, and in the test build so browser tests can capture them.
  if ((__DEV_TOOLS__ || __TEST_BUILD__) && location.pathname.startsWith('/dev/')) {
    const { developerPageFor } = await import('./shell/developerPages')
    const page = developerPageFor(location.pathname)
    if (page) return page
  }
  if (__TEST_BUILD__ && location.pathname.startsWith('/__probe/')) {
    const { probeFor } = await import('./testProbes/probes')
    const probe = probeFor(location.pathname)
    if (probe) return probe
  }
  return null
}

// A provider's return is completed by the sign-in module as it loads, before the app mounts.
if (location.pathname === '/auth/callback') void import('./account/auth/socialSignIn')

const element = document.getElementById('root')
if (element) {
  // The store's documents are read ahead in one transaction, and hydration takes the texts from
  // there. The early entry script (src/earlyStart.ts) has begun it unless it did not run first
  // (or at all: the development server has no such script).
  if (!documentsReadAheadStarted()) readDocumentsAhead(START_UP_DOCUMENTS)
  preloadFirstScreen()
  // The game registry's chunk (preloaded beside this script) is taken in while the reads run.
  void loadGameRegistry().catch(() => undefined)
  // Every text falls back to English; its table is fetched alongside the first reads.
  const english = loadTextTable('en').catch(() => undefined)
  void Promise.all([specialPage(), loadWebFrontDoor()]).then(([page]) => {
    // The app's hydration waits for the texts itself; a special page waits here.
    if (page) {
      // A developer page or probe starts no store: its reads go to the database.
      dropDocumentsReadAhead()
      void english.then(() => createRoot(element).render(<StrictMode>{page}</StrictMode>))
    } else {
      // The first render waits for the store (briefly), so it shows the first screen itself.
      void startPageStore().then(() => runApplication('main', element))
    }
  })
}
