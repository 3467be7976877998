/**
 * The transparent layers over a game's canvas for games played by moving a finger rather than by
 * single presses: a drag board that hands every event of a drag on to the game, and a stroke board
 * that follows one stroke at a time to its release. Both cover the screen, take every press
 * themselves and keep the browser from scrolling or zooming under the finger.
 */
import { useRef, type CSSProperties, type PointerEvent } from 'react'
import type { BoardData } from './touchBoard'

const GESTURE_FILL: CSSProperties = { position: 'absolute', inset: 0, touchAction: 'none' }

type BoardPointerHandler = (event: PointerEvent<HTMLDivElement>) => void

/** What a board the player drags on hears: the press, its moves, its release and its loss. */
export interface DragHandlers {
  onPointerDown: BoardPointerHandler
  onPointerMove: BoardPointerHandler
  onPointerUp: BoardPointerHandler
  onPointerCancel: BoardPointerHandler
}

type BoardNames = BoardData & {
  testId: string
  label: string
  /** What a screen reader says of the board's state (the score), where the game says it. */
  valueText?: string
}

/** The element both boards are: it covers the screen and takes every press itself. */
function GestureLayer({
  testId,
  label,
  valueText,
  ...handlersAndData
}: BoardNames & Partial<DragHandlers> & { onLostPointerCapture?: BoardPointerHandler }) {
  return (
    <div
      role="application"
      aria-label={label}
      aria-valuetext={valueText}
      data-testid={testId}
      {...handlersAndData}
      style={GESTURE_FILL}
    />
  )
}

export type DragBoardProps = BoardNames &
  (
    | (DragHandlers & { onDrag?: never })
    | ({ [event in keyof DragHandlers]?: never } & {
        /** One handler for every event of the drag, for a game that tells them apart by type. */
        onDrag: BoardPointerHandler
      })
  )

/**
 * The transparent layer over a game's canvas for a game played by dragging: it hands the drag's
 * events to the game as they come.
 */
export function DragBoard({
  onDrag,
  onPointerDown = onDrag,
  onPointerMove = onDrag,
  onPointerUp = onDrag,
  onPointerCancel = onDrag,
  ...names
}: DragBoardProps) {
  return (
    <GestureLayer
      {...names}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  )
}

export type StrokeBoardProps<Start> = BoardNames & {
  /** What the game keeps of the stroke's first press. */
  begin(event: PointerEvent<HTMLDivElement>): Start
  /** The stroke's finger lifted: what `begin` kept, and the release. */
  end(start: Start, event: PointerEvent<HTMLDivElement>): void
}

/** The stroke a stroke board follows: its finger and what the game kept of its first press. */
export type StrokeHeld<Start> = { current: { id: number; start: Start } | null }

/**
 * One pointer event of a stroke board: the first finger down starts a stroke (captured, so its
 * release reaches the board wherever it lands), other fingers meanwhile are ignored, and the
 * stroke's own finger ends it; only a release hands it to `end`, a cancel or a lost capture drops it.
 */
export function followStroke<Start>(
  held: StrokeHeld<Start>,
  event: PointerEvent<HTMLDivElement>,
  begin: (event: PointerEvent<HTMLDivElement>) => Start,
  end: (start: Start, event: PointerEvent<HTMLDivElement>) => void,
): void {
  const current = held.current
  if (event.type === 'pointerdown') {
    if (current) return
    held.current = { id: event.pointerId, start: begin(event) }
    event.currentTarget.setPointerCapture?.(event.pointerId)
    return
  }
  if (!current || current.id !== event.pointerId) return
  held.current = null
  if (event.type !== 'pointerup') return
  end(current.start, event)
}

/** The layer over a game's canvas for a game played in strokes (a swipe, a tap), one at a time. */
export function StrokeBoard<Start>({ begin, end, ...names }: StrokeBoardProps<Start>) {
  const held = useRef<{ id: number; start: Start } | null>(null)
  const onPointer = (event: PointerEvent<HTMLDivElement>) => followStroke(held, event, begin, end)
  return (
    <GestureLayer
      {...names}
      onPointerDown={onPointer}
      onPointerUp={onPointer}
      onPointerCancel={onPointer}
      onLostPointerCapture={onPointer}
    />
  )
}
