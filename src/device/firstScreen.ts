/**
 * When the page's first screen is up. Code the first screen does not need (overlays, cloud and
 * analytics set-up, the rating rules, the import of an earlier version's data) waits for it, so
 * that it competes with start-up neither for the network nor for the main thread. Nothing the
 * first screen itself waits for may wait here. A page whose first screen never comes up still
 * runs that work, a few seconds on.
 */
export const FIRST_SCREEN_LATEST_MS = 5000

let tell: () => void = () => undefined
let fallback: ReturnType<typeof setTimeout> | null = null
let settled = false
const shown = new Promise<void>((resolve) => {
  tell = () => {
    settled = true
    if (fallback !== null) clearTimeout(fallback)
    resolve()
  }
})

/** Called by the shell once the first screen is drawn; later calls change nothing. */
export function noteFirstScreenShown(): void {
  tell()
}

/**
 * The first screen is up once its frame has been painted, not as soon as it is in the document:
 * the work that waits for it (overlays, analytics, cloud set-up) would otherwise run between the
 * commit and that frame and hold up its paint. A task posted from the frame's animation callback
 * runs once the frame has been painted.
 */
export function noteFirstScreenPainted(): void {
  if (typeof requestAnimationFrame !== 'function') return noteFirstScreenShown()
  requestAnimationFrame(() => setTimeout(noteFirstScreenShown, 0))
}

/** Whether the first screen is up (or the wait for it has run out). */
export function firstScreenIsUp(): boolean {
  return settled
}

/** Settles once the first screen is up (or at the latest a few seconds after the first ask). */
export function afterFirstScreen(): Promise<void> {
  if (!settled && fallback === null) fallback = setTimeout(tell, FIRST_SCREEN_LATEST_MS)
  return shown
}

/** `load`, started only once the first screen is up. */
export function afterFirstScreenLoad<T>(load: () => Promise<T>): () => Promise<T> {
  return () => afterFirstScreen().then(load)
}
