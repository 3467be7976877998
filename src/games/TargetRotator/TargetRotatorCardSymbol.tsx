/**
 * The instruction card's symbol: one marked sphere drawn by the game's painter on a small canvas,
 * recorded again only when the glasses colours or the size change.
 */
import { useEffect, useRef, useState } from 'react'
import type { CanvasKit } from 'canvaskit-wasm'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
import { BOARD } from './targetRotatorRules'
import type { FrameTarget } from './targetRotatorFrames'
import { createTargetRotatorPainter } from './targetRotatorPainter'
import type { TargetRotatorGlasses } from './targetRotatorPlan'

/** The symbol's one sphere: a marked target at the middle of a square of `size` points. */
export function cardSymbolTarget(glasses: TargetRotatorGlasses | null, size: number): FrameTarget {
  const radius = 0.3 * size
  return {
    pair: 0,
    side: 0,
    x: size / 2,
    y: size / 2,
    unit: radius / BOARD.sphereVisualRadiusUnits,
    radius,
    target: true,
    markTurn: 0,
    flipDegrees: 0,
    widthShare: 1,
    marked: true,
    markOpacity: 1,
    eye: glasses ? (glasses.targetEye === 'right' ? 'right' : 'left') : null,
    pick: null,
    wobbleRadians: 0,
    joltUnits: 0,
    shatter: 0,
    badgeScale: 0,
  }
}

export function TargetRotatorCardSymbol({
  glasses,
  size,
}: {
  glasses: TargetRotatorGlasses | null
  size: number
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  const [ck, setCk] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    // The engine is loaded before any game mounts; a failure leaves the card without its symbol.
    loadDrawingEngine().then(
      (engine) => live && setCk(() => engine),
      () => {},
    )
    return () => {
      live = false
    }
  }, [])
  const ratio = devicePixelRatioNow()
  const pixels = Math.max(1, Math.round(size * ratio))
  useEffect(() => {
    const element = ref.current
    if (!ck || !element) return
    // Drawn once: a software surface spares the page a graphics context.
    const surface = ck.MakeSWCanvasSurface(element)
    if (!surface) return
    const painter = createTargetRotatorPainter(ck, glasses)
    try {
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.scale(ratio, ratio)
      painter.draw(canvas, { targets: [cardSymbolTarget(glasses, size)] })
      surface.flush()
    } finally {
      painter.dispose()
      surface.delete()
    }
  }, [ck, glasses, size, ratio, pixels])
  return (
    <canvas
      ref={ref}
      aria-hidden
      width={pixels}
      height={pixels}
      style={{ display: 'block', width: size, height: size }}
    />
  )
}
