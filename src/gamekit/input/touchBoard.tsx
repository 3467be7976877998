/**
 * The transparent layer over a game's canvas that takes the player's touches: it covers the
 * screen, names the board for assistive technology and hands each press on to the game as a point
 * in the board's own coordinates (points from its top left), which is what the game's layout is in.
 */
import type { CSSProperties, PointerEvent, Ref } from 'react'

const FILL: CSSProperties = { position: 'absolute', inset: 0 }

/** Data attributes a game publishes on its board, for tools that drive the game from outside. */
export type BoardData = { [name: `data-${string}`]: string | number | undefined }

export type TouchBoardProps = BoardData & {
  testId: string
  label: string
  /** 'application' where the board takes every press itself; 'group' by default. */
  role?: 'group' | 'application'
  /** A press at a point of the board. */
  onTouch(x: number, y: number): void
  /** Presses are dropped while this answers true (the game is paused). */
  ignore?: () => boolean
  /** The board's element, for a game that publishes what it drew on it. */
  ref?: Ref<HTMLDivElement>
}

export function TouchBoard({
  testId,
  label,
  role = 'group',
  onTouch,
  ignore,
  ref,
  ...data
}: TouchBoardProps) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (ignore?.()) return
    const box = event.currentTarget.getBoundingClientRect()
    onTouch(event.clientX - box.left, event.clientY - box.top)
  }
  return (
    <div
      role={role}
      aria-label={label}
      data-testid={testId}
      ref={ref}
      {...data}
      onPointerDown={onPointerDown}
      style={FILL}
    />
  )
}
