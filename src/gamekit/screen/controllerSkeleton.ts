/**
 * The part of a game's screen controller that every game writes the same way, so that a game's
 * `<game>Controller.ts` holds only its own rules of play:
 *
 * - the host it plays for, with a stand-in that answers nothing before `connect` and after the
 *   disconnect (reports still on their way then land on the stand-in and are dropped);
 * - the UI state the screen renders and its listeners;
 * - pause, reaching the game's pausable clock only on a real change;
 * - the mode (tutorial, then the scored rounds), the first painted frame's reveal and the
 *   completion that is reported once.
 *
 * A controller makes one skeleton, hands its `handle` (ui, subscribe, connect, setPaused) out as
 * its own, and calls `base.host` for every report. The C Count controller is the worked example:
 *
 * ```ts
 * const base = createControllerSkeleton({
 *   standIn: { ...NO_HOST_BASE, runExposure: () => Promise.resolve(null) },
 *   ui: firstUi,
 *   tutorial: plan.tutorial,
 *   tutorialVersion: C_COUNT_TUTORIAL_VERSION,
 *   clock,
 *   onEnterRounds: () => { stage = 'rising'; startSession(); publishAt(clock.at(base.host.monotonicNow())) },
 * })
 * return { ...base.handle, frame(ts, screen) { ... base.host.draw(drawn); base.reveal() ... } }
 * ```
 */

import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { ControllerMode } from '../sequencing/screenHost'

// The host's basics and the tutorial's success timer sit below the screen, where the clocks and
// the ladders read them too; every controller still reaches them here.
export { NO_HOST_BASE, type ControllerMode, type ScreenHost } from '../sequencing/screenHost'
export { createTutorialSuccessTimer, type TutorialSuccessTimer } from '../sequencing/tutorialSuccessTimer'

/** What the skeleton itself asks of the host. */
export interface SkeletonHost {
  stopLoop(): void
  onRevealed(): void
  /** Absent in a game without a tutorial. */
  onTutorialCompleted?(version: number): void
  monotonicNow(): number
}

/** A clock that the pause stops and the resume starts again, on the host's monotonic time. */
export interface PausableClock {
  pause(nowMs: number): void
  resume(nowMs: number): void
}

export interface ControllerSkeletonOptions<H extends SkeletonHost, U extends object> {
  /** The host the controller talks to while none is connected. */
  standIn: H
  /** The UI state shown before the first publish. */
  ui: U
  /** Whether the tutorial plays first. */
  tutorial: boolean
  /** The tutorial version reported when it is completed or skipped. */
  tutorialVersion?: number
  /** Paused and resumed with the game, at the host's monotonic now. */
  clock?: PausableClock
  /** Runs after each real change of pause (after the clock), with the host's monotonic now. */
  onPause?: (paused: boolean, nowMs: number) => void
  /** Runs once the loop is stopped and the mode is 'round': the game deals its first round. */
  onEnterRounds?: () => void
  /**
   * The loop runs on into the rounds, for a game whose screen restarts it itself when the mode
   * changes (stopping it here as well would drop the frames until that restart).
   */
  roundsKeepLoop?: boolean
}

/** What a controller hands out of its skeleton as its own. */
export interface ControllerHandle<H, U> {
  ui(): U
  subscribe(listener: () => void): () => void
  /**
   * Hands the controller the host it plays for; the returned function disconnects it, after which
   * reports still on their way are dropped.
   */
  connect(host: H): () => void
  setPaused(paused: boolean): void
}

export interface ControllerSkeleton<H extends SkeletonHost, U extends object> {
  /** The connected host, or the stand-in. */
  readonly host: H
  /** Whether a host is connected. */
  readonly attached: boolean
  readonly paused: boolean
  readonly mode: ControllerMode
  /** Whether the outcome was reported. */
  readonly completed: boolean
  readonly handle: ControllerHandle<H, U>
  ui(): U
  /** Replaces the shown state and tells every listener (each listener may unsubscribe). */
  publish(next: U): void
  /** Publishes `next` unless each of its fields is the one shown already. */
  publishIfChanged(next: U): void
  /** The first painted frame reveals the game: tells the host once. */
  reveal(): void
  /** Stops the loop (unless `roundsKeepLoop`) and turns to the scored rounds, without reporting the tutorial. */
  enterRounds(): void
  /** Reports the tutorial completed, then turns to the scored rounds. */
  completeTutorial(): void
  /** Stops the loop and runs `report` the first time only; false when it already ran. */
  complete(report: () => void): boolean
  /** Runs `report` the first time only, for a game whose loop runs on past its outcome. */
  completeOnce(report: () => void): boolean
}

export function createControllerSkeleton<H extends SkeletonHost, U extends object>(
  options: ControllerSkeletonOptions<H, U>,
): ControllerSkeleton<H, U> {
  const { standIn, clock, onPause, onEnterRounds } = options
  let host = standIn
  let attached = false
  let paused = false
  let mode: ControllerMode = options.tutorial ? 'tutorial' : 'round'
  let revealed = false
  let completed = false
  let ui = options.ui
  const listeners = new Set<() => void>()

  const handle: ControllerHandle<H, U> = {
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    connect(next) {
      host = next
      attached = true
      return () => {
        if (host !== next) return
        attached = false
        host = standIn
      }
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      const now = host.monotonicNow()
      if (clock) {
        if (next) clock.pause(now)
        else clock.resume(now)
      }
      onPause?.(next, now)
    },
  }

  const publish = (next: U): void => {
    ui = next
    for (const listener of [...listeners]) listener()
  }

  const enterRounds = (): void => {
    if (!options.roundsKeepLoop) host.stopLoop()
    mode = 'round'
    onEnterRounds?.()
  }

  return {
    get host() {
      return host
    },
    get attached() {
      return attached
    },
    get paused() {
      return paused
    },
    get mode() {
      return mode
    },
    get completed() {
      return completed
    },
    handle,
    ui: handle.ui,
    publish,
    publishIfChanged(next) {
      const shown = ui
      if ((Object.keys(next) as (keyof U)[]).every((key) => next[key] === shown[key])) return
      publish(next)
    },
    reveal() {
      if (revealed) return
      revealed = true
      host.onRevealed()
    },
    enterRounds,
    completeTutorial() {
      host.onTutorialCompleted?.(options.tutorialVersion ?? 0)
      enterRounds()
    },
    complete(report) {
      if (completed) return false
      completed = true
      host.stopLoop()
      report()
      return true
    },
    completeOnce(report) {
      if (completed) return false
      completed = true
      report()
      return true
    },
  }
}

/**
 * Reports the outcome `make` builds, or the failure when building it throws, so that a fault in
 * the outcome reaches the host as the session's failure rather than out of the frame callback.
 */
export function reportOutcome(
  host: { onCompleted(outcome: GameOutcome): void; onFailed(message: string): void },
  make: () => GameOutcome,
): void {
  let outcome: GameOutcome
  try {
    outcome = make()
  } catch (error) {
    host.onFailed(error instanceof Error ? error.message : String(error))
    return
  }
  host.onCompleted(outcome)
}
