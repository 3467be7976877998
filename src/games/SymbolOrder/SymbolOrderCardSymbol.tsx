/**
 * The instruction card's picture: the four cross pads at rest, drawn by the panel's own pad
 * painter so that the card shows exactly what the player will tap. Recorded again only when the
 * size or the colours change.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { SYMBOL_ORDER_PAD_CELLS, type SymbolOrderPad } from './symbolOrderLayout'
import { createSymbolOrderPadPainter, type SymbolOrderPadColours } from './symbolOrderPainter'
import type { SymbolOrderPalette } from './symbolOrderPalettes'

/** The four cross pads in a square of side `size`, with the panel's proportions. */
export function symbolOrderCardPads(size: number): SymbolOrderPad[] {
  const p = 0.3 * size
  const pitch = 0.34 * size
  return SYMBOL_ORDER_PAD_CELLS.slice(0, 4).map((cell, direction) => ({
    direction,
    centreX: size / 2 + (cell.column - 1) * pitch,
    centreY: size / 2 + (cell.row - 1) * pitch,
    size: p,
    faceHeight: 0.94 * p,
    faceLift: 0.03 * p,
    radius: 0.12 * p,
    glyph: 0.752 * p,
    turnDegrees: cell.turn,
  }))
}

export function symbolOrderCardColours(
  palette: SymbolOrderPalette,
  neutral: { background: string; ink: string } | null | undefined,
): SymbolOrderPadColours {
  return neutral
    ? { frame: neutral.ink, face: neutral.background, glyph: neutral.ink, rim: null }
    : { frame: palette.frame, face: palette.face, glyph: palette.glyph, rim: palette.rim }
}

export function SymbolOrderCardSymbol({
  size,
  palette,
  neutral,
}: {
  size: number
  palette: SymbolOrderPalette
  neutral?: { background: string; ink: string } | null
}) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    // The card only decorates: without the engine it stays empty, and the game reports the failure.
    loadDrawingEngine().then(
      (ck) => {
        if (live) setEngine(() => ck)
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [])
  const ratio = devicePixelRatioNow()
  const pixels = Math.max(1, Math.round(size * ratio))
  const { frame, face, glyph, rim } = symbolOrderCardColours(palette, neutral)
  useEffect(() => {
    const element = canvas.current
    if (!engine || !element) return
    const made = makeCanvasSurface(engine, element)
    if (!made) return
    const painter = createSymbolOrderPadPainter(engine, { frame, face, glyph, rim })
    try {
      const c = made.surface.getCanvas()
      c.clear(engine.TRANSPARENT)
      c.save()
      c.scale(pixels / size, pixels / size)
      for (const pad of symbolOrderCardPads(size)) painter.drawPad(c, pad, null, 0)
      c.restore()
      made.surface.flush()
    } finally {
      painter.dispose()
    }
    return () => made.surface.delete()
  }, [engine, size, pixels, frame, face, glyph, rim])
  return (
    <canvas
      ref={canvas}
      aria-hidden
      width={pixels}
      height={pixels}
      style={{ display: 'block', width: size, height: size }}
    />
  )
}
