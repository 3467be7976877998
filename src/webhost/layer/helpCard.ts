/**
 * The pause screen asks the running game to show its help card through this bus; the game layer
 * listens and passes each request naming its session on to the game. A game's manifest says
 * whether it has one (`helpCard`).
 */

type HelpCardListener = (sessionId: string) => void

const listeners = new Set<HelpCardListener>()

/** Tells every listener, in the order they were added. */
export function requestHelpCard(sessionId: string): void {
  // A copy, so a listener that removes itself does not skip the next one.
  for (const listener of [...listeners]) listener(sessionId)
}

/** Adding the same listener twice still calls it once; the answer removes it. */
export function onHelpCardRequested(listener: HelpCardListener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
