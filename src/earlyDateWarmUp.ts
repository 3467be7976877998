/**
 * Run as a worker by the early entry script (src/earlyStart.ts). The browser loads its date and
 * number data once for the whole page, whichever thread formats first: formatting one date here,
 * on a thread of its own, spares the page's main thread the 15 to 30 ms that Today's date line
 * would otherwise pay in the first render. Nothing is answered; the worker ends itself.
 */
try {
  new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' })
  // And one whole number, as the streak beside the date line shows it.
  new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(1)
} catch {
  // Only a warm-up: Today formats its own date and handles its own failure.
}
close()
