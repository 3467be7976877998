/**
 * The instruction card's picture: the four cross pads at rest, drawn by the panel's own pad
 * painter so that the card shows exactly what the player will tap. Recorded again only when the
 * size or the colours change.
 */
import { PainterStill } from '../../gamekit/painting/painterStill'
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
  const { frame, face, glyph, rim } = symbolOrderCardColours(palette, neutral)
  // The card only decorates: without the engine it stays empty, and the game reports the failure.
  return (
    <PainterStill
      width={size}
      height={size}
      redrawOn={[frame, face, glyph, rim]}
      painter={(ck) => createSymbolOrderPadPainter(ck, { frame, face, glyph, rim })}
      draw={(painter, c) => {
        for (const pad of symbolOrderCardPads(size)) painter.drawPad(c, pad, null, 0)
      }}
    />
  )
}
