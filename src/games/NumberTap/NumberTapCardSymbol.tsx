/**
 * The symbol of Zuruze Dav's instruction card: three small face-up tiles from the seed-0 deal
 * (they read 2, 3, 1), drawn by the game's own painter into one recorded picture that is made
 * again only when the size, palette, eye mode or typeface changes.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import type { TilePalette } from '../../gamekit/glassesPalettes'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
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
  const ref = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const pixels = Math.max(1, Math.round(size * ratio))
  useEffect(() => {
    if (!typeface) return
    let live = true
    loadDrawingEngine().then(
      (ck: CanvasKit) => {
        const element = ref.current
        if (!live || !element) return
        const tiles = numberTapCardTiles(size)
        const painter = createNumberTapPainter(ck, typeface, palette, tiles[0].size, false)
        const recorder = new ck.PictureRecorder()
        const recording = recorder.beginRecording(ck.LTRBRect(0, 0, size, size))
        painter.draw(recording, numberTapCardSession(eyeMode), { tiles }, 0)
        const picture = recorder.finishRecordingAsPicture()
        recorder.delete()
        painter.dispose()
        // A small picture drawn once: a software surface spares the page a graphics context.
        const surface = ck.MakeSWCanvasSurface(element)
        if (surface) {
          const canvas = surface.getCanvas()
          canvas.clear(ck.TRANSPARENT)
          canvas.scale(ratio, ratio)
          canvas.drawPicture(picture)
          surface.flush()
          surface.delete()
        }
        picture.delete()
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [size, typeface, palette, eyeMode, ratio])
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
