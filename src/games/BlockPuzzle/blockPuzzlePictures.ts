/**
 * The wait for Block Puzzle's pictures. Pictures that never arrive would leave the game without a
 * first frame for good, so after a bounded wait the game gives up and says so.
 */
export const PICTURE_WAIT_MS = 15_000
export const PICTURES_LATE_MESSAGE = 'Block Puzzle could not load its pictures within 15 seconds.'

export interface WaitTimers {
  setTimeout(callback: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const pageTimers: WaitTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/** The load's answer, or a rejection with the late message once the wait has run out. */
export function withinPictureWait<T>(
  load: Promise<T>,
  timers: WaitTimers = pageTimers,
  waitMs = PICTURE_WAIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new Error(PICTURES_LATE_MESSAGE)), waitMs)
    load.then(
      (value) => {
        timers.clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        timers.clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}
