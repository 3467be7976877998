/**
 * The symbol of Zuruze Dav's instruction card: three small face-up tiles from the seed-0 deal
 * (they read 2, 3, 1), drawn by the game's own painter again only when the size, palette, eye
 * mode or typeface changes.
 */
import type { Typeface } from 'canvaskit-wasm'
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import { withPainter } from '../../gamekit/painting/withPainter'
import type { TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { createNumberTapSession, type NumberTapEyeMode, type NumberTapSession } from './numberTapSession'
import { createNumberTapPainter } from './numberTapPainter'

/** The card's three tiles, every one face up at rest. */
export function numberTapCardSession(eyeMode: NumberTapEyeMode): NumberTapSession {
  const session = createNumberTapSession({ seed: 0, tileCount: 3, eyeMode })
  for (const tile of session.tiles) {
    tile.faceUp = true
    tile.flipStartMs = -1e6
  }
  return session
}

/** Where the three tiles sit in a square of side `size`. */
export function numberTapCardTiles(size: number): { centreX: number; centreY: number; size: number }[] {
  const side = 0.27 * size
  const gap = (size - 3 * side) / 4
  return [0, 1, 2].map((i) => ({ centreX: gap + side / 2 + i * (side + gap), centreY: size / 2, size: side }))
}

export function NumberTapCardSymbol(props: {
  size: number
  typeface: Typeface | null
  palette: TilePalette
  eyeMode: NumberTapEyeMode
}) {
  const { size, typeface, palette, eyeMode } = props
  return (
    <StillCanvas
      width={size}
      height={size}
      redrawOn={[typeface, palette, eyeMode]}
      draw={(ck, canvas) => {
        if (!typeface) return
        const tiles = numberTapCardTiles(size)
        withPainter(createNumberTapPainter(ck, typeface, palette, tiles[0].size, false), (painter) =>
          painter.draw(canvas, numberTapCardSession(eyeMode), { tiles }, 0),
        )
      }}
    />
  )
}
