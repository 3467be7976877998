/**
 * A second entry script, a few hundred bytes, that index.html runs as soon as it arrives, while the
 * start-up script is still downloading and being compiled and the page's main thread has nothing
 * else to do. It does the start-up work that waits on the browser rather than on our code:
 *
 * - It opens the document database. Opening is the slow part of the store's first reads (a new
 *   visitor's database is created here); the entry script's read-ahead then finds the connection
 *   made. A failed open is forgotten by the document store, so the next read tries again and
 *   reports it.
 * - It formats one date as Today's date line does. The first date formatted in the page's language
 *   loads the browser's date data for it (10 to 15 ms); done here, Today's first render does not
 *   pay for it. A player with a language of their own chosen pays it there as before.
 * - It lays out a hidden line in the screens' font, regular and bold, and takes it out again. The
 *   page's first text layout sets up the system's faces for it; done here, the first screen's
 *   first layout (which a fitted label forces within its render) takes about half as long.
 */
import { openDocumentDatabase } from './data/documentStore'
import { FONT_STACK } from './shell/fontStack'

openDocumentDatabase().catch(() => undefined)

try {
  new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' })
} catch {
  // Only a warm-up: Today formats its own date and handles its own failure.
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
    line.textContent = 'Today 0123456789'
    probe.append(line)
  }
  document.documentElement.append(probe)
  void probe.offsetWidth
  probe.remove()
}

layOutFaces()
