/**
 * The run of one drill session apart from its view: the start (intro card, countdown or neither),
 * the drill clock and its animated value, stepping the player, pauses, tracking stops and holds,
 * relayouts and the run's usage events. Time comes from `now` (Unix ms) and the timers; the
 * animated values are handed in, so a fake clock drives the whole session.
 */

import type { DrillRunUsage } from '../screens/drillUsage'
import type { AnimatedValue } from './animatedValue'
import {
  DRILL_CARD_FADE_SECONDS,
  DRILL_CARD_SECONDS,
  DRILL_CARD_SETTLE_SECONDS,
  DRILL_COUNTDOWN_SECONDS,
} from '../catalogue/drillIntro'
import {
  clockElapsed,
  clockRemainingMs,
  createDrillPlayer,
  type DrillClock,
  type DrillPlayer,
  type DrillWindow,
  type DrillWindowRound,
  newDrillClock,
  pauseClock,
  relayoutDrillPlayer,
  startClock,
  stepDrillPlayer,
} from './drillPlayer'
import type { DrillInput, DrillStage } from './drillScene'

/** Holds a tracking round before it moves (a tutorial's guide). */
export interface TrackingGuide {
  /** Drill seconds at which to hold the round. */
  holdAt: (round: DrillWindowRound) => number
  released: boolean
  onHold: () => void
  onStop: () => void
}

export const DRILL_STEP_MS = 500
/** A new layout is rebuilt from just behind the clock, inside the window on screen. */
export const RELAYOUT_LEAD_SECONDS = 0.15
/** Taps on the card or the intro description count only once it has been up this long. */
export const TAP_GUARD_MS = 400

export type PauseSource = 'button' | 'background' | 'back' | 'host'

export interface DrillSessionSnapshot {
  ready: boolean
  started: boolean
  /** 3, 2, 1 while the countdown shows. */
  countdown: number | null
  /** The intro card is up (fading in, showing or fading out). */
  card: boolean
  /** The effective pause: the host's when it owns pausing, else the player's. */
  paused: boolean
  held: boolean
  stoppedRound: DrillWindowRound | null
  introDismissed: boolean
  finished: boolean
  windows: readonly DrillWindow[]
  stage: DrillStage
}

export interface DrillSessionCallbacks {
  onFinished: () => void
  /** The guide of the tracking-interaction mode, read anew at each use. */
  trackingGuide?: TrackingGuide
}

export interface DrillSessionOptions {
  input: DrillInput
  /** Unix milliseconds: the drill clock's time. */
  now: () => number
  clock: AnimatedValue
  cardOpacity: AnimatedValue
  hasCard: boolean
  countdown: boolean
  /** The caller owns pausing; its value at mount. */
  hostPaused?: boolean
  /** The clock stops at every tracking round's end for the caller's overlay. */
  tracking: boolean
  usage: DrillRunUsage | null
  callbacks: DrillSessionCallbacks
  announceStart: () => void
}

export interface DrillSessionController {
  readonly player: DrillPlayer
  snapshot(): DrillSessionSnapshot
  subscribe(listener: () => void): () => void
  mount(): void
  dispose(): void
  /** Drill seconds played now. */
  elapsed(): number
  /** The drill clock record, for the views that draw every frame. */
  drillClock(): DrillClock
  pause(source: PauseSource): void
  resume(): void
  setHostPaused(paused: boolean): void
  relayout(input: DrillInput): void
  /** A tap on the card's or the intro description's tap area. */
  tap(): void
  continueRound(): void
  /** The guide may have been released; a held run goes on when it was. */
  guideChanged(): void
  listen(callbacks: DrillSessionCallbacks): void
}

const CARD_FADE_MS = DRILL_CARD_FADE_SECONDS * 1000

export function createDrillSessionController(options: DrillSessionOptions): DrillSessionController {
  const { now, clock: clockValue, cardOpacity, usage } = options
  let callbacks = options.callbacks
  const hostOwned = options.hostPaused !== undefined
  let hostPaused = options.hostPaused === true
  const player = createDrillPlayer(options.input)

  let clock: DrillClock = newDrillClock()
  let ready = false
  let started = false
  let localPaused = false
  let countdown: number | null = options.countdown ? DRILL_COUNTDOWN_SECONDS : null
  let card = options.hasCard
  let cardFading = false
  let introDismissed = false
  let finished = false
  let held = false
  let stoppedRound: DrillWindowRound | null = null
  let lastStoppedIndex = -1
  let stopTime: number | null = null
  let heldRun = false
  let runRound: DrillWindowRound | null = null
  // A move to the background before the run: the run starts paused rather than unseen.
  let backgroundBeforeRun = false
  let tapSince: number | null = null
  let disposed = false

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stepper: ReturnType<typeof setInterval> | null = null
  const listeners = new Set<() => void>()
  let snapshot: DrillSessionSnapshot | null = null

  const paused = () => (hostOwned ? hostPaused : localPaused)
  const duration = () => player.durationSeconds
  const elapsed = () => clockElapsed(clock, now(), duration())
  const emit = () => {
    snapshot = null
    for (const listener of [...listeners]) listener()
  }
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) run()
    }, ms)
    timers.add(timer)
  }
  const stepUntilIdle = (seconds: number) => {
    let guard = 0
    while (stepDrillPlayer(player, seconds) && guard++ < 16);
  }
  const stepToTwoWindows = (seconds: number) => {
    let guard = 0
    while (player.windows.length < 2 && stepDrillPlayer(player, seconds) && guard++ < 16);
  }

  function nextRound(): DrillWindowRound | null {
    const from = clock.playedBefore
    for (const window of player.windows) {
      for (const round of window.rounds ?? []) {
        if (round.index > lastStoppedIndex && round.moveEnd >= from) return round
      }
    }
    return null
  }

  function startRun(): void {
    if (disposed || finished) return
    started = true
    if (hostOwned && hostPaused) return emit()
    if (!hostOwned && backgroundBeforeRun) {
      backgroundBeforeRun = false
      localPaused = true
      return emit()
    }
    usage?.start()
    runRound = null
    if (options.tracking) {
      stepUntilIdle(clock.playedBefore)
      runRound = nextRound()
    }
    clock = startClock(clock, now())
    const guide = callbacks.trackingGuide
    heldRun = runRound !== null && guide !== undefined && !guide.released
    stopTime = runRound === null ? null : heldRun ? guide!.holdAt(runRound) : runRound.moveEnd
    const target = stopTime ?? duration()
    const round = runRound
    const hold = heldRun
    clockValue.timing(target, { durationMs: clockRemainingMs(clock, now(), target) }, () =>
      completeRun(target, round, hold),
    )
    emit()
  }

  /** The run is complete: its use is recorded as completed, the screen is told, then the host. */
  function complete(): void {
    finished = true
    usage?.end('completed', duration())
    emit()
    callbacks.onFinished()
  }

  function completeRun(target: number, round: DrillWindowRound | null, hold: boolean): void {
    if (disposed) return
    if (round === null) {
      clock = pauseClock(clock, now(), duration())
      complete()
      return
    }
    clock = { playedBefore: target, startedAt: null }
    clockValue.setValue(target)
    stepUntilIdle(target)
    if (hold) {
      held = true
      emit()
      callbacks.trackingGuide?.onHold()
      return
    }
    stoppedRound = round
    lastStoppedIndex = round.index
    emit()
    callbacks.trackingGuide?.onStop()
  }

  function pauseRun(source: PauseSource): void {
    if (finished) return
    if (stoppedRound !== null || held) {
      if (source !== 'host') localPaused = true
      return emit()
    }
    if (clock.startedAt === null) {
      // Before the clock runs the card and countdown play on; only a background move is kept.
      if (source === 'background' && !hostOwned && !started) backgroundBeforeRun = true
      return
    }
    clock = pauseClock(clock, now(), stopTime ?? duration())
    clockValue.setValue(clock.playedBefore)
    if (source !== 'host') localPaused = true
    emit()
  }

  function goOn(): void {
    if (stoppedRound !== null) return
    if (held) {
      const guide = callbacks.trackingGuide
      if (guide?.released === true) {
        held = false
        startRun()
      }
      return
    }
    if (started) startRun()
  }

  function fadeCardOut(): void {
    if (!card || cardFading) return
    cardFading = true
    cardOpacity.timing(0, { durationMs: CARD_FADE_MS, easing: 'easeOutCubic' }, () => {
      if (disposed) return
      card = false
      emit()
      later(DRILL_CARD_SETTLE_SECONDS * 1000, startRun)
    })
  }

  function becomeReady(): void {
    stepToTwoWindows(0)
    ready = true
    if (player.stage.introSeconds !== undefined && tapSince === null) tapSince = now()
    emit()
    options.announceStart()
    stepper = setInterval(() => {
      if (disposed || clock.startedAt === null) return
      const at = elapsed()
      let changed = stepDrillPlayer(player, at)
      // Once faded by the clock the intro description and its tap area go for good.
      const intro = player.stage.introSeconds
      if (!introDismissed && intro !== undefined && at >= intro) {
        introDismissed = true
        changed = true
      }
      if (changed) emit()
    }, DRILL_STEP_MS)
    if (card) {
      later(DRILL_CARD_SECONDS * 1000, fadeCardOut)
    } else if (countdown !== null) {
      for (let shown = 1; shown < DRILL_COUNTDOWN_SECONDS; shown++) {
        later(shown * 1000, () => {
          countdown = DRILL_COUNTDOWN_SECONDS - shown
          emit()
        })
      }
      later(DRILL_COUNTDOWN_SECONDS * 1000, () => {
        countdown = null
        startRun()
      })
    } else {
      startRun()
    }
  }

  return {
    player,
    snapshot() {
      snapshot ??= {
        ready,
        started,
        countdown,
        card,
        paused: paused(),
        held,
        stoppedRound,
        introDismissed,
        finished,
        windows: [...player.windows],
        stage: player.stage,
      }
      return snapshot
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    mount() {
      if (card) {
        tapSince = now()
        cardOpacity.setValue(0)
        cardOpacity.timing(1, { durationMs: CARD_FADE_MS, easing: 'easeOutCubic' })
      }
      later(0, becomeReady)
    },
    dispose() {
      if (disposed) return
      disposed = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      if (stepper !== null) clearInterval(stepper)
      usage?.end('quit', elapsed())
      clockValue.stop()
      cardOpacity.stop()
      listeners.clear()
    },
    elapsed,
    drillClock: () => clock,
    pause(source) {
      if (hostOwned && source !== 'host') return
      if (paused()) return
      pauseRun(source)
    },
    resume() {
      if (hostOwned || !localPaused) return
      localPaused = false
      emit()
      goOn()
    },
    setHostPaused(value) {
      if (!hostOwned || value === hostPaused) return
      if (value) {
        pauseRun('host')
        hostPaused = true
        emit()
      } else {
        hostPaused = false
        emit()
        goOn()
      }
    },
    relayout(input) {
      const at = elapsed()
      relayoutDrillPlayer(player, input.layout, Math.max(at - RELAYOUT_LEAD_SECONDS, 0))
      stepToTwoWindows(at)
      emit()
    },
    tap() {
      if (tapSince === null || now() - tapSince < TAP_GUARD_MS) return
      if (card) return fadeCardOut()
      if (!introDismissed && player.stage.introSeconds !== undefined) {
        introDismissed = true
        emit()
      }
    },
    continueRound() {
      const round = stoppedRound
      if (round === null || disposed) return
      if (player.input.manyDots3dSettingsForRound !== undefined) {
        relayoutDrillPlayer(player, player.input.layout, clock.playedBefore)
      }
      stoppedRound = null
      if (round.end >= duration() - 1e-9) {
        // The last round's reveal is not played: the run is complete once it is answered.
        complete()
        return
      }
      emit()
      if (!paused()) startRun()
    },
    guideChanged() {
      if (held && !paused() && callbacks.trackingGuide?.released === true) {
        held = false
        startRun()
      }
    },
    listen(next) {
      callbacks = next
    },
  }
}

/** The live window whose rounds carry the stopped round with the marked sprites' ids. */
export function stoppedRoundWindow(
  windows: readonly DrillWindow[],
  round: DrillWindowRound,
): DrillWindow | null {
  return (
    windows.find((window) =>
      (window.rounds ?? []).some(
        (entry) => entry.index === round.index && entry.markedSpriteIds !== undefined,
      ),
    ) ?? null
  )
}
