import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { devicePixelRatioNow } from '../chrome/fontScale'
import type { GameScreen } from './gameScreen'
import { returnGameCanvas, takeGameCanvas } from './gameSurface'

/**
 * A game screen's drawing surface: the whole view beneath the overlays, at the device's pixel size,
 * hidden from assistive technology and never taking a touch (the overlays above it do). The canvas
 * itself comes from `takeGameCanvas` and goes back when the screen does, so that the next game
 * screen draws on the same context, with the engine's set-up and shader programs already made.
 */
export function GameCanvas({
  ref,
  pixelWidth,
  pixelHeight,
  size,
  hidden = false,
  testId,
  slot = 0,
}: {
  ref: Ref<HTMLCanvasElement>
  pixelWidth: number
  pixelHeight: number
  size: { readonly width: number; readonly height: number } | null | undefined
  /** Keeps the canvas's place but shows nothing. */
  hidden?: boolean
  testId?: string
  /** The screen's layer this canvas draws, which gets that layer's kept canvas; read at mount. */
  slot?: number
}) {
  const host = useRef<HTMLDivElement>(null)
  const element = useRef<HTMLCanvasElement | null>(null)
  const layer = useRef(slot)
  // Mount: the canvas is taken and put in place; unmount: out of the document, and handed on once
  // its surface has gone (as its ref lets go, below, in the same commit).
  useLayoutEffect(() => {
    const canvas = takeGameCanvas(document, layer.current)
    canvas.setAttribute('aria-hidden', 'true')
    canvas.style.display = 'block'
    canvas.style.width = '100%'
    canvas.style.height = '100%'
    host.current?.append(canvas)
    element.current = canvas
    return () => {
      element.current = null
      canvas.remove()
      canvas.removeAttribute('data-testid')
      queueMicrotask(() => returnGameCanvas(canvas))
    }
  }, [])
  useLayoutEffect(() => {
    const canvas = element.current
    if (!canvas) return
    // Only a real change: setting a canvas's size clears it.
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight
    if (testId) canvas.setAttribute('data-testid', testId)
    else canvas.removeAttribute('data-testid')
  }, [pixelWidth, pixelHeight, testId])
  useLayoutEffect(() => {
    const canvas = element.current
    if (!canvas) return
    return setRef(ref, canvas)
  }, [ref])
  return (
    <div
      ref={host}
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        pointerEvents: 'none',
        ...(hidden ? { visibility: 'hidden' } : null),
      }}
    />
  )
}

/** Hands `value` to a callback or object ref; answers the undoing. */
function setRef<T>(ref: Ref<T>, value: T): () => void {
  if (typeof ref === 'function') {
    const cleanup = ref(value)
    return () => {
      if (typeof cleanup === 'function') cleanup()
      else ref(null)
    }
  }
  if (ref) {
    ref.current = value
    return () => {
      ref.current = null
    }
  }
  return () => {}
}

/**
 * Canvas `index` of a game screen at the screen's pixel size: the harness makes its surface once
 * the canvas is in the document. `hidden` keeps its place but shows nothing (a stimulus layer
 * between its counted frames).
 */
export function ScreenCanvas({
  screen,
  index = 0,
  hidden = false,
  testId,
}: {
  screen: Pick<GameScreen<unknown>, 'canvasRef' | 'pixelWidth' | 'pixelHeight' | 'size'>
  index?: number
  hidden?: boolean
  testId?: string
}) {
  return (
    <GameCanvas
      ref={screen.canvasRef(index)}
      pixelWidth={screen.pixelWidth}
      pixelHeight={screen.pixelHeight}
      size={screen.size}
      hidden={hidden}
      testId={testId}
      slot={index}
    />
  )
}

export interface StillCanvasProps {
  /** The picture's size in points. */
  width: number
  height: number
  /** Draws in points on a cleared canvas already scaled to the device's pixels. */
  draw: (ck: CanvasKit, canvas: Canvas) => void
  /** The picture is drawn again when one of these changes: all `draw` reads. */
  redrawOn: readonly unknown[]
  testId?: string
  style?: CSSProperties
}

/**
 * A small picture drawn once per change (an instruction card's symbol, a sample board) with the
 * page's engine on a software surface that is let go straight after: a still holds no GPU context.
 */
export function StillCanvas({ width, height, draw, redrawOn, testId, style }: StillCanvasProps) {
  const element = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const pixelWidth = Math.max(1, Math.round(width * ratio))
  const pixelHeight = Math.max(1, Math.round(height * ratio))
  const latest = useRef(draw)
  useEffect(() => {
    latest.current = draw
  })
  useEffect(
    () => {
      let live = true
      loadDrawingEngine().then(
        (ck) => {
          const canvasElement = element.current
          if (!live || !canvasElement || width <= 0 || height <= 0) return
          const surface = ck.MakeSWCanvasSurface(canvasElement)
          if (!surface) return
          try {
            const canvas = surface.getCanvas()
            canvas.clear(ck.TRANSPARENT)
            canvas.scale(pixelWidth / width, pixelHeight / height)
            latest.current(ck, canvas)
            surface.flush()
          } finally {
            // dispose() frees the surface's pixels as well; the canvas keeps the picture.
            surface.dispose()
          }
        },
        () => {},
      )
      return () => {
        live = false
      }
    },
    // The caller lists what its picture is drawn from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, pixelWidth, pixelHeight, ...redrawOn],
  )
  return (
    <canvas
      ref={element}
      data-testid={testId}
      aria-hidden
      width={pixelWidth}
      height={pixelHeight}
      style={style ?? { display: 'block', width, height }}
    />
  )
}
