/**
 * What the memory-pairs screen does between its frame loop, the player's touches and the host,
 * without the DOM: the tutorial when it is due, then the played session on the pausable card
 * clock; the cues; when a frame must be painted again; and the tutorial and the outcome, each
 * reported once. The screen renders the UI state this publishes and paints the frames it asks for.
 */
import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/cardClock'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
import type { MemoryBoardSettings } from './memoryMatchRules'
import {
  layoutMemoryScreen,
  memoryCardAt,
  type MemoryScreen,
  type MemoryScreenLayout,
} from './memoryMatchLayout'
import { MEMORY_PAIRS_TUTORIAL_VERSION, memoryPairsOutcome, type MemoryPairsPlan } from './memoryMatchPlan'
import {
  advanceMemoryPairs,
  advanceMemoryTutorialStep,
  confirmMemoryStudyReady,
  createMemorySession,
  MEMORY_TIMING,
  memoryAnimating,
  memoryObjectiveNumber,
  memoryStudyActive,
  memoryTopBarCount,
  pressMemoryTile,
  setMemoryScreen,
  type MemoryCaption,
  type MemoryCue,
  type MemoryPhase,
  type MemorySession,
  type MemoryTurn,
} from './memoryMatchSession'
import { tutorialSeed } from '../../gamekit/seededRandom'

/** How long a cleared tutorial's success caption shows before the played session. */
export const MEMORY_TUTORIAL_SUCCESS_MS = 1800

export type MemoryMode = 'tutorial' | 'round'

export interface MemoryUi {
  mode: MemoryMode
  phase: MemoryPhase
  time: string
  score: number
  cardShown: boolean
  readyShown: boolean
  turn: MemoryTurn
  caption: MemoryCaption | 'success' | null
  nextShown: boolean
  /** Pairs taken by either side on the session, so that the screen follows every match. */
  pairsTaken: number
  /** The duel's tallies: pairs the player and the computer have taken. */
  playerPairs: number
  botPairs: number
  /** Layout of the current board, for the caption under the cards. */
  layout: MemoryScreenLayout | null
}

export interface MemoryFrame {
  session: MemorySession
  layout: MemoryScreenLayout
  nowMs: number
}

export interface MemoryScreenHost {
  cue(name: MemoryCue | 'finished'): void
  draw(frame: MemoryFrame): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  onFailed(message: string): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}

export interface MemoryController {
  ui(): MemoryUi
  subscribe(listener: () => void): () => void
  /** The screen record changed (size, insets, play area); taken only when it differs. */
  setScreen(screen: MemoryScreen): void
  frame(timestampMs: number): void
  /** A touch at view coordinates; returns the tile it hit, or -1. */
  touch(x: number, y: number): number
  ready(): void
  next(): void
  skip(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  /** Forces the next frame to paint, e.g. once an image has loaded. */
  invalidate(): void
  connect(host: MemoryScreenHost): () => void
  readonly clock: DismissibleCardClock
  session(): MemorySession | null
}

const NO_HOST: MemoryScreenHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  onFailed: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

function sameScreen(a: MemoryScreen | null, b: MemoryScreen): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.height === b.height &&
    a.largePlayArea === b.largePlayArea &&
    a.perMillimetre === b.perMillimetre &&
    a.minimumTopBand === b.minimumTopBand &&
    a.insets.top === b.insets.top &&
    a.insets.bottom === b.insets.bottom &&
    a.insets.left === b.insets.left &&
    a.insets.right === b.insets.right
  )
}

export function createMemoryController(
  plan: MemoryPairsPlan,
  options: { seed: number; wallClock?: () => number },
): MemoryController {
  let host = NO_HOST
  const clock = createDismissibleCardClock(createGameClock())
  const listeners = new Set<() => void>()
  let mode: MemoryMode = plan.tutorial ? 'tutorial' : 'round'
  let screen: MemoryScreen | null = null
  let session: MemorySession | null = null
  let paused = false
  let completed = false
  let failed = false
  let revealed = false
  let roundStarted = false
  let startUnix: number | null = null
  let successAt: number | null = null
  let layout: MemoryScreenLayout | null = null
  let laidOut: { settings: MemoryBoardSettings; screen: MemoryScreen } | null = null
  let drawnRevision = -1
  let animatedLastFrame = false
  let forceDraw = true
  const frameRecord: { current: MemoryFrame | null } = { current: null }

  let ui: MemoryUi = {
    mode,
    phase: 'objective',
    time: '',
    score: 0,
    cardShown: false,
    readyShown: false,
    turn: 'none',
    caption: null,
    nextShown: false,
    pairsTaken: 0,
    playerPairs: 0,
    botPairs: 0,
    layout: null,
  }

  const publish = (nowMs: number): void => {
    const s = session
    const caption: MemoryUi['caption'] =
      s === null ? null : mode === 'tutorial' && s.phase === 'finished' ? 'success' : s.caption
    const next: MemoryUi = {
      mode,
      phase: s?.phase ?? 'objective',
      time: s ? memoryTopBarCount(s) : '',
      score: s?.score ?? 0,
      cardShown: mode === 'round' && s !== null && roundStarted && memoryObjectiveNumber(s, nowMs) !== null,
      readyShown: s !== null && memoryStudyActive(s),
      turn: s?.turn ?? 'none',
      caption,
      nextShown: caption !== 'success' && (s?.captionShowsNext ?? false),
      pairsTaken: s ? s.playerPairs + s.botPairs : 0,
      playerPairs: s?.playerPairs ?? 0,
      botPairs: s?.botPairs ?? 0,
      layout,
    }
    const changed = (Object.keys(next) as (keyof MemoryUi)[]).some((key) => next[key] !== ui[key])
    if (!changed) return
    ui = next
    for (const listener of [...listeners]) listener()
  }

  const fail = (error: unknown): void => {
    if (failed) return
    failed = true
    host.stopLoop()
    host.onFailed(error instanceof Error ? error.message : String(error))
  }

  const newSession = (): void => {
    if (!screen) return
    try {
      session = createMemorySession({
        game: plan.game,
        seed: mode === 'tutorial' ? tutorialSeed(options.seed) : options.seed,
        eyeMode: plan.eyeMode,
        screen,
        tutorial: mode === 'tutorial',
        oneBoard: plan.oneBoard,
        startRung: plan.startRung,
        staircase: plan.staircase,
        ...(options.wallClock ? { wallClock: options.wallClock } : {}),
      })
    } catch (error) {
      session = null
      fail(error)
    }
    laidOut = null
    forceDraw = true
  }

  const enterRound = (): void => {
    host.stopLoop()
    mode = 'round'
    roundStarted = false
    successAt = null
    newSession()
    publish(0)
  }

  const now = (): number => clock.at(host.monotonicNow())
  const accepting = (): boolean => !paused && !completed && !failed && session !== null

  return {
    clock,
    session: () => session,
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setScreen(next) {
      if (sameScreen(screen, next)) return
      screen = next
      if (session) setMemoryScreen(session, next)
      else if (!failed) newSession()
      forceDraw = true
    },
    frame(ts) {
      const s = session
      if (!s || !screen || failed || paused) return
      if (mode === 'round' && !roundStarted) {
        // The played session's time 0 is its own first frame, however long the tutorial ran.
        roundStarted = true
        startUnix = host.unixNow()
        clock.restart(ts)
      }
      const nowMs = clock.at(ts)
      try {
        advanceMemoryPairs(s, nowMs)
      } catch (error) {
        fail(error)
        return
      }
      for (const cue of s.cues) host.cue(cue)
      s.cues.length = 0
      if (!laidOut || laidOut.settings !== s.settings || laidOut.screen !== s.screen) {
        layout = layoutMemoryScreen(s.screen, s.settings)
        laidOut = { settings: s.settings, screen: s.screen }
        forceDraw = true
      }
      const animating = memoryAnimating(s, nowMs)
      if (layout && (forceDraw || s.revision !== drawnRevision || animating || animatedLastFrame)) {
        if (frameRecord.current === null) frameRecord.current = { session: s, layout, nowMs }
        else {
          frameRecord.current.session = s
          frameRecord.current.layout = layout
          frameRecord.current.nowMs = nowMs
        }
        host.draw(frameRecord.current)
        drawnRevision = s.revision
        forceDraw = false
      }
      animatedLastFrame = animating
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
      publish(nowMs)
      if (mode === 'round') {
        if (s.phase === 'finished' && !completed) {
          completed = true
          host.stopLoop()
          host.cue('finished')
          const end = host.unixNow()
          host.onCompleted(memoryPairsOutcome(s, startUnix ?? end, end))
        }
        return
      }
      if (s.phase !== 'finished') return
      if (successAt === null) {
        successAt = nowMs
        host.onTutorialCompleted(MEMORY_PAIRS_TUTORIAL_VERSION)
      }
      if (nowMs >= successAt + MEMORY_TUTORIAL_SUCCESS_MS) enterRound()
    },
    touch(x, y) {
      const s = session
      if (!accepting() || !s || !layout) return -1
      const tile = memoryCardAt(layout, x, y)
      if (tile >= 0) {
        pressMemoryTile(s, tile, now())
        publish(now())
      }
      return tile
    },
    ready() {
      if (!accepting()) return
      confirmMemoryStudyReady(session!, now())
      publish(now())
    },
    next() {
      if (!accepting()) return
      advanceMemoryTutorialStep(session!, now())
      publish(now())
    },
    skip() {
      if (paused || mode !== 'tutorial' || successAt !== null) return
      host.onTutorialCompleted(MEMORY_PAIRS_TUTORIAL_VERSION)
      enterRound()
    },
    dismissCard() {
      const s = session
      if (!accepting() || !s || mode !== 'round' || !roundStarted || s.phase !== 'objective') return
      dismissInstructionCard(clock, MEMORY_TIMING.objectiveMs, host.monotonicNow())
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      const t = host.monotonicNow()
      if (next) clock.pause(t)
      else clock.resume(t)
    },
    invalidate() {
      forceDraw = true
    },
    connect(next) {
      host = next
      return () => {
        if (host === next) host = NO_HOST
      }
    },
  }
}
