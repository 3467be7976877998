/**
 * What the memory-pairs screen does between its frame loop, the player's touches and the host,
 * without the DOM: the tutorial when it is due, then the played session on the pausable card
 * clock; the cues; when a frame must be painted again; and the tutorial and the outcome, each
 * reported once. The screen renders the UI state this publishes and paints the frames it asks for.
 */
import {
  createGameCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/sequencing/cardClock'
import {
  createControllerSkeleton,
  type ControllerHandle,
  type ControllerMode,
  NO_HOST_BASE,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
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
import { tutorialSeed } from '../../random/seededRandom'

/** How long a cleared tutorial's success caption shows before the played session. */
export const MEMORY_TUTORIAL_SUCCESS_MS = 1800

export type MemoryMode = ControllerMode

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

export interface MemoryScreenHost extends ScreenHost<MemoryFrame, MemoryCue | 'finished'> {
  onFailed(message: string): void
}

export interface MemoryController extends ControllerHandle<MemoryScreenHost, MemoryUi> {
  /** The screen record changed (size, insets, play area); taken only when it differs. */
  setScreen(screen: MemoryScreen): void
  frame(timestampMs: number): void
  /** A touch at view coordinates; returns the tile it hit, or -1. */
  touch(x: number, y: number): number
  ready(): void
  next(): void
  skip(): void
  dismissCard(): void
  /** Forces the next frame to paint, e.g. once an image has loaded. */
  invalidate(): void
  readonly clock: DismissibleCardClock
  session(): MemorySession | null
}

const NO_HOST: MemoryScreenHost = { ...NO_HOST_BASE, onFailed: () => {} }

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
  const clock = createGameCardClock()
  let screen: MemoryScreen | null = null
  let session: MemorySession | null = null
  let failed = false
  let roundStarted = false
  let startUnix: number | null = null
  let successAt: number | null = null
  let layout: MemoryScreenLayout | null = null
  let laidOut: { settings: MemoryBoardSettings; screen: MemoryScreen } | null = null
  let drawnRevision = -1
  let animatedLastFrame = false
  let forceDraw = true
  const frameRecord: { current: MemoryFrame | null } = { current: null }

  const base = createControllerSkeleton<MemoryScreenHost, MemoryUi>({
    standIn: NO_HOST,
    ui: {
      mode: plan.tutorial ? 'tutorial' : 'round',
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
    },
    tutorial: plan.tutorial,
    tutorialVersion: MEMORY_PAIRS_TUTORIAL_VERSION,
    clock,
    onEnterRounds: () => {
      roundStarted = false
      successAt = null
      newSession()
      publish(0)
    },
  })

  const publish = (nowMs: number): void => {
    const s = session
    const mode = base.mode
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
    base.publishIfChanged(next)
  }

  const fail = (error: unknown): void => {
    if (failed) return
    failed = true
    base.host.stopLoop()
    base.host.onFailed(error instanceof Error ? error.message : String(error))
  }

  const newSession = (): void => {
    if (!screen) return
    try {
      session = createMemorySession({
        game: plan.game,
        seed: base.mode === 'tutorial' ? tutorialSeed(options.seed) : options.seed,
        eyeMode: plan.eyeMode,
        screen,
        tutorial: base.mode === 'tutorial',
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

  const now = (): number => clock.at(base.host.monotonicNow())
  const accepting = (): boolean => !base.paused && !base.completed && !failed && session !== null

  return {
    ...base.handle,
    clock,
    session: () => session,
    setScreen(next) {
      if (sameScreen(screen, next)) return
      screen = next
      if (session) setMemoryScreen(session, next)
      else if (!failed) newSession()
      forceDraw = true
    },
    frame(ts) {
      const s = session
      if (!s || !screen || failed || base.paused) return
      if (base.mode === 'round' && !roundStarted) {
        // The played session's time 0 is its own first frame, however long the tutorial ran.
        roundStarted = true
        startUnix = base.host.unixNow()
        clock.restart(ts)
      }
      const nowMs = clock.at(ts)
      try {
        advanceMemoryPairs(s, nowMs)
      } catch (error) {
        fail(error)
        return
      }
      for (const cue of s.cues) base.host.cue(cue)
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
        base.host.draw(frameRecord.current)
        drawnRevision = s.revision
        forceDraw = false
      }
      animatedLastFrame = animating
      base.reveal()
      publish(nowMs)
      if (base.mode === 'round') {
        if (s.phase === 'finished')
          base.complete(() => {
            base.host.cue('finished')
            const end = base.host.unixNow()
            base.host.onCompleted(memoryPairsOutcome(s, startUnix ?? end, end))
          })
        return
      }
      if (s.phase !== 'finished') return
      if (successAt === null) {
        successAt = nowMs
        base.host.onTutorialCompleted(MEMORY_PAIRS_TUTORIAL_VERSION)
      }
      if (nowMs >= successAt + MEMORY_TUTORIAL_SUCCESS_MS) base.enterRounds()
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
      if (base.paused || base.mode !== 'tutorial' || successAt !== null) return
      base.completeTutorial()
    },
    dismissCard() {
      const s = session
      if (!accepting() || !s || base.mode !== 'round' || !roundStarted || s.phase !== 'objective') return
      dismissInstructionCard(clock, MEMORY_TIMING.objectiveMs, base.host.monotonicNow())
    },
    invalidate() {
      forceDraw = true
    },
  }
}
