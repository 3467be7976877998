/**
 * Records Sudoku's whole screen but the text labels: tray, hearts, board, cells with their
 * digits, notes and pulses, tools with their badges, and the number pad. It reads the session
 * and the layout and changes neither.
 */
import type { Canvas, CanvasKit, Image, Paint, Typeface } from 'canvaskit-wasm'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import type { Eye } from '../../gamekit/eyes/eyeColours'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import { createWholeImageDrawer } from '../../gamekit/painting/wholeImage'
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import type { SudokuLayout, SudokuRect } from './sudokuLayout'
import type { SudokuPalette } from './sudokuPalettes'
import { sudokuPulseScale, type SudokuSession } from './sudokuSession'

export const SUDOKU_IMAGE_NAMES = ['heart', 'wrong', 'undo', 'erase', 'notes', 'hint'] as const
export type SudokuImageName = (typeof SUDOKU_IMAGE_NAMES)[number]
export type SudokuImages = Partial<Record<SudokuImageName, Image | null>>

export interface SudokuPainter {
  draw(canvas: Canvas, session: SudokuSession, layout: SudokuLayout, nowMs: number): void
  dispose(): void
}

const HEART_FALLBACK = '#f0301c'
const DIGITS = ['', '1', '2', '3', '4', '5', '6', '7', '8', '9']

export function createSudokuPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: SudokuPalette,
  images: SudokuImages,
  entryEye: (index: number) => Eye | null,
): SudokuPainter {
  const text = createTextPainter(ck, typeface)
  const owned = createOwnedObjects()
  const fills = createFillsByColour(ck, (paint, colour) => paint.setColor(ck.parseColorString(colour)))
  const fill = fills.fill
  const stroke = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setColor(ck.parseColorString(colour))
    owned.own(paint)
    return paint
  }
  const tint = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    const filter = ck.ColorFilter.MakeBlend(ck.parseColorString(colour), ck.BlendMode.SrcIn)
    paint.setColorFilter(filter)
    owned.own(paint)
    owned.own(filter)
    return paint
  }
  for (const value of Object.values(palette)) if (typeof value === 'string') fill(value)
  if (palette.eyes) {
    fill(palette.eyes.left)
    fill(palette.eyes.right)
  }
  const heartFull = fill(palette.heart ?? HEART_FALLBACK)
  const outline = stroke(palette.outline)
  const wrongStroke = stroke(palette.wrongMark)
  const wrongTint = tint(palette.wrongMark)
  const iconTint = tint(palette.icon)
  const heartEmptyTint = tint(palette.heartEmpty)
  const heartTint = palette.heart ? tint(palette.heart) : null
  const plain = new ck.Paint()
  plain.setAntiAlias(true)
  owned.own(plain)
  // The heart in a unit square, moved and scaled onto each heart's square when drawn.
  const builder = new ck.PathBuilder()
  builder.moveTo(0.5, 0.95)
  builder.cubicTo(-0.25, 0.45, 0.1, -0.1, 0.5, 0.28)
  builder.cubicTo(0.9, -0.1, 1.25, 0.45, 0.5, 0.95)
  builder.close()
  const heart = builder.detachAndDelete()
  owned.own(heart)
  const wholeImage = createWholeImageDrawer(ck)
  const rrect = new Float32Array(12)

  const rect = (canvas: Canvas, r: SudokuRect, paint: Paint) =>
    canvas.drawRect4f(r.x, r.y, r.x + r.width, r.y + r.height, paint)
  const rounded = (canvas: Canvas, r: SudokuRect, radius: number, paint: Paint) => {
    setRoundRect(rrect, r.x, r.y, r.x + r.width, r.y + r.height, radius)
    canvas.drawRRect(rrect, paint)
  }
  const picture = (canvas: Canvas, image: Image, x: number, y: number, w: number, h: number, paint: Paint) =>
    wholeImage(canvas, image, x, y, w, h, paint, ck.FilterMode.Linear)
  return {
    draw(canvas, session, layout, nowMs) {
      const u = layout.unit
      canvas.drawPaint(fill(palette.screen))
      rect(canvas, layout.tray, fill(palette.tray))

      const heartImage = images.heart ?? null
      for (let k = 0; k < layout.hearts.length; k++) {
        const r = layout.hearts[k]!
        const full = session.livesLeft > k
        if (heartImage) {
          picture(canvas, heartImage, r.x, r.y, r.width, r.height, heartEmptyTint)
          if (full) picture(canvas, heartImage, r.x, r.y, r.width, r.height, heartTint ?? plain)
        } else {
          canvas.save()
          canvas.translate(r.x, r.y)
          canvas.scale(r.width, r.height)
          canvas.drawPath(heart, full ? heartFull : fill(palette.heartEmpty))
          canvas.restore()
        }
      }

      rect(canvas, layout.board, fill(palette.boardPlate))
      const wrongImage = images.wrong ?? null
      for (let i = 0; i < session.cells.length; i++) {
        const cell = session.cells[i]!
        if (!cell.created) continue
        const r = layout.cells[i]!
        if (cell.shade === 'fill') {
          rect(canvas, r, fill(palette.fill ?? palette.cellFace))
        } else if (cell.shade === 'peer') {
          const face =
            session.selected === i && palette.selectedFace ? palette.selectedFace : palette.cellFace
          rect(canvas, r, fill(face))
          rect(canvas, r, fill(palette.peerShade))
        } else {
          rect(canvas, r, fill(palette.cellFace))
        }
        if (cell.wrong) {
          if (wrongImage) {
            picture(canvas, wrongImage, r.x, r.y, r.width, r.height, wrongTint)
          } else {
            const cx = r.x + r.width / 2
            const cy = r.y + r.height / 2
            const radius = 0.42 * r.width
            wrongStroke.setStrokeWidth(0.1 * r.width)
            canvas.drawCircle(cx, cy, radius, wrongStroke)
            canvas.drawLine(
              cx - 0.7 * radius,
              cy - 0.7 * radius,
              cx + 0.7 * radius,
              cy + 0.7 * radius,
              wrongStroke,
            )
          }
        }
      }
      for (const line of layout.boxLines) rect(canvas, line, fill(palette.boxLine))

      outline.setStrokeWidth(2 * u)
      for (let i = 0; i < session.cells.length; i++) {
        const cell = session.cells[i]!
        if (!cell.created) continue
        const r = layout.cells[i]!
        const cx = r.x + r.width / 2
        const cy = r.y + r.height / 2
        if (palette.glasses && cell.framed) {
          const half = (r.width - 2 * u) / 2
          canvas.drawRect4f(cx - half, cy - half, cx + half, cy + half, outline)
        }
        for (let p = 0; p < cell.pulses.length; p++) {
          const half = (r.width * sudokuPulseScale(cell.pulses[p]!, nowMs) - 2 * u) / 2
          canvas.drawRect4f(cx - half, cy - half, cx + half, cy + half, outline)
        }
      }

      for (let i = 0; i < session.cells.length; i++) {
        const cell = session.cells[i]!
        if (!cell.created) continue
        const r = layout.cells[i]!
        const cx = r.x + r.width / 2
        const cy = r.y + r.height / 2
        if (cell.value !== 0) {
          let colour: string
          let heavy = false
          if (palette.glasses) {
            const eye = entryEye(i)
            colour = eye && palette.eyes ? palette.eyes[eye] : palette.ink
            heavy = cell.lit
          } else if (cell.lit) {
            colour = cell.solved ? palette.onFill : palette.ink
          } else {
            colour = cell.solved && !cell.given ? palette.entry : palette.ink
          }
          text.draw(canvas, DIGITS[cell.value]!, cx, cy, 19 * u, fill(colour), heavy ? HEAVY : LIGHT)
        }
        for (let d = 1; d <= 9; d++) {
          if (!cell.noteShown[d]) continue
          const x = cx + (((d - 1) % 3) - 1) * 9 * u
          const y = cy + (Math.floor((d - 1) / 3) - 1) * 9 * u
          const bold = cell.noteBold[d] === true
          text.draw(
            canvas,
            DIGITS[d]!,
            x,
            y,
            8 * u,
            fill(bold ? palette.noteMatch : palette.note),
            bold ? HEAVY : LIGHT,
          )
        }
      }

      const toolImages = [images.undo, images.erase, images.notes, images.hint]
      for (let k = 0; k < layout.tools.length; k++) {
        const r = layout.tools[k]!
        rounded(canvas, r, 6 * u, fill(palette.plate))
        const cx = r.x + r.width / 2
        const cy = r.y + r.height / 2
        const image = toolImages[k]
        if (image) picture(canvas, image, cx - 10 * u, cy - 7.43 * u - 10 * u, 20 * u, 20 * u, iconTint)
        if (k === 0) {
          canvas.drawCircle(cx, cy, 7.5 * u, fill(palette.badge))
          const count = session.actions.length
          const label = count < 10 ? DIGITS[count] || '0' : String(count)
          text.draw(canvas, label, cx, cy, (count > 99 ? 6 : 9) * u, fill(palette.badgeText))
        } else if (k === 3 && session.hintsLeft > 0) {
          canvas.drawCircle(cx + 6.25 * u, cy - 12.33 * u, 5 * u, fill(palette.badge))
          text.draw(
            canvas,
            DIGITS[session.hintsLeft] ?? '',
            cx + 6.25 * u,
            cy - 12.33 * u,
            7.65 * u,
            fill(palette.badgeText),
          )
        }
      }

      const dealing = session.phase === 'dealing'
      for (let k = 0; k < layout.pad.length; k++) {
        const r = layout.pad[k]!
        rounded(canvas, r, 6 * u, fill(palette.glasses ? palette.cellFace : palette.plate))
        const cx = r.x + r.width / 2
        const digitColour = fill(session.notesMode ? palette.padDigitNotes : palette.padDigit)
        const heavy = palette.glasses && !session.notesMode
        text.draw(canvas, DIGITS[k + 1]!, cx, r.y + 17 * u, 30 * u, digitColour, heavy ? HEAVY : LIGHT)
        if (!dealing) {
          const left = session.numbersLeft[k + 1] ?? 0
          text.draw(
            canvas,
            left < 10 ? DIGITS[left] || '0' : String(left),
            cx,
            r.y + 42 * u,
            12 * u,
            fill(palette.label),
          )
        }
      }
    },
    dispose() {
      fills.dispose()
      text.dispose()
      owned.dispose()
    },
  }
}

const HEAVY = Object.freeze({ heavy: true })
const LIGHT = Object.freeze({ heavy: false })
