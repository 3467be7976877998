/**
 * What the Zezed Uzivi screen does between its frame loop, the player's touches and the host,
 * without the DOM: the screen phases, the level map's drag, fling and taps, the locked-level
 * notice, the popup's choice, the level start, each frame's step of the run, when a new picture
 * is worth recording, the state the overlays show and every call to the host, each made once.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import type { CueName } from '../../webhost/sound/gameFeedback'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  candyCellAt,
  layoutCandyMap,
  layoutCandyMatch,
  mapOpeningCentre,
  type CandyBoardLayout,
  type CandyInsets,
  type CandyMapLayout,
  type CandyPointXY,
} from './candyMatchLayout'
import { CANDY_MATCH_LEVELS } from './candyMatchLevels'
import { isLocked, playCurrentLevel, playMarker, type CandyLevelChoice } from './candyMatchMapProgress'
import { CANDY_MATCH_LEVEL_COUNT } from './candyMatchProgress'
import { startLevel, type CandyLevel, type CandyState } from './candyMatchRules'
import {
  advanceCandyRun,
  CANDY_CLOSING_BEAT_MS,
  candyBonusSkippable,
  candyHint,
  candyHudProgress,
  candyInputReady,
  candyMatchOutcome,
  createCandyRun,
  skipCandyBonus,
  swapCandy,
  type CandyMatchPlan,
  type CandyRun,
} from './candyMatchSession'
import {
  candyLevelSeed,
  candyMapTap,
  candySwipeNeighbour,
  type CandyScreenPhase,
} from './candyMatchScreenRules'
import {
  BOARD_ENTRANCE_MS,
  coastMap,
  dragVelocity,
  OBJECTIVE_MS,
  rubberBand,
  type CandyMapMotion,
} from './candyMatchTiming'

/** A touch that stays this close to where it began is a tap. */
export const CANDY_TAP_SLOP = 8
/** A release later than this after the last move leaves the map where it is. */
export const CANDY_FLING_WINDOW_MS = 120
export const CANDY_LOCKED_NOTICE_MS = 1500
export const CANDY_LOSS_HOLD_MS = 2000
const MIN_VELOCITY = 0.05

export interface CandyLockedNotice {
  level: number
  elapsed: number
}

/** The screen area and what it must keep clear, as the frame sees it. */
export interface CandyScreenFrame {
  width: number
  height: number
  /** The insets with the top bar added to the top. */
  reserved: CandyInsets
  largePlayArea: boolean
}

export type CandyPicture =
  | {
      kind: 'map'
      layout: CandyMapLayout
      lockedNotice: CandyLockedNotice | null
      clockMs: number
      reduced: boolean
    }
  | { kind: 'board'; run: CandyRun; layout: CandyBoardLayout; reduced: boolean; selected: number | null }

/** What the board's HUD and cell buttons show: the played-back board, not the engine's. */
export interface CandyShownState {
  visual: CandyState
  targetProgress: number[]
  secondsLeft: number
  movesLeft: number
}

/** What the overlays render; replaced only when the change key changes. */
export interface CandyScreenUi {
  phase: CandyScreenPhase
  choice: CandyLevelChoice | null
  level: CandyLevel | null
  run: CandyRun | null
  shown: CandyShownState | null
  map: CandyMapLayout | null
  board: CandyBoardLayout | null
  selected: number | null
  lockedNotice: CandyLockedNotice | null
  inputReady: boolean
  skippable: boolean
  reduced: boolean
  highestReached: number
  key: string
}

/** The host; its `cue` takes the run's sound and haptic cues. */
export interface CandyScreenHost extends ScreenHost<CandyPicture, CueName> {
  onCompleted(outcome: GameOutcome, hold?: CompletionOptions): void
  onClosingFinished(): void
  onFailed(text: string): void
}

export interface CandyMatchController extends ControllerHandle<CandyScreenHost, CandyScreenUi> {
  frame(timestampMs: number, screen: CandyScreenFrame): void
  touchStart(point: CandyPointXY, nowMs: number): void
  touchMove(point: CandyPointXY, nowMs: number): void
  touchEnd(point: CandyPointXY, nowMs: number): void
  touchCancel(): void
  pressMarker(level: number): void
  pressCurrentLevel(): void
  closePopup(): void
  playChoice(): void
  cellTap(index: number): void
  skip(): void
  setReduced(reduced: boolean): void
  /** Reports a failure once; later ones are dropped. */
  fail(text: string): void
  /** For tests and the screen's test ids. */
  readonly state: {
    readonly phase: CandyScreenPhase
    readonly run: CandyRun | null
    readonly centre: number | null
    readonly motion: CandyMapMotion
    readonly failed: boolean
    readonly recorded: number
  }
}

interface Gesture {
  start: CandyPointXY
  index: number
  rawCentre: number
  lastY: number
  lastAt: number
  moved: boolean
  swapped: boolean
}

const NO_HOST: CandyScreenHost = {
  ...NO_HOST_BASE,
  onClosingFinished: () => {},
  onFailed: () => {},
}

export function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`
}

function liveEffects(run: CandyRun): number {
  const time = run.presentation.time
  let n = 0
  for (const effect of run.presentation.effects) if (effect.end > time) n++
  return n
}

function hasSpecial(state: CandyState): boolean {
  for (const piece of state.board.pieces)
    if (piece && piece.kind === 'candy' && piece.special !== 'none') return true
  return false
}

export function createCandyMatchController(
  plan: CandyMatchPlan,
  options: { randomSeed: number },
): CandyMatchController {
  const clock = createGameClock()
  const highest = plan.progress.highestReached
  let phase: CandyScreenPhase = 'map'
  let choice: CandyLevelChoice | null = null
  let run: CandyRun | null = null
  let centre: number | null = null
  let motion: CandyMapMotion = { velocity: 0, spring: null }
  let levelStartUnix = 0
  let failed = false
  let closing: null | 'bonus' | number = null
  let reduced = true
  let selected: number | null = null
  let gesture: Gesture | null = null
  let notice: CandyLockedNotice | null = null
  let lastPlay: number | null = null
  let lastKey: string | null = null
  let lastScreen: CandyScreenFrame | null = null
  let mapLayout: CandyMapLayout | null = null
  let boardLayout: CandyBoardLayout | null = null
  let recorded = 0
  let dirty = false
  /** Whether a picture was recorded: until then every frame records one. */
  let revealedOnce = false

  const emptyUi = (): CandyScreenUi => ({
    phase,
    choice,
    level: null,
    run: null,
    shown: null,
    map: null,
    board: null,
    selected: null,
    lockedNotice: null,
    inputReady: false,
    skippable: false,
    reduced,
    highestReached: highest,
    key: '',
  })
  const base = createControllerSkeleton<CandyScreenHost, CandyScreenUi>({
    standIn: NO_HOST,
    ui: emptyUi(),
    tutorial: false,
    clock,
    onPause(paused) {
      if (paused) gesture = null
      touched()
    },
  })

  const shownState = (r: CandyRun): CandyShownState => ({
    visual: r.playback.visual,
    targetProgress: candyHudProgress(r),
    secondsLeft: r.state.secondsLeft,
    movesLeft: r.phase === 'playing' ? r.state.movesLeft : r.playback.visual.movesLeft,
  })

  const publish = (key: string): void =>
    base.publish({
      phase,
      choice,
      level: run ? run.playback.visual.def : choice ? CANDY_MATCH_LEVELS[choice.board - 1] : null,
      run,
      shown: run ? shownState(run) : null,
      map: run ? null : mapLayout,
      board: run ? boardLayout : null,
      selected,
      lockedNotice: notice,
      inputReady: run !== null && !base.paused && candyInputReady(run),
      skippable: run !== null && !base.paused && candyBonusSkippable(run),
      reduced,
      highestReached: highest,
      key,
    })
  /** Something the overlays show changed outside a frame: show it at once. */
  const touched = (): void => {
    dirty = true
    publish(`${base.ui().key}#`)
  }

  const fail = (text: string): void => {
    if (failed) return
    failed = true
    base.host.stopLoop()
    base.host.onFailed(text)
  }

  const currentMap = (): CandyMapLayout | null => {
    const screen = lastScreen
    if (!screen) return null
    return layoutCandyMap(screen.width, screen.height, screen.reserved, centre ?? mapOpeningCentre(highest))
  }

  const openPopup = (next: CandyLevelChoice): void => {
    if (base.paused || phase !== 'map') return
    choice = next
    phase = 'popup'
    notice = null
    touched()
  }

  const pressMarker = (level: number): void => {
    if (base.paused || phase !== 'map') return
    if (isLocked(level, highest)) {
      notice = { level, elapsed: 0 }
      touched()
      return
    }
    openPopup(playMarker(level))
  }

  const cellTap = (index: number): void => {
    if (!run || base.paused || !candyInputReady(run)) return
    if (selected !== null) {
      const from = selected
      selected = null
      swapCandy(run, from, index, base.host)
    } else selected = index
    touched()
  }

  const mapTap = (point: CandyPointXY): void => {
    const map = currentMap()
    if (!map) return
    const hit = candyMapTap(map, point, highest)
    if (hit?.kind === 'current') openPopup(playCurrentLevel(highest, options.randomSeed))
    else if (hit?.kind === 'marker') pressMarker(hit.level)
  }

  const countMove = (g: Gesture, point: CandyPointXY, now: number): void => {
    if (Math.hypot(point.x - g.start.x, point.y - g.start.y) > CANDY_TAP_SLOP) g.moved = true
    if (run) {
      if (g.swapped || !boardLayout) return
      const dx = point.x - g.start.x
      const dy = point.y - g.start.y
      const { columns, rows } = run.state.board
      const neighbour = candySwipeNeighbour(g.index, dx, dy, boardLayout.cell, columns, rows)
      if (neighbour === null || !candyInputReady(run)) return
      g.swapped = true
      selected = null
      if (g.index >= 0 && neighbour >= 0) swapCandy(run, g.index, neighbour, base.host)
      touched()
      return
    }
    if (!g.moved) return
    const map = currentMap()
    if (!map) return
    const d = (point.y - g.lastY) / map.unit
    g.rawCentre += d
    centre = reduced
      ? Math.min(map.maxY, Math.max(map.minY, g.rawCentre))
      : rubberBand(g.rawCentre, map.minY, map.maxY)
    motion = {
      velocity: reduced ? 0 : dragVelocity(motion.velocity, d, (now - g.lastAt) / 1000),
      spring: null,
    }
    g.lastY = point.y
    g.lastAt = now
  }

  const controller: CandyMatchController = {
    ...base.handle,
    frame(ts, screen) {
      if (base.paused || failed) return
      const v = clock.at(ts)
      const step = lastPlay === null ? 0 : Math.max(0, v - lastPlay)
      lastPlay = v
      if (
        !lastScreen ||
        lastScreen.width !== screen.width ||
        lastScreen.height !== screen.height ||
        lastScreen.largePlayArea !== screen.largePlayArea ||
        lastScreen.reserved.top !== screen.reserved.top ||
        lastScreen.reserved.left !== screen.reserved.left ||
        lastScreen.reserved.right !== screen.reserved.right ||
        lastScreen.reserved.bottom !== screen.reserved.bottom
      )
        lastKey = null
      lastScreen = screen
      if (!(screen.width > 0)) {
        lastKey = null
        return
      }
      try {
        if (run) {
          run.presentation.reduced = reduced
          advanceCandyRun(run, step, base.host)
          if (run.phase !== phase) phase = run.phase
          const played = run
          const chosen = choice
          if (played.phase !== 'playing' && chosen)
            base.completeOnce(() => {
              closing = played.phase === 'bonus' ? 'bonus' : null
              base.host.onCompleted(
                candyMatchOutcome(played, chosen, highest, levelStartUnix, base.host.unixNow()),
                played.phase === 'bonus'
                  ? { untilClosingFinished: true }
                  : { holdMilliseconds: CANDY_LOSS_HOLD_MS },
              )
            })
          if (closing === 'bonus' && run.phase === 'ended' && liveEffects(run) === 0)
            closing = run.presentation.time
          if (typeof closing === 'number' && run.presentation.time - closing >= CANDY_CLOSING_BEAT_MS) {
            closing = null
            base.host.onClosingFinished()
          }
        }
        if (notice) {
          notice = { level: notice.level, elapsed: notice.elapsed + step }
          if (notice.elapsed >= CANDY_LOCKED_NOTICE_MS) notice = null
        }
        let map = layoutCandyMap(
          screen.width,
          screen.height,
          screen.reserved,
          centre ?? mapOpeningCentre(highest),
        )
        if (phase === 'map' && !gesture && centre !== null) {
          centre = reduced
            ? Math.min(map.maxY, Math.max(map.minY, centre))
            : coastMap(centre, motion, step / 1000, map.minY, map.maxY)
          if (reduced) motion = { velocity: 0, spring: null }
          map = layoutCandyMap(screen.width, screen.height, screen.reserved, centre)
        } else if (phase !== 'map' || reduced) motion = { velocity: 0, spring: null }
        mapLayout = map
        boardLayout = run
          ? layoutCandyMatch(
              screen.width,
              screen.height,
              screen.reserved,
              run.state.def,
              screen.largePlayArea,
            )
          : null

        const early = run !== null && run.presentation.time < run.presentation.readyAt
        const tick = Math.floor(v / 16)
        const starAlive =
          run !== null &&
          run.presentation.effects.some((e) => e.kind === 'star' && e.end > run!.presentation.time)
        const key = [
          phase,
          run?.state.score ?? '',
          run?.state.movesLeft ?? '',
          run?.state.secondsLeft ?? '',
          notice?.level ?? '',
          notice || early ? tick : 0,
          starAlive ? tick : 0,
          run?.message ?? '',
          selected ?? '',
          run?.playback.index ?? '',
          centre ?? '',
          reduced,
          run ? liveEffects(run) : 0,
          base.paused,
        ].join('|')
        const changed = key !== lastKey || dirty
        const record =
          (run === null && !reduced) ||
          early ||
          (selected !== null && !reduced) ||
          (run !== null && run.playback.phase === 'animating') ||
          (run !== null && !reduced && candyHint(run) !== null) ||
          notice !== null ||
          gesture !== null ||
          (run !== null && (liveEffects(run) > 0 || (!reduced && hasSpecial(run.playback.visual)))) ||
          Math.abs(motion.velocity) >= MIN_VELOCITY ||
          motion.spring !== null ||
          changed ||
          !revealedOnce
        if (changed) {
          lastKey = key
          dirty = false
          publish(key)
        }
        if (record) {
          recorded++
          base.host.draw(
            run && boardLayout
              ? { kind: 'board', run, layout: boardLayout, reduced, selected }
              : { kind: 'map', layout: map, lockedNotice: reduced ? null : notice, clockMs: v, reduced },
          )
          revealedOnce = true
          base.reveal()
        }
      } catch (error) {
        fail(errorText(error))
      }
    },
    touchStart(point, now) {
      if (base.paused || failed) return
      if (phase !== 'map' && phase !== 'playing') return
      if (run && !candyInputReady(run)) return
      motion = { velocity: 0, spring: null }
      const map = currentMap()
      gesture = {
        start: point,
        index:
          run && boardLayout
            ? candyCellAt(boardLayout, point, run.state.board.columns, run.state.board.rows)
            : -1,
        rawCentre: map?.centreY ?? centre ?? mapOpeningCentre(highest),
        lastY: point.y,
        lastAt: now,
        moved: false,
        swapped: false,
      }
    },
    touchMove(point, now) {
      if (!gesture || base.paused) return
      countMove(gesture, point, now)
    },
    touchEnd(point, now) {
      const g = gesture
      if (!g || base.paused) return
      // The pause before lifting is measured from the last move that went somewhere.
      const still = point.y === g.lastY ? now - g.lastAt : 0
      countMove(g, point, now)
      gesture = null
      if (!g.moved || still > CANDY_FLING_WINDOW_MS) motion = { velocity: 0, spring: null }
      if (g.moved || g.swapped) return
      if (run) {
        if (g.index >= 0) cellTap(g.index)
      } else if (phase === 'map') mapTap(point)
    },
    touchCancel() {
      gesture = null
    },
    pressMarker,
    pressCurrentLevel() {
      if (highest > CANDY_MATCH_LEVEL_COUNT) openPopup(playCurrentLevel(highest, options.randomSeed))
    },
    closePopup() {
      if (phase !== 'popup') return
      choice = null
      phase = 'map'
      touched()
    },
    playChoice() {
      if (phase !== 'popup' || !choice || base.paused || run) return
      try {
        const state = startLevel(
          CANDY_MATCH_LEVELS[choice.board - 1],
          candyLevelSeed(options.randomSeed, choice.level),
        )
        const next = createCandyRun(state)
        next.presentation.readyAt = OBJECTIVE_MS + BOARD_ENTRANCE_MS
        next.presentation.reduced = reduced
        run = next
        levelStartUnix = base.host.unixNow()
        selected = null
        notice = null
        phase = 'playing'
        touched()
      } catch (error) {
        fail(errorText(error))
      }
    },
    cellTap,
    skip() {
      if (run && !base.paused) {
        skipCandyBonus(run)
        touched()
      }
    },
    setReduced(next) {
      if (next === reduced) return
      reduced = next
      touched()
    },
    fail,
    get state() {
      return { phase, run, centre, motion, failed, recorded }
    },
  }
  return controller
}
