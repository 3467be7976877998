import { useEffect, useRef, useState } from 'react'
import {
  CENTRED_FILL,
  INK,
  RING_BOX,
  RING_GRADIENT,
  RING_STROKE,
  RING_SWEEP_DEG,
  RING_TRACK,
} from './chromeStyle'
import { advanceRing, clampRingShare, DEFAULT_RING_DURATION_MS, type RingState } from './countdownRingMotion'
import { devicePixelRatioNow } from './fontScale'

export { RING_BOX, RING_STROKE, RING_SWEEP_DEG } from './chromeStyle'

/**
 * The ring as SVG path data: an arc inscribed in the size x size square at (x, y), starting at
 * the top and sweeping anticlockwise to just short of a full turn.
 */
export function countdownRingPath(x: number, y: number, size: number): string {
  const r = size / 2
  const cx = x + r
  const cy = y + r
  const end = ((-90 + RING_SWEEP_DEG) * Math.PI) / 180
  const ex = cx + r * Math.cos(end)
  const ey = cy + r * Math.sin(end)
  return `M ${cx} ${y} A ${r} ${r} 0 1 0 ${ex} ${ey}`
}

export type RingDriver = 'uiThread' | 'animationFrame'

/** Which frames drive the ring: browsers offer no UI-thread frame callbacks. */
export function countdownRingDriver(): RingDriver {
  return 'animationFrame'
}

/**
 * The ring end to draw, 0 to 1, advanced on every animation frame from the latest share the game
 * told; the component re-renders only when the shown value changes.
 */
export function useCountdownRingEnd(share: number, durationMs: number = DEFAULT_RING_DURATION_MS): number {
  const [shown, setShown] = useState(() => clampRingShare(share))
  const told = useRef({ share, durationMs })
  useEffect(() => {
    told.current = { share, durationMs }
  })
  useEffect(() => {
    let state: RingState | null = null
    let frame = 0
    const step = (now: number) => {
      state = advanceRing(state, told.current.share, now, told.current.durationMs)
      const next = state.shown
      setShown((previous) => (previous === next ? previous : next))
      frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [])
  return shown
}

/** Paints the track and the ring up to `end` on a 64 x 64 point 2D canvas context. */
export function paintRing2d(ctx: CanvasRenderingContext2D, end: number, ink: string | null): void {
  const c = RING_BOX / 2
  const r = c - RING_STROKE / 2
  ctx.clearRect(0, 0, RING_BOX, RING_BOX)
  ctx.lineWidth = RING_STROKE
  ctx.strokeStyle = RING_TRACK
  ctx.beginPath()
  ctx.arc(c, c, r, 0, 2 * Math.PI)
  ctx.stroke()
  if (!(end > 0)) return
  if (ink !== null) ctx.strokeStyle = ink
  else if (typeof ctx.createConicGradient === 'function') {
    const gradient = ctx.createConicGradient(-Math.PI / 2, c, c)
    RING_GRADIENT.forEach((stop, i) => gradient.addColorStop(i / (RING_GRADIENT.length - 1), stop))
    ctx.strokeStyle = gradient
  } else ctx.strokeStyle = RING_GRADIENT[0]
  ctx.lineCap = 'round'
  ctx.beginPath()
  const start = -Math.PI / 2
  ctx.arc(c, c, r, start, start + (end * RING_SWEEP_DEG * Math.PI) / 180, true)
  ctx.stroke()
}

export interface CountdownRingProps {
  share: number
  durationMs?: number
  /** The neutral ink of the glasses look; the gradient otherwise. */
  ink?: string | null
  /** The text in the ring's middle. */
  number?: string
  numberInk?: string
}

/** The 64 x 64 countdown ring with its number, as the start card shows it. */
export function CountdownRing({
  share,
  durationMs,
  ink = null,
  number,
  numberInk = INK,
}: CountdownRingProps) {
  const end = useCountdownRingEnd(share, durationMs)
  const canvas = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const element = canvas.current
    const ctx = element?.getContext('2d')
    if (!element || !ctx) return
    const ratio = devicePixelRatioNow()
    if (element.width !== Math.round(RING_BOX * ratio)) {
      element.width = Math.round(RING_BOX * ratio)
      element.height = Math.round(RING_BOX * ratio)
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    paintRing2d(ctx, end, ink)
  }, [end, ink])
  return (
    <div style={{ position: 'relative', width: RING_BOX, height: RING_BOX }}>
      <canvas ref={canvas} width={RING_BOX} height={RING_BOX} style={{ width: RING_BOX, height: RING_BOX }} />
      {number !== undefined && (
        <span
          style={{
            ...CENTRED_FILL,
            fontSize: 26,
            fontWeight: 700,
            color: numberInk,
            lineHeight: 1,
          }}
        >
          {number}
        </span>
      )}
    </div>
  )
}
