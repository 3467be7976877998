/**
 * The Marsden ball on screen: one ball and frame clock per mount, advanced on every animation
 * frame while running and drawn as one recorded picture; a press on the play area pushes the ball
 * in the next frame. Nothing is drawn before the typeface has loaded.
 */

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { GAME_FONT_SOURCE } from '../../webhost/layer/gameFont'
import {
  DrillCanvasElement,
  type DrillDrawing,
  showPicture,
  useDrillDrawing,
  useEngineFont,
} from './drillCanvas'
import type { MarsdenBallLook } from '../catalogue/drillLooks'
import { createDrillFrameLoop, type DrillFrameLoop } from '../engine/drillPlayer'
import {
  type MarsdenDrawing,
  type MarsdenOptions,
  type MarsdenView,
  marsdenView,
} from '../engine/marsdenBall'
import {
  createMarsdenBallPainter,
  type MarsdenBallPainter,
  type MarsdenColours,
} from '../engine/marsdenBallPainter'
import { createMarsdenBallRun, marsdenColoursOf } from '../engine/marsdenBallRun'

export interface MarsdenBallViewProps {
  look: MarsdenBallLook
  seed: number
  width: number
  height: number
  running: boolean
  fontSource?: string
  createLoop?: () => DrillFrameLoop
  /** Hangs the ball straight below its pivot at the front of its swing, for a still picture. */
  still?: boolean
}

interface Latest {
  view: MarsdenView
  options: MarsdenOptions
  running: boolean
  colours: MarsdenColours
  width: number
  height: number
}

export function MarsdenBallView({
  look,
  seed,
  width,
  height,
  running,
  fontSource = GAME_FONT_SOURCE,
  createLoop = createDrillFrameLoop,
  still = false,
}: MarsdenBallViewProps) {
  const engine = useEngineFont(fontSource)
  const element = useRef<HTMLCanvasElement>(null)
  const host = useRef<HTMLDivElement>(null)
  const [run] = useState(() => createMarsdenBallRun({ seed, swapSeconds: look.swapSeconds }, still))
  const [loop] = useState(createLoop)
  const { left, top, right, bottom } = look.play
  const view = useMemo(
    () => marsdenView({ left, top, right, bottom }, look.diameter, look.dpPerMm, look.paceMmPerSecond),
    [left, top, right, bottom, look.diameter, look.dpPerMm, look.paceMmPerSecond],
  )
  const options = useMemo(() => ({ seed, swapSeconds: look.swapSeconds }), [seed, look.swapSeconds])
  const colourKey = JSON.stringify(marsdenColoursOf(look))
  const colours = useMemo(() => JSON.parse(colourKey) as MarsdenColours, [colourKey])

  const latest = useRef<Latest>({ view, options, running, colours, width, height })
  const drawing = useRef<DrillDrawing<MarsdenBallPainter> | null>(null)

  // Draws the state as it stands, then runs the loop while running; any change comes through here.
  const restart = useCallback(() => {
    loop.stop()
    const own = drawing.current
    const now = latest.current
    if (own === null || !(now.width > 0) || !(now.height > 0)) return
    let taps = run.state.taps
    const paint = (picture: MarsdenDrawing) => {
      showPicture(own.target, (canvas) => own.painter.draw(canvas, picture, now.colours))
      if (run.state.taps !== taps) {
        taps = run.state.taps
        host.current?.setAttribute('data-taps', String(taps))
      }
    }
    paint(run.hold(now.view, now.options))
    if (now.running) loop.start((timestampMs) => paint(run.frame(now.view, now.options, timestampMs)))
  }, [loop, run])

  useLayoutEffect(() => {
    latest.current = { view, options, running, colours, width, height }
  })

  const pixels = useDrillDrawing(
    drawing,
    engine,
    element,
    { width, height },
    view.capHeight,
    (made) => createMarsdenBallPainter(made.ck, made.typeface, view.capHeight),
    restart,
    loop,
  )

  useEffect(() => {
    restart()
    return () => loop.stop()
  }, [view, options, running, colours, width, height, restart, loop])

  return (
    <div
      ref={host}
      data-testid="marsden-ball-view"
      data-taps={0}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      <DrillCanvasElement canvas={element} pixels={pixels} width={width} height={height} />
      {running ? (
        <div
          aria-hidden
          data-testid="marsden-ball-tap"
          onPointerDown={() => run.press()}
          style={{
            position: 'absolute',
            left,
            top,
            width: Math.max(0, right - left),
            height: Math.max(0, bottom - top),
            touchAction: 'none',
          }}
        />
      ) : null}
    </div>
  )
}
