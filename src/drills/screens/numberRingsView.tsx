/**
 * The number rings board on screen: one recorded picture per animation frame while running (else
 * once per change), at the drill seconds the caller's clock reports. With an accessibility label
 * a press on the play area lights or unlights the number under it at the time last drawn.
 */

import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { GAME_FONT_SOURCE } from '../../webhost/layer/gameFont'
import {
  DrillCanvasElement,
  type DrillDrawing,
  showPicture,
  useDrillDrawing,
  useEngineFont,
} from './drillCanvas'
import type { NumberRingsLook } from '../catalogue/drillLooks'
import { createDrillFrameLoop } from '../engine/drillPlayer'
import {
  createNumberRingsState,
  numberRingsAngles,
  numberRingsCentres,
  type NumberRingsState,
  tapNumberRings,
} from '../engine/numberRings'
import { createNumberRingsPainter, type NumberRingsPainter } from '../engine/numberRingsPainter'

export interface NumberRingsViewProps {
  look: NumberRingsLook
  seed: number
  width: number
  height: number
  running: boolean
  playedSeconds: () => number
  /** Label of the tap layer; without it nothing reacts to touches. */
  accessibilityLabel?: string
}

export interface Board {
  key: string
  state: NumberRingsState
}

/** The board point of a press: offset coordinates inside the area where the event has them. */
export function numberRingsPressPoint(
  event: { offsetX?: number; offsetY?: number; clientX: number; clientY: number },
  area: { left: number; top: number },
  play: { x: number; y: number },
): { x: number; y: number } {
  const offset = typeof event.offsetX === 'number' && typeof event.offsetY === 'number'
  const x = offset ? (event.offsetX as number) : event.clientX - area.left
  const y = offset ? (event.offsetY as number) : event.clientY - area.top
  return { x: x + play.x, y: y + play.y }
}

export interface NumberRingsPress {
  detail: number
  offsetX?: number
  offsetY?: number
  clientX: number
  clientY: number
}

/** Toggles the number under a press at the time last drawn; the toggled number, or null. */
export function pressNumberRings(
  board: NumberRingsState,
  look: Pick<NumberRingsLook, 'play' | 'view'>,
  press: NumberRingsPress,
  area: { left: number; top: number },
  lastDrawnSeconds: number,
): number | null {
  // A keyboard activation arrives as a click without a click count: it lights nothing.
  if (press.detail === 0) return null
  const point = numberRingsPressPoint(press, area, look.play)
  return tapNumberRings({ layout: look.view, state: board }, point.x, point.y, lastDrawnSeconds)
}

/** The board for a seed and band counts: the one given while they match, else a fresh deal. */
export function numberRingsBoardFor(previous: Board | null, seed: number, counts: readonly number[]): Board {
  const key = `${seed}:${counts.join(',')}`
  return previous !== null && previous.key === key
    ? previous
    : { key, state: createNumberRingsState(seed, counts) }
}

/** Taps count only with a label, while running, once a picture can be drawn. */
export function numberRingsTappable(
  running: boolean,
  accessibilityLabel: string | undefined,
  ready: boolean,
  width: number,
  height: number,
): boolean {
  return running && accessibilityLabel !== undefined && ready && width > 0 && height > 0
}

function pick(event: globalThis.MouseEvent) {
  return { offsetX: event.offsetX, offsetY: event.offsetY, clientX: event.clientX, clientY: event.clientY }
}

export function NumberRingsView({
  look,
  seed,
  width,
  height,
  running,
  playedSeconds,
  accessibilityLabel,
}: NumberRingsViewProps) {
  const engine = useEngineFont(GAME_FONT_SOURCE)
  const element = useRef<HTMLCanvasElement>(null)
  const [loop] = useState(createDrillFrameLoop)

  // A new seed or new band counts deal a fresh board; what was lit is lost with the old one.
  const [board, setBoard] = useState<Board>(() => numberRingsBoardFor(null, seed, look.view.counts))
  const current = numberRingsBoardFor(board, seed, look.view.counts)
  if (current !== board) setBoard(current)

  const latest = useRef({ look, board: current, running, playedSeconds, width, height })
  const lastDrawn = useRef(0)
  const drawing = useRef<DrillDrawing<NumberRingsPainter> | null>(null)

  const drawFrame = useCallback(() => {
    const own = drawing.current
    const now = latest.current
    if (own === null || !(now.width > 0) || !(now.height > 0)) return
    const played = now.playedSeconds()
    const model = { layout: now.look.view, state: now.board.state }
    const centres = numberRingsCentres(model, numberRingsAngles(model, played))
    const { lit, changedAt } = now.board.state
    showPicture(own.target, (canvas) => own.painter.paint(canvas, centres, lit, changedAt, played))
    lastDrawn.current = played
  }, [])

  const restart = useCallback(() => {
    loop.stop()
    drawFrame()
    if (latest.current.running && drawing.current !== null) loop.start(drawFrame)
  }, [loop, drawFrame])

  useLayoutEffect(() => {
    latest.current = { look, board: current, running, playedSeconds, width, height }
  })

  const paintKey = JSON.stringify({ view: look.view, colors: look.colors })
  const pixels = useDrillDrawing(
    drawing,
    engine,
    element,
    { width, height },
    paintKey,
    (made) => createNumberRingsPainter(made.ck, made.typeface, JSON.parse(paintKey) as NumberRingsLook),
    restart,
    loop,
  )

  useEffect(() => {
    restart()
    return () => loop.stop()
  }, [current, running, playedSeconds, width, height, restart, loop])

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    const area = event.currentTarget.getBoundingClientRect()
    const input = { detail: event.detail, ...pick(event.nativeEvent) }
    if (pressNumberRings(current.state, look, input, area, lastDrawn.current) === null) return
    drawFrame()
    event.currentTarget.parentElement?.setAttribute('data-lit', [...current.state.lit].join(' '))
  }

  const tappable = numberRingsTappable(running, accessibilityLabel, engine !== null, width, height)
  return (
    <div
      data-testid="number-rings-view"
      data-lit=""
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      <DrillCanvasElement canvas={element} pixels={pixels} width={width} height={height} />
      {tappable ? (
        <button
          type="button"
          aria-label={accessibilityLabel}
          data-testid="number-rings-tap"
          onClick={press}
          style={{
            position: 'absolute',
            left: look.play.x,
            top: look.play.y,
            width: look.play.width,
            height: look.play.height,
            padding: 0,
            margin: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            touchAction: 'manipulation',
          }}
        />
      ) : null}
    </div>
  )
}
