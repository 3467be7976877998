/**
 * The instruction card's three gesture rows: turn, move and drop, each an icon of the "P5" piece
 * with an arrow beside its line of the card text. Each icon is recorded once per gesture, ink,
 * palette and size and replayed onto its small canvas.
 */
import type { Canvas, CanvasKit, SkPicture } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import { StillSquare } from '../../gamekit/painting/stillSquare'
import { BLOCK_DROP_SHAPES } from './blockDropEngine'
import { createBlockDropCubePainter } from './blockDropPainter'
import type { BlockDropPalette } from './blockDropPalette'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export type BlockDropGesture = 'turn' | 'move' | 'drop'

const GESTURES: readonly BlockDropGesture[] = ['turn', 'move', 'drop']
const P5 = 10
const ROW_GAP = 18
const TEXT_GAP = 18
const FONT_SIZE = 20
const LINE_HEIGHT = 26
const MAX_FONT_SCALE = 1.3

/** The side of one icon for a symbol column of the given width. */
export function blockDropCardIconSize(width: number): number {
  return Math.min(96, Math.max(64, 0.28 * width))
}

/** The height of the three rows at the system font scale. */
export function blockDropCardSymbolHeight(width: number): number {
  const row = Math.max(blockDropCardIconSize(width), scaledFontSize(LINE_HEIGHT, MAX_FONT_SCALE))
  return 3 * row + 2 * ROW_GAP
}

/** The card's spoken text as its sentences, each with the spaces after its full stop. */
export function blockDropCardLines(spoken: string): string[] {
  return (spoken.match(/[^.。]*[.。]?\s*/g) ?? []).filter((piece) => piece.trim() !== '')
}

function withoutFullStop(line: string): string {
  return line.trim().replace(/[.。]$/, '')
}

/** Draws one gesture icon into a square of side s. */
export function drawBlockDropGestureIcon(
  ck: CanvasKit,
  canvas: Canvas,
  gesture: BlockDropGesture,
  s: number,
  palette: BlockDropPalette,
  ink: string,
): void {
  const cube = createBlockDropCubePainter(ck, palette)
  const stroke = new ck.Paint()
  const builder = new ck.PathBuilder()
  try {
    stroke.setAntiAlias(true)
    roundStroke(ck, stroke).setStrokeWidth(Math.max(3, 0.075 * s))
    setPaintColour(stroke, ink)
    const size = 0.18 * s
    const piece = (px: number, py: number, degrees: number) => {
      canvas.save()
      canvas.translate(px, py)
      if (degrees !== 0) canvas.rotate(degrees, 0, 0)
      for (const o of BLOCK_DROP_SHAPES[P5]) cube(canvas, size * o.x, size * (0.5 - o.y), size, P5, null)
      canvas.restore()
    }
    const head = (fromX: number, fromY: number, tipX: number, tipY: number) => {
      const length = Math.hypot(tipX - fromX, tipY - fromY) || 1
      const ux = (tipX - fromX) / length
      const uy = (tipY - fromY) / length
      const back = 0.17 * s
      const spread = 0.8 * back
      builder.moveTo(tipX - ux * back - uy * spread, tipY - uy * back + ux * spread)
      builder.lineTo(tipX, tipY)
      builder.lineTo(tipX - ux * back + uy * spread, tipY - uy * back - ux * spread)
    }
    if (gesture === 'turn') {
      piece(0.5 * s, 0.6 * s, -90)
      builder.moveTo(0.2 * s, 0.26 * s)
      builder.cubicTo(0.28 * s, 0.02 * s, 0.72 * s, 0.02 * s, 0.8 * s, 0.26 * s)
      head(0.72 * s, 0.02 * s, 0.8 * s, 0.26 * s)
    } else if (gesture === 'move') {
      piece(0.5 * s, 0.4 * s, 0)
      builder.moveTo(0.1 * s, 0.82 * s)
      builder.lineTo(0.9 * s, 0.82 * s)
      head(0.9 * s, 0.82 * s, 0.1 * s, 0.82 * s)
      head(0.1 * s, 0.82 * s, 0.9 * s, 0.82 * s)
    } else {
      piece(0.5 * s, 0.26 * s, 0)
      builder.moveTo(0.5 * s, 0.5 * s)
      builder.lineTo(0.5 * s, 0.94 * s)
      head(0.5 * s, 0.5 * s, 0.5 * s, 0.94 * s)
    }
    const path = builder.detach()
    canvas.drawPath(path, stroke)
    path.delete()
  } finally {
    builder.delete()
    stroke.delete()
    cube.dispose()
  }
}

// Icons are few (three gestures in one or two inks and sizes), so they are kept for the page.
const recorded = new Map<string, SkPicture>()

function iconPicture(
  ck: CanvasKit,
  gesture: BlockDropGesture,
  s: number,
  palette: BlockDropPalette,
  ink: string,
): SkPicture {
  const key = `${gesture}|${s}|${ink}|${palette.eyes?.left ?? ''}|${palette.eyes?.right ?? ''}|${palette.background}`
  let picture = recorded.get(key)
  if (!picture) {
    const recorder = new ck.PictureRecorder()
    const canvas = recorder.beginRecording(ck.LTRBRect(0, 0, s, s))
    drawBlockDropGestureIcon(ck, canvas, gesture, s, palette, ink)
    picture = recorder.finishRecordingAsPicture()
    recorder.delete()
    recorded.set(key, picture)
  }
  return picture
}

function GestureIcon(props: {
  gesture: BlockDropGesture
  size: number
  palette: BlockDropPalette
  ink: string
}) {
  const { gesture, size, palette, ink } = props
  return (
    <StillSquare
      side={size}
      redrawOn={[gesture, palette, ink]}
      draw={(ck, canvas) => canvas.drawPicture(iconPicture(ck, gesture, size, palette, ink))}
    />
  )
}

export function BlockDropCardSymbol(props: {
  width: number
  lines: readonly string[]
  palette: BlockDropPalette
  ink: string
}) {
  const { width, lines, palette, ink } = props
  const s = blockDropCardIconSize(width)
  return (
    <div
      data-testid="block-drop-card-symbol"
      style={{ width, display: 'flex', flexDirection: 'column', gap: ROW_GAP }}
    >
      {GESTURES.map((gesture, i) => (
        <div
          key={gesture}
          style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: TEXT_GAP }}
        >
          <GestureIcon gesture={gesture} size={s} palette={palette} ink={ink} />
          <div
            style={{
              color: ink,
              fontSize: scaledFontSize(FONT_SIZE, MAX_FONT_SCALE),
              lineHeight: `${scaledFontSize(LINE_HEIGHT, MAX_FONT_SCALE)}px`,
              fontWeight: 700,
            }}
          >
            {withoutFullStop(lines[i] ?? '')}
          </div>
        </div>
      ))}
    </div>
  )
}
