/**
 * What the canvas drill views share: the drawing engine with the app's bold typeface, a surface on
 * the view's canvas at the display's pixel ratio, and showing one recorded picture on it.
 */

import type { Canvas, CanvasKit, PictureRecorder, Surface, Typeface } from 'canvaskit-wasm'
import { useEffect, useState, type RefObject } from 'react'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { closeFrame, createGameSurface, openFrame } from '../../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { DrillFrameLoop } from '../engine/drillPlayer'

export interface EngineFont {
  ck: CanvasKit
  typeface: Typeface
}

/** The engine and typeface once both have loaded; null until then or when either fails. */
export function useEngineFont(fontSource: string): EngineFont | null {
  const [loaded, setLoaded] = useState<EngineFont | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine()
      .then(async (ck) => ({ ck, typeface: await loadGameTypeface(ck, fontSource) }))
      .then(
        (both) => {
          if (live) setLoaded(both)
        },
        () => {
          // Without the engine or the font nothing is drawn; the drill's clock and exit still work.
        },
      )
    return () => {
      live = false
    }
  }, [fontSource])
  return loaded
}

export interface CanvasTarget {
  ck: CanvasKit
  surface: Surface
  /** Gives the surface and, once the view has left, its canvas's WebGL context back. */
  releaseSurface: () => void
  recorder: PictureRecorder
  bounds: Float32Array
  ratio: number
}

export interface CanvasPixels {
  ratio: number
  pixelWidth: number
  pixelHeight: number
}

export function canvasPixels(width: number, height: number): CanvasPixels {
  const ratio = devicePixelRatioNow()
  const size = (points: number) => (Number.isFinite(points) && points > 0 ? Math.round(points * ratio) : 0)
  return { ratio, pixelWidth: size(width), pixelHeight: size(height) }
}

/** A surface on the canvas element with its recorder; null when the size is empty or the engine refuses. */
export function createCanvasTarget(
  ck: CanvasKit,
  canvas: HTMLCanvasElement,
  pixelWidth: number,
  pixelHeight: number,
  ratio: number,
): CanvasTarget | null {
  if (pixelWidth === 0 || pixelHeight === 0) return null
  const made = createGameSurface(ck, canvas)
  if (made === null) return null
  return {
    ck,
    surface: made.surface,
    releaseSurface: () => made.release(),
    recorder: new ck.PictureRecorder(),
    bounds: ck.LTRBRect(0, 0, pixelWidth / ratio, pixelHeight / ratio),
    ratio,
  }
}

export function disposeCanvasTarget(target: CanvasTarget): void {
  target.recorder.delete()
  target.releaseSurface()
}

/** Records one picture in points and shows it on the surface. */
export function showPicture(target: CanvasTarget, record: (canvas: Canvas) => void): void {
  const { surface, recorder, bounds, ratio } = target
  record(recorder.beginRecording(bounds))
  const picture = recorder.finishRecordingAsPicture()
  try {
    const canvas = openFrame(surface, ratio, true)
    canvas.drawPicture(picture)
    closeFrame(surface, canvas)
  } finally {
    picture.delete()
  }
}

/** A view's own drawing: its surface and the painter that draws on it. */
export interface DrillDrawing<P> {
  target: CanvasTarget
  painter: P
}

/**
 * Makes the view's surface and painter once the engine is up, and anew when the canvas's pixels (for
 * `size` in points, which it returns) or `painterKey` change, then draws through `restart`; on a change
 * or when the view goes it stops the loop and gives the painter and the surface back. `makePainter`
 * is read with `painterKey`.
 */
export function useDrillDrawing<P extends { dispose(): void }>(
  drawingRef: RefObject<DrillDrawing<P> | null>,
  engine: EngineFont | null,
  canvas: RefObject<HTMLCanvasElement | null>,
  size: { width: number; height: number },
  painterKey: string | number,
  makePainter: (engine: EngineFont) => P,
  restart: () => void,
  loop: DrillFrameLoop,
): CanvasPixels {
  const pixels = canvasPixels(size.width, size.height)
  const { ratio, pixelWidth, pixelHeight } = pixels
  useEffect(() => {
    const element = canvas.current
    if (engine === null || element === null) return
    const target = createCanvasTarget(engine.ck, element, pixelWidth, pixelHeight, ratio)
    if (target === null) return
    const painter = makePainter(engine)
    drawingRef.current = { target, painter }
    restart()
    return () => {
      loop.stop()
      drawingRef.current = null
      painter.dispose()
      disposeCanvasTarget(target)
    }
    // `makePainter` is a new closure on every render; `painterKey` says when it makes another painter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, pixelWidth, pixelHeight, ratio, painterKey, restart, loop])
  return pixels
}

/** The view's canvas: `pixels` in size, laid over the view at `width` by `height` points, never touched. */
export function DrillCanvasElement({
  canvas,
  pixels,
  width,
  height,
}: {
  canvas: RefObject<HTMLCanvasElement | null>
  pixels: CanvasPixels
  width: number
  height: number
}) {
  return (
    <canvas
      ref={canvas}
      aria-hidden
      width={pixels.pixelWidth}
      height={pixels.pixelHeight}
      style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
    />
  )
}
