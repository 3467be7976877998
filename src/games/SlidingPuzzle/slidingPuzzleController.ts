/**
 * What Virozav Odudiv's screen does each frame and with each input, without the DOM: it advances
 * the session on the game clock, notes the wall-clock times of records, asks for a new layout when
 * a deal changes the grid size, decides when to draw, keeps the top bar values, turns taps, swipes
 * and keys into presses, and reports the outcome once.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import type { GameClock } from '../../webhost/layer/gameClock'
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { SlidingPuzzleDirection } from './slidingPuzzleGestures'
import { slidingPuzzleCellForSwipe } from './slidingPuzzleGestures'
import { slidingPuzzleCellAt, type SlidingPuzzleLayout } from './slidingPuzzleLayout'
import { slidingPuzzleOutcome, type SlidingPuzzlePlan } from './slidingPuzzlePlan'
import {
  advanceSlidingPuzzle,
  pressSlidingPuzzleCell,
  slidingPuzzleAnimating,
  slidingPuzzleBoardText,
  slidingPuzzleCurrentBoard,
  slidingPuzzlePieceScale,
  slidingPuzzleSecondsLeft,
  type SlidingPuzzleSession,
} from './slidingPuzzleSession'

/** Without changes the picture is still drawn this often, for the clock. */
const IDLE_REDRAW_MS = 500

export interface SlidingPuzzleBar {
  seconds: number
  score: number
  moves: number
  phase: 'playing' | 'finished'
  /** The board as the pieces stand, in text form. */
  board: string
}

/** One painted frame: the whole canvas in `layout` at a play time. */
export interface SlidingPuzzleFrame {
  layout: SlidingPuzzleLayout
  playMs: number
}

/** The screen's drawing and reporting; frames do nothing until it is connected. */
export interface SlidingPuzzleHost extends ScreenHost<
  SlidingPuzzleFrame,
  'tap' | 'roundCleared' | 'finished'
> {
  onCompleted(outcome: GameOutcome, options?: CompletionOptions): void
}

/** Its UI state is the top bar's values. */
export interface SlidingPuzzleController extends ControllerHandle<SlidingPuzzleHost, SlidingPuzzleBar> {
  /** The layout the screen made; input waits until its grid size is the deal's. */
  setLayout(layout: SlidingPuzzleLayout): void
  /** The next frame draws whatever changed. */
  forceRedraw(): void
  /** One animation frame; answers the grid size the screen must lay out anew, or null. */
  frame(frameMs: number): number | null
  tap(x: number, y: number, monotonicMs: number): 'moved' | 'ignored'
  swipe(direction: SlidingPuzzleDirection, monotonicMs: number): 'moved' | 'ignored'
  readonly reported: boolean
}

export function createSlidingPuzzleController(
  plan: SlidingPuzzlePlan,
  session: SlidingPuzzleSession,
  clock: GameClock,
): SlidingPuzzleController {
  let layout: SlidingPuzzleLayout | null = null
  let startUnix: number | null = null
  let endUnix: number | null = null
  const recordTimes: number[] = []
  let drawnRevision = -1
  let drawnAtFrame = -Infinity
  const idle: SlidingPuzzleHost = NO_HOST_BASE
  const base = createControllerSkeleton<SlidingPuzzleHost, SlidingPuzzleBar>({
    standIn: idle,
    ui: barOf(0),
    tutorial: false,
    clock,
    onPause(paused, monotonicMs) {
      if (!paused) return
      // A slide may have ended, and solved the board, since the last frame.
      advanceSlidingPuzzle(session, clock.at(monotonicMs))
      if (session.phase === 'finished' && endUnix === null) endUnix = base.host.unixNow()
      report(monotonicMs)
    },
  })

  function barOf(playMs: number): SlidingPuzzleBar {
    return {
      seconds: plan.sessionSeconds === null ? 0 : slidingPuzzleSecondsLeft(session, playMs),
      score: session.bestPoints,
      moves: session.deal.moves,
      phase: session.phase,
      board: slidingPuzzleBoardText(slidingPuzzleCurrentBoard(session)),
    }
  }

  function report(monotonicMs: number) {
    if (session.phase !== 'finished') return
    base.completeOnce(() => {
      const host = base.host
      host.cue('finished')
      const end = endUnix ?? host.unixNow()
      const reveal = session.reveal
      const playMs = clock.at(monotonicMs)
      const holdMilliseconds = reveal ? Math.max(0, reveal.startMs + reveal.durationMs - playMs) : 0
      host.onCompleted(slidingPuzzleOutcome(session, plan, startUnix ?? end, end, recordTimes), {
        holdMilliseconds,
      })
    })
  }

  function inputOpen(): boolean {
    return !base.paused && !base.completed && layout !== null && layout.gridSize === session.deal.size
  }

  function press(cell: number | null, monotonicMs: number): 'moved' | 'ignored' {
    if (cell === null || cell < 0) return 'ignored'
    const answer = pressSlidingPuzzleCell(session, cell, clock.at(monotonicMs))
    if (answer === 'moved') base.host.cue('tap')
    return answer
  }

  return {
    ...base.handle,
    setLayout(next) {
      layout = next
    },
    forceRedraw() {
      drawnRevision = -1
    },
    frame(frameMs) {
      if (!base.attached) return null
      const host = base.host
      if (startUnix === null) startUnix = host.unixNow()
      const playMs = clock.at(frameMs)
      const before = session.records.length
      advanceSlidingPuzzle(session, playMs)
      const created = session.records.length - before
      for (let i = 0; i < created; i++) recordTimes.push(host.unixNow())
      if (created > 0 && session.records[session.records.length - 1].solved) host.cue('roundCleared')
      if (session.phase === 'finished' && endUnix === null) endUnix = host.unixNow()
      if (!layout || layout.gridSize !== session.deal.size) return session.deal.size
      if (
        session.revision !== drawnRevision ||
        slidingPuzzleAnimating(session, playMs) ||
        frameMs - drawnAtFrame >= IDLE_REDRAW_MS
      ) {
        host.draw({ layout, playMs })
        drawnRevision = session.revision
        drawnAtFrame = frameMs
      }
      base.reveal()
      base.publishIfChanged(barOf(playMs))
      report(frameMs)
      return null
    },
    tap(x, y, monotonicMs) {
      if (!inputOpen() || !layout) return 'ignored'
      const playMs = clock.at(monotonicMs)
      advanceSlidingPuzzle(session, playMs)
      const pieces = session.deal.pieces
      const cell = slidingPuzzleCellAt(layout, x, y, (c) => {
        for (const piece of pieces)
          if (piece.cell === c) return slidingPuzzlePieceScale(session, piece, playMs)
        return 0
      })
      return press(cell, monotonicMs)
    },
    swipe(direction, monotonicMs) {
      if (!inputOpen()) return 'ignored'
      advanceSlidingPuzzle(session, clock.at(monotonicMs))
      return press(
        slidingPuzzleCellForSwipe(session.deal.size, session.deal.emptyCell, direction),
        monotonicMs,
      )
    },
    get reported() {
      return base.completed
    },
  }
}

/** The time text of the top bar: minutes, a colon and two-digit seconds; empty when untimed. */
export function slidingPuzzleTimeText(plan: SlidingPuzzlePlan, seconds: number): string {
  if (plan.sessionSeconds === null) return ''
  return minuteClockText(seconds)
}

/** The score text of the top bar: points in glasses play, the board's moves otherwise. */
export function slidingPuzzleScoreText(plan: SlidingPuzzlePlan, bar: SlidingPuzzleBar): string {
  return String(plan.glasses ? bar.score : bar.moves)
}
