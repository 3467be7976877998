/**
 * A second entry script, a few kilobytes, that index.html runs as soon as it arrives: it opens the
 * document database while the start-up script is still downloading and being compiled. Opening is
 * the slow part of the store's first reads (a new visitor's database is created here), and the
 * entry script's read-ahead then finds the connection made. A failed open is forgotten by the
 * document store, so the next read tries again and reports it.
 */
import { openDocumentDatabase } from './data/documentStore'

openDocumentDatabase().catch(() => undefined)
