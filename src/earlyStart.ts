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
 */
import { openDocumentDatabase } from './data/documentStore'

openDocumentDatabase().catch(() => undefined)

try {
  new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' })
} catch {
  // Only a warm-up: Today formats its own date and handles its own failure.
}
