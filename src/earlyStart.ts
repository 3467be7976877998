/**
 * A second entry script, a few hundred bytes, that index.html runs as soon as it arrives, while the
 * start-up script is still downloading and being compiled and the page's main thread has nothing
 * else to do. It does the start-up work that waits on the browser rather than on our code:
 *
 * - It reads ahead the documents the store starts from, in one transaction (opening the database
 *   first: a new visitor's is created here). Each database step waits on the browser's storage
 *   process; begun here, they are done by the time the start-up script has run and the store
 *   starts. A failed read ahead leaves the store's reads to the database, which reports the failure.
 * - For a browser that kept no earlier visit's documents, whose first screen is the welcome step,
 *   it preloads that step's code (src/shell/welcomePreloads.ts), and for one that kept them,
 *   Today's; neither fetches the other's (a browser that cannot tell gets both).
 * - For a browser that kept an earlier visit's documents, whose first screen is Today, it has one
 *   date formatted as Today's date line does. The first date formatted in the page loads the
 *   browser's date data (15 to 30 ms), once for every thread: formatted in a worker
 *   (src/earlyDateWarmUp.ts), that load leaves the main thread, which then formats Today's date
 *   line in well under a millisecond. Where there is no worker, the date is formatted here in a
 *   task of its own. A new visitor's welcome step formats no date, and there a warm-up only held
 *   up the start-up script's run or the first render.
 * - It lays out a hidden line in the screens' font, regular and bold, and takes it out again. The
 *   page's first text layout sets up the system's faces for it; done here, the first screen's
 *   first layout (which a fitted label forces within its render) takes about half as long.
 */
import { DOCUMENT_DATABASE_NAME, readDocumentsAhead } from './data/documentStore'
import { BOLD_FALLBACK_STACK, FONT_STACK } from './shell/fontStack'
import { START_UP_DOCUMENT_NAMES } from './shell/startUpDocumentNames'
import { noteNewVisitor, preloadTodayScreen, preloadWelcomeStep } from './shell/welcomePreloads'

// Asked before the read ahead below opens (and for a new visitor creates) the database; a browser
// that cannot tell is warmed as before, and gets the welcome step's code as a new visitor would.
function formatDateIfReturning(): void {
  const warm = () => {
    try {
      // Vite builds the worker's own script from this address.
      new Worker(new URL('./earlyDateWarmUp.ts', import.meta.url), { name: 'date-warm-up' })
    } catch {
      setTimeout(formatDate, 0)
    }
  }
  try {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB
    if (typeof factory?.databases !== 'function') return void unknownVisit()
    factory.databases().then((databases) => {
      if (databases.some((database) => database.name === DOCUMENT_DATABASE_NAME)) {
        warm()
        preloadTodayScreen()
      } else {
        noteNewVisitor()
        preloadWelcomeStep()
      }
    }, unknownVisit)
  } catch {
    unknownVisit()
  }
  function unknownVisit() {
    warm()
    preloadTodayScreen()
    preloadWelcomeStep()
  }
}

formatDateIfReturning()

// Developer pages and test probes start no store: the entry script drops what was read for them.
readDocumentsAhead(START_UP_DOCUMENT_NAMES)

function formatDate(): void {
  try {
    new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' })
  } catch {
    // Only a warm-up: Today formats its own date and handles its own failure.
  }
}

function layOutFaces(): void {
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  const style = probe.style
  style.position = 'absolute'
  style.visibility = 'hidden'
  style.pointerEvents = 'none'
  style.fontFamily = FONT_STACK
  for (const weight of ['400', '700']) {
    const line = document.createElement('span')
    line.style.fontWeight = weight
    if (weight === '700') line.style.fontFamily = BOLD_FALLBACK_STACK
    line.textContent = 'Today 0123456789'
    probe.append(line)
  }
  document.documentElement.append(probe)
  void probe.offsetWidth
  probe.remove()
}

// Each warm-up in a task of its own, so that the database's answers (each needs the main thread to
// take the next step) and the start-up script, once it is compiled, wait behind one at most.
setTimeout(layOutFaces, 0)
