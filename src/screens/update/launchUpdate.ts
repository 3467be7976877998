/**
 * The launch update as the shell sees it. The web edition loads its code
 * fresh with the page, so there is no over-the-air update: the hook stays idle
 * and no update label is known.
 */

export interface LaunchUpdateState {
  busy: boolean
  progress: number | null
}

const IDLE: LaunchUpdateState = Object.freeze({ busy: false, progress: null })

export function useLaunchUpdate(_active: boolean): LaunchUpdateState {
  return IDLE
}

/** Names the update the app runs; the web runs no over-the-air update. */
export function currentUpdateLabel(): string | null {
  return null
}
