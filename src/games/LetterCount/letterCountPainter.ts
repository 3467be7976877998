/**
 * Vedezi Vozoz's fixed pictures over the drawing engine: the target card with its words and
 * letter, the response overlay with the prompt and four count buttons, and the tick or cross
 * that marks an answer. The moving tile and its letters belong to the motion layer.
 *
 * Paints are made once per colour and kept; texts come from the kit's text painter, which keeps
 * its fonts and widths. A frame allocates nothing but the first prompt of a new target letter.
 */
import type { Canvas, CanvasKit, Paint, Typeface } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { roundStroke } from '../../gamekit/painting/roundStroke'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import {
  LETTER_COUNT_FONT_UNITS,
  letterCountFeedbackScale,
  type LetterCountRect,
  type LetterCountScreenLayout,
} from './letterCountLayout'
import type { LetterCountPalette, LetterCountPlate } from './letterCountPlan'
import type { LetterCountSession } from './letterCountSession'
import { LETTER_COUNT_ENGLISH_TEXT, letterCountPrompt, type LetterCountText } from './letterCountText'

export interface LetterCountDrawOptions {
  /** The target card; false while the cue card shows the target instead. */
  card?: boolean
  /** The response overlay and the feedback mark. */
  overlays?: boolean
}

export interface LetterCountPainter {
  draw(
    canvas: Canvas,
    session: LetterCountSession,
    layout: LetterCountScreenLayout,
    options?: LetterCountDrawOptions,
  ): void
  dispose(): void
}

const CARD_DROP = 5
const RESPONSE_DROP = 8
const BUTTON_DROP = 3
const BORDER_UNITS = 1.5
const COUNT_LABELS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, i) => String(i)))

export function createLetterCountPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: LetterCountPalette,
  words: LetterCountText = LETTER_COUNT_ENGLISH_TEXT,
): LetterCountPainter {
  const text = createTextPainter(ck, typeface)
  const fills = createFillsByColour(ck)
  const fill = (colour: string): Paint => fills.fill(colour)
  const glyph = roundStroke(ck)
  setPaintColour(glyph, palette.mark.glyph)

  const prompts = new Map<string, string>()
  const promptOf = (letter: string): string => {
    let prompt = prompts.get(letter)
    if (prompt === undefined) {
      prompt = letterCountPrompt(words, letter)
      prompts.set(letter, prompt)
    }
    return prompt
  }
  const countLabel = (count: number): string =>
    count >= 0 && count < COUNT_LABELS.length && Number.isInteger(count) ? COUNT_LABELS[count] : String(count)

  const rrect = new Float32Array(12)
  const roundRect = (
    canvas: Canvas,
    left: number,
    top: number,
    right: number,
    bottom: number,
    radius: number,
    paint: Paint,
  ): void => canvas.drawRRect(setRoundRect(rrect, left, top, right, bottom, radius), paint)

  /** Shadow dropped below, border around, face on top. */
  const plate = (
    canvas: Canvas,
    rect: LetterCountRect,
    colours: LetterCountPlate,
    dropUnits: number,
    face: string,
    layout: LetterCountScreenLayout,
  ): void => {
    const b = BORDER_UNITS * layout.unit
    const r = layout.cornerRadius
    const left = rect.left - b
    const top = rect.top - b
    const right = rect.left + rect.width + b
    const bottom = rect.top + rect.height + b
    const drop = dropUnits * layout.unit
    roundRect(canvas, left, top + drop, right, bottom + drop, r + b, fill(colours.shadow))
    roundRect(canvas, left, top, right, bottom, r + b, fill(colours.border))
    roundRect(canvas, rect.left, rect.top, rect.left + rect.width, rect.top + rect.height, r, fill(face))
  }

  const drawCard = (canvas: Canvas, session: LetterCountSession, layout: LetterCountScreenLayout): void => {
    const { card } = layout
    const colours = palette.card
    plate(canvas, card, colours, CARD_DROP, colours.surface, layout)
    const s = layout.unit * layout.cardScale
    const middle = card.top + card.height / 2
    text.draw(
      canvas,
      words.countEvery,
      card.left + 0.355 * card.width,
      middle,
      LETTER_COUNT_FONT_UNITS.cardWords * s,
      fill(colours.words),
    )
    text.draw(
      canvas,
      session.round.plan.targetCharacter,
      card.left + 0.785 * card.width,
      middle,
      LETTER_COUNT_FONT_UNITS.cardLetter * s,
      fill(colours.letter),
    )
  }

  const drawResponse = (
    canvas: Canvas,
    session: LetterCountSession,
    layout: LetterCountScreenLayout,
  ): void => {
    const colours = palette.response
    canvas.drawRect4f(0, 0, layout.width, layout.height, fill(colours.overlay))
    plate(canvas, layout.responseCard, colours, RESPONSE_DROP, colours.surface, layout)
    const { prompt } = layout
    const question = promptOf(session.round.plan.targetCharacter)
    const p = LETTER_COUNT_FONT_UNITS.prompt * layout.unit * layout.answerScale
    const size = Math.min(p, (p * prompt.width) / Math.max(1, text.width(question, p)))
    text.draw(
      canvas,
      question,
      prompt.left + prompt.width / 2,
      prompt.top + prompt.height / 2,
      size,
      fill(colours.prompt),
    )
    const labelSize = LETTER_COUNT_FONT_UNITS.choice * layout.unit * layout.answerScale
    const label = fill(colours.label)
    const { choices } = session.round
    for (let i = 0; i < layout.choices.length && i < choices.length; i++) {
      const button = layout.choices[i]
      plate(canvas, button, colours, BUTTON_DROP, colours.button, layout)
      text.draw(
        canvas,
        countLabel(choices[i]),
        button.left + button.width / 2,
        button.top + button.height / 2,
        labelSize,
        label,
      )
    }
  }

  const drawMark = (canvas: Canvas, session: LetterCountSession, layout: LetterCountScreenLayout): void => {
    const round = session.round
    const k = letterCountFeedbackScale(round.feedbackElapsedSeconds, round.settings.feedbackDurationSeconds)
    if (!(k > 0) || round.exact === null) return
    const { centreX: cx, centreY: cy, size } = layout.feedback
    const R = (size / 2) * k
    canvas.drawCircle(cx, cy, 1.05 * R, fill(palette.mark.glyph))
    canvas.drawCircle(cx, cy, R, fill(round.exact ? palette.mark.right : palette.mark.wrong))
    glyph.setStrokeWidth(0.2 * R)
    const e = 0.42 * R
    if (round.exact) {
      canvas.drawLine(cx - e, cy + 0.05 * e, cx - 0.3 * e, cy + 0.7 * e, glyph)
      canvas.drawLine(cx - 0.3 * e, cy + 0.7 * e, cx + e, cy - 0.6 * e, glyph)
    } else {
      canvas.drawLine(cx - e, cy - e, cx + e, cy + e, glyph)
      canvas.drawLine(cx - e, cy + e, cx + e, cy - e, glyph)
    }
  }

  return {
    draw(canvas, session, layout, options) {
      if (options?.card !== false && !session.tutorial) drawCard(canvas, session, layout)
      if (options?.overlays === false) return
      if (session.phase === 'response') drawResponse(canvas, session, layout)
      else if (session.phase === 'feedback') drawMark(canvas, session, layout)
    },
    dispose() {
      fills.dispose()
      glyph.delete()
      text.dispose()
    },
  }
}
