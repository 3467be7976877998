/**
 * The live plot of both eyes' traces: one canvas of the plot's size, drawn as one recorded
 * picture per frame, on every animation frame while `animate` holds, else once per change.
 */
import type { CanvasKit, PictureRecorder, Surface } from 'canvaskit-wasm'
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { createGameSurface } from '../../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { createEyeTracePainter, type EyeTraceColors, type EyeTracePainter } from './eyeTracePainter'
import type { EyeAxisChoice, EyeTraceState, PlotRect } from './eyeTraces'

export interface EyeTracePlotProps {
  traces: Pick<EyeTraceState, 'left' | 'right'>
  getNow: () => number
  range: number
  width: number
  height: number
  columns: { left: PlotRect; right: PlotRect }
  colors: EyeTraceColors
  animate: boolean
  revision: number
  axes?: EyeAxisChoice
  testID?: string
}

interface Drawing {
  ck: CanvasKit
  surface: Surface
  painter: EyeTracePainter
  recorder: PictureRecorder
  bounds: Float32Array
  ratio: number
}

export function EyeTracePlot(props: EyeTracePlotProps) {
  const { width, height, colors, animate, testID } = props
  const latest = useRef(props)
  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => live && setEngine(() => ck),
      () => {
        // Without the engine the plot stays empty; the rest of the session still works.
      },
    )
    return () => {
      live = false
    }
  }, [])

  const ratio = devicePixelRatioNow()
  const pixelWidth = Math.round(width * ratio)
  const pixelHeight = Math.round(height * ratio)
  const element = useRef<HTMLCanvasElement>(null)
  const drawing = useRef<Drawing | null>(null)
  const colorKey = useMemo(() => JSON.stringify(colors), [colors])

  const draw = useRef(() => {
    const own = drawing.current
    if (!own) return
    const now = latest.current
    if (!(now.width > 0) || !(now.height > 0)) return
    const { ck, surface, painter, recorder, bounds } = own
    const picture = (() => {
      const canvas = recorder.beginRecording(bounds)
      painter.paint(
        canvas,
        { traces: now.traces, range: now.range, columns: now.columns, axes: now.axes ?? 'both' },
        now.getNow(),
      )
      return recorder.finishRecordingAsPicture()
    })()
    try {
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.save()
      canvas.scale(own.ratio, own.ratio)
      canvas.drawPicture(picture)
      canvas.restore()
      surface.flush()
    } finally {
      picture.delete()
    }
  })

  useEffect(() => {
    const canvas = element.current
    if (!engine || !canvas || pixelWidth === 0 || pixelHeight === 0) return
    const made = createGameSurface(engine, canvas)
    if (!made) return
    const palette = JSON.parse(colorKey) as EyeTraceColors
    const own: Drawing = {
      ck: engine,
      surface: made.surface,
      painter: createEyeTracePainter(engine, palette),
      recorder: new engine.PictureRecorder(),
      bounds: engine.LTRBRect(0, 0, pixelWidth / ratio, pixelHeight / ratio),
      ratio,
    }
    drawing.current = own
    draw.current()
    return () => {
      drawing.current = null
      own.painter.dispose()
      own.recorder.delete()
      made.release()
    }
  }, [engine, pixelWidth, pixelHeight, ratio, colorKey])

  // Any change of the props, or of the revision when the traces were emptied, draws once more.
  useLayoutEffect(() => {
    latest.current = props
    draw.current()
  })

  useEffect(() => {
    if (!animate || !engine) return
    let frame = 0
    const step = () => {
      draw.current()
      frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [animate, engine])

  return (
    <canvas
      ref={element}
      data-testid={testID}
      aria-hidden
      width={pixelWidth}
      height={pixelHeight}
      style={{ display: 'block', width, height, pointerEvents: 'none' }}
    />
  )
}
