/**
 * What Block Puzzle's screen does between the rules and the painter, free of the DOM: it turns
 * drags into placements, keeps the animation records on the pausable play clock, applies the time
 * limit to the millisecond, decides when a frame needs drawing and reports the outcome once.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import { createGameClock } from '../../webhost/layer/gameClock'
import type { CueName } from '../../webhost/sound/gameFeedback'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { createClearShake, createLineExplosion, type LineExplosion } from './blockPuzzleEffects'
import { blockPuzzleDrag, blockPuzzleFingerFor, type BlockPuzzleLayout, type Rect } from './blockPuzzleLayout'
import { blockPuzzleOutcome, type BlockPuzzlePlan } from './blockPuzzlePlan'
import {
  createPresentation,
  type ExplosionRecord,
  type HeldPiece,
  type PresentationState,
} from './blockPuzzlePresentation'
import {
  BLOCK_PUZZLE_SHAPES,
  BOARD_SIZE,
  createBlockPuzzleSession,
  heldPieceReleased,
  firstPlace,
  placePiece,
  stampPiece,
  startNextBoard,
  timeUp,
  type BlockPuzzleSession,
} from './blockPuzzleRules'
import {
  CLEAR_DELAY,
  COMBO_PRESENTATION_DURATION,
  countUp,
  createDealSparkles,
  DEAL_DELAY_MS,
  diamondHideAt,
  EXPLOSION_COLOURS,
  EXPLOSION_DURATION,
  lossDelay,
  lossFillDuration,
} from './blockPuzzleTimings'

export const RESULT_HOLD_MS = 1000
const PLACEMENT_LIFE_MS = 200
const EXPLOSION_LIFE_MS = EXPLOSION_DURATION + 100
const DEAL_MOTION_MS = 800
const IDLE_REDRAW_MS = 500
const FIRST_SECOND_MS = 1000
const COUNTDOWN_LEAD_S = 5

export interface BlockPuzzleFrame {
  session: BlockPuzzleSession
  now: number
  held: HeldPiece | null
  presentation: PresentationState
  fillStart: number | null
  explosions: readonly ExplosionRecord[]
  reduceMotion: boolean
}

/** The screen's host; the session's end is reported with the time its last picture stays. */
export interface BlockPuzzleHost extends ScreenHost<BlockPuzzleFrame, CueName> {
  onCompleted(outcome: GameOutcome, options?: CompletionOptions): void
}

const UNCONNECTED: BlockPuzzleHost = NO_HOST_BASE

export interface SlotView extends Rect {
  readonly filled: boolean
  /** The slot's piece fits somewhere on the board: the tray shows it undimmed. */
  readonly playable: boolean
  /** Where a finger dragging the slot's piece lands it on its first free place, for the browser tests. */
  readonly aim: readonly [number, number] | null
  /** The cells of the slot's piece as [row, column] from its top-left corner, for the browser tests. */
  readonly cells: readonly (readonly [number, number])[]
}

/** What the screen's element shows of the game. */
export interface BlockPuzzleUi {
  readonly phase: BlockPuzzleSession['phase']
  readonly score: number
  readonly seconds: number
  /** The tray's slots (`SlotView`s) as JSON. */
  readonly slots: string
  readonly preview: string | null
  /** The board's left, top and cell size, then its 64 cells row by row ("1" filled), for the browser tests. */
  readonly board: string | null
}

export interface Point {
  readonly x: number
  readonly y: number
}

export interface BlockPuzzleController extends ControllerHandle<BlockPuzzleHost, BlockPuzzleUi> {
  setLayout(layout: BlockPuzzleLayout | null): void
  setReduceMotion(reduce: boolean): void
  frame(timestampMs: number): void
  /** A touch went down; answers whether a drag began. */
  touchStart(point: Point, nowMs: number): boolean
  touchMove(point: Point): void
  touchEnd(point: Point, nowMs: number): void
  touchCancel(nowMs: number): void
  session(): BlockPuzzleSession
}

const inside = (rect: Rect, point: Point) =>
  point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height

export function createBlockPuzzleController(plan: BlockPuzzlePlan): BlockPuzzleController {
  const glasses = plan.palette.eyes !== null
  const clock = createGameClock()
  let session = createBlockPuzzleSession(plan.options)
  const seed = session.seed
  let layout: BlockPuzzleLayout | null = null
  let reduceMotion = true
  let held: HeldPiece | null = null
  const presentation = createPresentation(seed)
  let explosions: ExplosionRecord[] = []
  let counting = { at: 0, from: 0, to: 0 }
  let lastPlacement = { at: 0, cleared: false, combo: 0 }
  let fillStart: number | null = null
  let diamondHide: number | null = null
  let explosionCount = 0
  let needsDrawing = true
  let finishedCued = false
  let countdownCued = false
  let wallStart: number | null = null
  let firstSecondUntil: number | null = null
  let lastDrawnTs = -Infinity
  let shown = { score: 0, seconds: session.timedSeconds ?? 0 }

  // Built on each change the screen shows, from the state as it is then: every change of the
  // session, the held piece, its preview, the layout or the shown seconds publishes.
  const uiNow = (): BlockPuzzleUi => {
    const { hand, board } = session.round
    const shownLayout = layout
    const slots: SlotView[] = shownLayout
      ? shownLayout.slots.map((rect, i) => {
          const piece = hand[i]
          const shape = piece ? BLOCK_PUZZLE_SHAPES[piece.shapeIndex] : null
          const place = shape ? firstPlace(board, shape) : null
          const aim = shape && place ? blockPuzzleFingerFor(shape, shownLayout, i, place) : null
          return {
            x: rect.x,
            y: rect.y,
            width: rect.width,
            height: rect.height,
            filled: piece !== null,
            playable: place !== null,
            aim: aim ? ([Math.round(aim.x * 10) / 10, Math.round(aim.y * 10) / 10] as const) : null,
            cells: shape ? shape.cells : [],
          }
        })
      : []
    return {
      phase: session.phase,
      score: session.round.score,
      seconds: shown.seconds,
      slots: JSON.stringify(slots),
      preview: held ? (held.preview ? `${held.preview.row},${held.preview.col}` : '') : null,
      board: shownLayout
        ? [shownLayout.board.x, shownLayout.board.y, shownLayout.cell]
            .map((v) => Math.round(v * 10) / 10)
            .join(',') +
          ' ' +
          board.map((cell) => (cell === null ? '0' : '1')).join('')
        : null,
    }
  }

  const base = createControllerSkeleton<BlockPuzzleHost, BlockPuzzleUi>({
    standIn: UNCONNECTED,
    ui: uiNow(),
    tutorial: false,
    clock,
    onPause(paused, nowMs) {
      needsDrawing = true
      if (!paused) return
      // The clock stood still at the pause: a limit reached by then ends the session first.
      applyTimeUp(clock.at(nowMs))
      if (held) {
        held = null
        session = heldPieceReleased(session)
      }
      notify()
    },
  })

  const notify = () => base.publishIfChanged(uiNow())

  const applyTimeUp = (now: number) => {
    if (session.timedSeconds === null || now < 1000 * session.timedSeconds) return
    const next = timeUp(session, held !== null)
    if (next !== session) {
      session = next
      notify()
    }
  }

  const updateDrag = (point: Point) => {
    if (!held || !layout) return
    const pose = blockPuzzleDrag(
      session.round.board,
      BLOCK_PUZZLE_SHAPES[held.piece.shapeIndex],
      layout,
      point,
      held.preview,
      held.slot,
    )
    const previewChanged = pose.preview?.row !== held.preview?.row || pose.preview?.col !== held.preview?.col
    held.x = pose.x
    held.y = pose.y
    held.preview = pose.preview
    needsDrawing = true
    if (previewChanged) notify()
  }

  const commitPlacement = (slot: number, row: number, col: number, nowMs: number) => {
    if (base.paused || base.completed) return
    const now = clock.at(nowMs)
    applyTimeUp(now)
    const before = session
    const piece = before.round.hand[slot]
    if (!piece) return
    const result = placePiece(before, slot, row, col)
    if (result.session === before) return
    session = result.session
    base.host.cue('tap')
    const shape = BLOCK_PUZZLE_SHAPES[piece.shapeIndex]
    const placed = shape.cells.map(([r, c]) => BOARD_SIZE * (row + r) + col + c)
    presentation.placements.push({ at: now, indices: placed })
    const combo = session.round.combo
    lastPlacement = { at: now, cleared: result.points > 0, combo }
    if (session.nextPieceIndex !== before.nextPieceIndex) {
      presentation.dealAt = now
      presentation.sparkles = createDealSparkles(seed ^ session.nextPieceIndex)
    }
    if (before.round.combo <= 1 && combo > 1) presentation.glowAt = now
    if (combo < 1 && presentation.diamondAt !== null) diamondHide = diamondHideAt(presentation.diamondAt, now)
    if (result.points > 0 && layout) {
      const { rows, cols } = result.cleared
      if (!glasses) {
        const lines: LineExplosion[] = []
        const board = layout.board
        const cell = layout.cell
        const colour = EXPLOSION_COLOURS[piece.template]
        const lineOf = (x: number, y: number, width: number, height: number, column: boolean) => {
          const made = createLineExplosion(
            { x, y, width, height, column, scale: cell / 126, colour },
            seed,
            explosionCount,
          )
          explosionCount++
          if (made) lines.push(made)
        }
        for (const r of rows) lineOf(board.x, board.y + r * cell, board.width, cell, false)
        for (const c of cols) lineOf(board.x + c * cell, board.y, cell, board.height, true)
        explosions.push({ at: now, lines, shake: createClearShake(seed, explosionCount) })
      }
      presentation.clears.push({
        at: now,
        board: stampPiece(before.round.board, shape, row, col, { template: piece.template, eye: piece.eye }),
        rows,
        cols,
        piece,
        points: result.points,
        combo,
        placed,
        processed: false,
        fromScore: before.round.score,
        toScore: session.round.score,
      })
    }
    needsDrawing = true
    notify()
  }

  const release = (point: Point | null, nowMs: number, cancelled: boolean) => {
    if (!held) return
    if (point) updateDrag(point)
    applyTimeUp(clock.at(nowMs))
    const { slot, preview } = held
    if (!cancelled && preview) commitPlacement(slot, preview.row, preview.col, nowMs)
    held = null
    session = heldPieceReleased(session)
    needsDrawing = true
    notify()
  }

  const dropExpired = <T extends { at: number }>(list: T[], life: number, now: number) => {
    let n = 0
    while (n < list.length && now - list[n].at >= life) n++
    if (n > 0) {
      list.splice(0, n)
      needsDrawing = true
    }
  }

  const frame = (ts: number) => {
    if (base.paused) return
    const host = base.host
    if (wallStart === null) wallStart = host.unixNow()
    const now = clock.at(ts)
    if (firstSecondUntil === null) firstSecondUntil = ts + FIRST_SECOND_MS
    applyTimeUp(now)

    for (const clear of presentation.clears) {
      if (clear.processed || clear.at + CLEAR_DELAY > now) continue
      clear.processed = true
      base.host.cue(`tone${Math.min(clear.combo, 6) - 1}` as CueName)
      counting = { at: clear.at + CLEAR_DELAY, from: clear.fromScore, to: clear.toScore }
      if (session.round.combo >= 1) {
        if (!glasses && presentation.diamondAt === null) {
          presentation.diamondAt = clear.at + CLEAR_DELAY
          presentation.diamondCombo = clear.combo
        }
        diamondHide = null
      }
    }
    if (diamondHide !== null && now >= diamondHide) {
      presentation.diamondAt = null
      diamondHide = null
    }
    presentation.score = countUp(counting.from, counting.to, now - counting.at)

    if (session.phase === 'boardLost') {
      if (fillStart === null)
        fillStart = lastPlacement.at + lossDelay(lastPlacement.cleared, lastPlacement.combo)
      if (now >= fillStart && !finishedCued) {
        finishedCued = true
        base.host.cue('finished')
      }
      if (now >= fillStart + lossFillDuration(session.round.board)) {
        session = startNextBoard(session)
        presentation.fieldCleared = session.phase === 'over'
        if (session.phase === 'playing') {
          fillStart = null
          finishedCued = false
          presentation.placements = []
          presentation.clears = []
          explosions = []
          counting = { at: now, from: 0, to: 0 }
          presentation.score = 0
          presentation.diamondAt = null
          presentation.dealAt = now + DEAL_DELAY_MS
          presentation.sparkles = createDealSparkles(seed ^ session.boardsPlayed)
        }
        needsDrawing = true
        notify()
      }
    }

    const timed = session.timedSeconds
    if (
      timed !== null &&
      session.phase !== 'over' &&
      !countdownCued &&
      now >= 1000 * Math.max(0, timed - COUNTDOWN_LEAD_S)
    ) {
      countdownCued = true
      base.host.cue('countdownTick')
    }

    dropExpired(presentation.placements, PLACEMENT_LIFE_MS, now)
    dropExpired(presentation.clears, COMBO_PRESENTATION_DURATION, now)
    dropExpired(explosions, EXPLOSION_LIFE_MS, now)

    const seconds = timed !== null ? Math.max(0, Math.ceil(timed - now / 1000)) : 0
    if (seconds !== shown.seconds || session.round.score !== shown.score) {
      shown = { score: session.round.score, seconds }
      notify()
    }

    const moving =
      needsDrawing ||
      presentation.placements.length > 0 ||
      presentation.clears.length > 0 ||
      explosions.length > 0 ||
      now < presentation.dealAt + DEAL_MOTION_MS ||
      presentation.score < counting.to ||
      presentation.diamondAt !== null ||
      (!glasses && session.round.combo >= 1) ||
      session.phase === 'boardLost' ||
      ts < firstSecondUntil ||
      ts - lastDrawnTs >= IDLE_REDRAW_MS
    if (moving && layout) {
      host.draw({ session, now, held, presentation, fillStart, explosions, reduceMotion })
      needsDrawing = false
      lastDrawnTs = ts
      base.reveal()
    }

    // The loop runs on through the result's hold, drawing the last picture.
    if (session.phase === 'over') {
      const started = wallStart
      base.completeOnce(() =>
        host.onCompleted(blockPuzzleOutcome(session, started, host.unixNow()), {
          holdMilliseconds: RESULT_HOLD_MS,
        }),
      )
    }
  }

  return {
    ...base.handle,
    setLayout(next) {
      layout = next
      needsDrawing = true
      notify()
    },
    setReduceMotion(reduce) {
      reduceMotion = reduce
      needsDrawing = true
    },
    frame,
    touchStart(point, nowMs) {
      const now = clock.at(nowMs)
      applyTimeUp(now)
      if (base.paused || session.phase !== 'playing' || !layout || now < presentation.dealAt || held)
        return false
      const slot = layout.slots.findIndex((rect, i) => session.round.hand[i] !== null && inside(rect, point))
      if (slot < 0) return false
      applyTimeUp(clock.at(nowMs))
      const piece = session.round.hand[slot]
      if (session.phase !== 'playing' || !piece) return false
      held = { slot, piece, x: point.x, y: point.y, preview: null }
      updateDrag(point)
      notify()
      return true
    },
    touchMove(point) {
      if (held && !base.paused) updateDrag(point)
    },
    touchEnd(point, nowMs) {
      release(point, nowMs, false)
    },
    touchCancel(nowMs) {
      release(null, nowMs, true)
    },
    session: () => session,
  }
}

/** Reduced motion counts as on until the system says it is off. */
export function reduceMotionOf(preference: boolean | null): boolean {
  return preference !== false
}
