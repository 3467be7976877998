/**
 * Draws one Word Guess picture: the guess rows with their badges and tiles (typed letters, hints,
 * flips and the winning pulse), the keyboard plate, and every key in the colour the guesses gave
 * its letter. Paints, shapes and the text painter are made once per painter and layout; a frame
 * reads the session and the layout and changes neither.
 */
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import type { Canvas, CanvasKit, Paint, Path, Typeface } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import { wordGuessShownKeyboard, wordGuessTileLook, type WordGuessSession } from './guessTheWordSession'
import {
  BADGE_SIZE,
  wordGuessBadgeCentreX,
  wordGuessRowTop,
  wordGuessTileCentreX,
  type WordGuessLayout,
} from './guessTheWordLayout'
import {
  WORD_GUESS_PALETTE,
  WORD_GUESS_PRESSED_MS,
  WORD_GUESS_PRESSED_SHADE,
  type WordGuessPaletteKey,
} from './guessTheWordPalette'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export interface WordGuessPainter {
  draw(
    canvas: Canvas,
    session: WordGuessSession,
    layout: WordGuessLayout,
    nowMs: number,
    scroll: number,
  ): void
  dispose(): void
}

export function createWordGuessPainter(
  ck: CanvasKit,
  typeface: Typeface,
  layout: WordGuessLayout,
  fillBackground: boolean,
): WordGuessPainter {
  const made = createOwnedObjects()
  const fill = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setStyle(ck.PaintStyle.Fill)
    setPaintColour(paint, colour)
    made.own(paint)
    return paint
  }
  const paints = {} as Record<WordGuessPaletteKey, Paint>
  for (const key of Object.keys(WORD_GUESS_PALETTE) as WordGuessPaletteKey[]) {
    paints[key] = fill(WORD_GUESS_PALETTE[key])
  }
  const pressed = fill(WORD_GUESS_PRESSED_SHADE)
  const markPaints = { correct: paints.correct, present: paints.present, absent: paints.absent }
  const keyPaints = { unused: paints.plain, ...markPaints }
  const text = createTextPainter(ck, typeface)

  // Tiles are drawn around the origin so that a flip is one scale of the canvas.
  const p = layout.tileSize
  const tileBorder = Math.max(1, 0.02 * p)
  const tileOuter = ck.RRectXY(ck.LTRBRect(-0.46 * p, -0.46 * p, 0.46 * p, 0.46 * p), 0.14 * p, 0.14 * p)
  const tileRadius = Math.max(1, 0.14 * p - tileBorder)
  const tileFace = ck.RRectXY(
    ck.LTRBRect(
      -0.46 * p + tileBorder,
      -0.46 * p + tileBorder,
      0.46 * p - tileBorder,
      0.46 * p - tileBorder - 0.02 * p,
    ),
    tileRadius,
    tileRadius,
  )
  const badgeRadius = (BADGE_SIZE * layout.gridUnit) / 2
  const badgeFaceRadius = badgeRadius - Math.max(1, 2 * layout.gridUnit)

  const keyHeight = layout.keys[0]?.rect.height ?? 0
  const inset = Math.max(1, 0.03 * keyHeight)
  const keyRadius = 0.16 * keyHeight
  const keyFaceRadius = Math.max(1, keyRadius - inset)
  const keyOuters = layout.keys.map(({ rect }) =>
    ck.RRectXY(ck.XYWHRect(rect.x, rect.y, rect.width, rect.height), keyRadius, keyRadius),
  )
  const keyFaces = layout.keys.map(({ rect }) =>
    ck.RRectXY(
      ck.LTRBRect(
        rect.x + inset,
        rect.y + inset,
        rect.x + rect.width - inset,
        rect.y + rect.height - inset - 0.02 * keyHeight,
      ),
      keyFaceRadius,
      keyFaceRadius,
    ),
  )
  const stroke = roundStroke(ck)
  stroke.setStrokeWidth(Math.max(1.5, 0.06 * keyHeight))
  setPaintColour(stroke, WORD_GUESS_PALETTE.inkOnColour)
  made.own(stroke)
  const backspaceKey = layout.keys.find((key) => key.id === 'BACKSPACE')
  let backspace: Path | null = null
  if (backspaceKey) {
    const k = keyHeight
    const cx = backspaceKey.rect.x + backspaceKey.rect.width / 2
    const cy = backspaceKey.rect.y + backspaceKey.rect.height / 2
    const builder = new ck.PathBuilder()
    builder.moveTo(cx - 0.25 * k, cy)
    builder.lineTo(cx - 0.1 * k, cy - 0.15 * k)
    builder.lineTo(cx + 0.25 * k, cy - 0.15 * k)
    builder.lineTo(cx + 0.25 * k, cy + 0.15 * k)
    builder.lineTo(cx - 0.1 * k, cy + 0.15 * k)
    builder.close()
    const x = cx + 0.06 * k
    const arm = 0.066 * k
    builder.moveTo(x - arm, cy - arm)
    builder.lineTo(x + arm, cy + arm)
    builder.moveTo(x - arm, cy + arm)
    builder.lineTo(x + arm, cy - arm)
    backspace = builder.detachAndDelete()
    made.own(backspace)
  }
  const gridClip = ck.XYWHRect(layout.grid.x, layout.grid.y, layout.grid.width, layout.grid.height)
  const plate = layout.keyboard
  const numbers: string[] = []
  const numberText = (n: number): string => (numbers[n] ??= String(n))
  const letterSize = 0.56 * p
  const letterY = -0.01 * p
  const keyLetterSize = 0.52 * keyHeight

  return {
    draw(canvas, session, drawn, nowMs, scroll) {
      if (fillBackground) canvas.drawPaint(paints.fallbackBackground)
      canvas.save()
      canvas.clipRect(gridClip, ck.ClipOp.Intersect, true)
      const rows = session.rows
      const count = rows.length
      const letters = session.answer.length
      const gridTop = drawn.grid.y
      const gridBottom = gridTop + drawn.grid.height
      const badgeX = wordGuessBadgeCentreX(drawn)
      for (let r = 0; r < count; r++) {
        const top = wordGuessRowTop(drawn, count, r, scroll)
        if (top + drawn.rowHeight <= gridTop || top >= gridBottom) continue
        const row = rows[r]
        const centreY = top + drawn.rowHeight / 2
        const winning = session.phase !== 'playing' && r === count - 1
        canvas.drawCircle(badgeX, centreY, badgeRadius, paints.outline)
        canvas.drawCircle(badgeX, centreY, badgeFaceRadius, paints.plain)
        text.draw(canvas, numberText(row.index), badgeX, centreY, badgeRadius, paints.ink)
        for (let i = 0; i < letters; i++) {
          const look = wordGuessTileLook(row, i, nowMs, winning)
          if (look.scale <= 0.001) continue
          const mark = look.markShowing && row.marks ? row.marks[i] : undefined
          const squash = Math.max(0.03, Math.abs(Math.cos(look.turn * Math.PI)))
          canvas.save()
          canvas.translate(wordGuessTileCentreX(drawn, i, letters), centreY)
          canvas.scale(look.scale, look.scale * squash)
          canvas.drawRRect(tileOuter, paints.outline)
          canvas.drawRRect(tileFace, mark ? markPaints[mark] : paints.plain)
          const letter = row.letters[i]
          if (letter)
            text.draw(canvas, letter, 0, letterY, letterSize, mark ? paints.inkOnColour : paints.ink)
          else if (row.ghost[i]) text.draw(canvas, row.ghost[i], 0, letterY, letterSize, paints.ghost)
          canvas.restore()
        }
      }
      canvas.restore()
      canvas.drawRect4f(plate.x, plate.y, plate.x + plate.width, plate.y + plate.height, paints.keyboardPlate)
      const keyboard = wordGuessShownKeyboard(session, nowMs)
      const last = session.lastKey
      const keys = drawn.keys
      for (let k = 0; k < keys.length; k++) {
        const key = keys[k]
        canvas.drawRRect(keyOuters[k], paints.outline)
        if (key.id === 'ENTER') canvas.drawRRect(keyFaces[k], paints.correct)
        else if (key.id === 'BACKSPACE') {
          canvas.drawRRect(keyFaces[k], paints.backspace)
          if (backspace) canvas.drawPath(backspace, stroke)
        } else {
          const colour = keyboard[key.id]?.colour ?? 'unused'
          canvas.drawRRect(keyFaces[k], keyPaints[colour])
          const { rect } = key
          const ink = colour === 'unused' ? paints.ink : paints.inkOnColour
          text.draw(canvas, key.id, rect.x + rect.width / 2, rect.y + rect.height / 2, keyLetterSize, ink)
        }
        if (last && last.id === key.id && nowMs - last.atMs < WORD_GUESS_PRESSED_MS) {
          canvas.drawRRect(keyOuters[k], pressed)
        }
      }
    },
    dispose() {
      text.dispose()
      made.dispose()
    },
  }
}
