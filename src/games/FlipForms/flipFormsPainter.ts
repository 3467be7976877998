/**
 * Paints one frame of Zizi Zozov: the shown board with the lit pattern, the answer board with
 * the player's selection (or the answer during the reveal), the boards sliding between grid
 * sizes, the check mark, and the turn card with its demonstration. Paints, shaders and scratch
 * arrays are made once; a frame makes only its layers.
 */
import { hexRgba } from '../../gamekit/painting/paintSet'
import type { Canvas, CanvasKit, Paint, Path } from 'canvaskit-wasm'
import { roundStroke } from '../../gamekit/painting/roundStroke'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import type { GridRecallLayout } from '../../gamekit/input/tileGridLayout'
import {
  applyTurns,
  FLIP_FORMS_FLIP_MS,
  type FlipFormsSession,
  type FlipFormsTrial,
  type FlipFormsTurn,
} from './flipFormsSession'
import type { FlipFormsLayout } from './flipFormsLayout'
import type { FlipFormsPalette } from './flipFormsPalette'

export {
  FLIP_FORMS_STANDARD_PALETTE,
  flipFormsGlassesPalette,
  type FlipFormsPalette,
} from './flipFormsPalette'

export const DEMO_PENDING_OPACITY = 0.4
export const DEMO_TURN_MS = 600
export const DEMO_STEP_MS = 900
export const DEMO_MINIMUM_CYCLE_MS = 3000
export const DEMO_CYCLES = 3
export const CHECK_MARK_MS = 900
/**
 * Half the flip time, so the old boards sliding out and the new ones sliding in together take
 * exactly FLIP_FORMS_FLIP_MS.
 */
export const BOARD_SLIDE_MS = FLIP_FORMS_FLIP_MS / 2
/** The card icons' pattern: an L on a 3 x 3 grid. */
export const ICON_PATTERN: readonly number[] = Object.freeze([0, 3, 6, 7])

/**
 * Degrees for canvas.rotate, where a positive angle turns clockwise. The two flips hold 0 because
 * drawCard mirrors them by scaling and does not look them up here.
 */
const ROTATION_DEG: Readonly<Record<FlipFormsTurn, number>> = Object.freeze({
  rotateRight: 90,
  rotateLeft: -90,
  rotate180: 180,
  flipSideways: 0,
  flipUpsideDown: 0,
})

/**
 * Moves the start of the demonstration for one trial. drawCard uses startedAt only while dealtAt
 * equals the deal time of the card being drawn, so an anchor left over from another trial has no
 * effect.
 */
export interface FlipFormsDemoAnchor {
  dealtAt: number
  startedAt: number
}

/**
 * The painter returns the same object from each draw and overwrites its fields, so copy whatever
 * must outlive the next frame.
 */
export interface FlipFormsFrame {
  layout: FlipFormsLayout
  sliding: boolean
  /** The turns and deal time of the trial the card shows. */
  turns: readonly FlipFormsTurn[]
  dealtAt: number
  /** How many of the card's turns the demonstration has reached. */
  reachedSteps: number
}

export interface FlipFormsPainter {
  drawSample(canvas: Canvas, width: number, height: number): void
  draw(
    canvas: Canvas,
    session: FlipFormsSession,
    layoutFor: (gridSize: number) => FlipFormsLayout,
    demoAnchor: FlipFormsDemoAnchor | null,
  ): FlipFormsFrame
  dispose(): void
}

type Rgba = Float32Array

function rgba(colour: string): Rgba {
  return Float32Array.from(hexRgba(colour))
}

function setColour(paint: Paint, colour: Rgba): void {
  paint.setColorComponents(colour[0], colour[1], colour[2], colour[3])
}

/** One demonstration cycle: each turn starts 900 ms after the last, with room to rest at the end. */
export function demoCycleMs(turnCount: number): number {
  // Two turns give 2 * 900 + 800 = 2600, raised to 3000; three turns give 3500. The last turn
  // starts at (n - 1) * 900 and takes 600 ms, so at least 1100 ms of rest follow it.
  return Math.max(DEMO_MINIMUM_CYCLE_MS, turnCount * DEMO_STEP_MS + 800)
}

/** The demonstration's time: cycling three times from its start, then held at the cycle's end. */
export function demoTime(sinceStartMs: number, turnCount: number): number {
  const cycle = demoCycleMs(turnCount)
  // A start time later than the current time counts as zero instead of giving a negative
  // remainder.
  const e = Math.max(0, sinceStartMs)
  // With two turns the cycle is 3000 ms: 7000 gives 1000, while 9000 and later give 3000.
  // Returning the cycle length instead of a remainder of 0 leaves each turn finished, not back at
  // its start.
  return e < DEMO_CYCLES * cycle ? e % cycle : cycle
}

export function createFlipFormsPainter(ck: CanvasKit, palette: FlipFormsPalette): FlipFormsPainter {
  const glasses = palette.glasses
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const line = roundStroke(ck)
  const shadow = new ck.Paint()
  shadow.setAntiAlias(true)
  const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 5, true)
  shadow.setMaskFilter(blur)
  setColour(shadow, rgba(glasses ? '#e4e4e4' : '#57371950'))
  // Carries just the opacity of a saveLayer group. Its alpha is left over from the last use, so
  // set it before each saveLayer.
  const layer = new ck.Paint()

  // Both gradients are laid out for a unit tile centred on the origin.
  const wellShader = ck.Shader.MakeLinearGradient(
    [0, -0.5],
    [0, 0.5],
    [rgba('#d1b586'), rgba(palette.well), rgba(palette.well), rgba('#edd7b2')],
    [0, 0.12, 0.85, 1],
    ck.TileMode.Clamp,
  )
  // The shader supplies the colour here and in bevelFill, so neither paint goes through setColour.
  const wellFill = new ck.Paint()
  wellFill.setAntiAlias(true)
  wellFill.setShader(wellShader)
  const bevelShader = ck.Shader.MakeLinearGradient(
    [-0.45, -0.45],
    [0.45, 0.45],
    [rgba('#f5f5f5'), rgba('#e8e8e8'), rgba('#dddddd')],
    [0, 0.5, 1],
    ck.TileMode.Clamp,
  )
  const bevelFill = new ck.Paint()
  bevelFill.setAntiAlias(true)
  bevelFill.setShader(bevelShader)

  const board = rgba(palette.board)
  const well = rgba(palette.well)
  const lit = rgba(palette.lit)
  const leftEye = rgba(palette.left)
  const rightEye = rgba(palette.right)
  const ink = rgba(palette.ink)
  const plate = rgba(palette.plate)
  const iconSquare = glasses ? rgba(palette.background) : rgba('#fff7e7')
  const correctDisc = glasses ? ink : rgba('#1fd393')
  const wrongDisc = glasses ? ink : rgba('#f44a69')
  const markInk = glasses ? rgba(palette.background) : rgba('#ffffff')

  const rrect = new Float32Array(12)
  const rect = new Float32Array(4)
  // Refills one shared array, so each rectangle has to be drawn before the next call; two results
  // cannot be held at once.
  const setRRect = (l: number, t: number, r: number, b: number, radius: number) => {
    return setRoundRect(rrect, l, t, r, b, radius)
  }

  // The layout stays null until the first draw, which fills in each field before returning the
  // object.
  const frame: FlipFormsFrame = {
    layout: null as unknown as FlipFormsLayout,
    sliding: false,
    turns: [],
    dealtAt: 0,
    reachedSteps: 0,
  }

  // The icon's cells before each turn and after the last, remade only when the card's turns change.
  let stagedTurns: readonly FlipFormsTurn[] | null = null
  let stages: number[][] = []
  // For n turns the result has n + 1 entries: entry 0 is the untouched icon and entry j + 1 is the
  // icon after turn j. Lists are compared by identity, so a turn list changed in place would keep
  // its old stages.
  const stagesFor = (turns: readonly FlipFormsTurn[]) => {
    if (turns !== stagedTurns) {
      stagedTurns = turns
      stages = [ICON_PATTERN.slice()]
      for (let j = 0; j < turns.length; j++) stages.push(applyTurns(ICON_PATTERN, 3, turns.slice(0, j + 1)))
    }
    return stages
  }

  function litColour(trial: FlipFormsTrial): Rgba {
    return trial.eye === 'left' ? leftEye : trial.eye === 'right' ? rightEye : lit
  }

  // Draws one board, shifted sideways by offset, where 1 or -1 moves it fully out of its clip. The
  // board's square is worked out from the first and last tiles, so the list must not be empty and
  // must run from the top left tile to the bottom right one.
  function drawGrid(
    canvas: Canvas,
    grid: GridRecallLayout,
    cells: readonly number[],
    colour: Rgba,
    outline: boolean,
    offset: number,
  ): void {
    const tiles = grid.tiles
    const first = tiles[0]
    const last = tiles[tiles.length - 1]
    const size = first.size
    // The board reaches 0.52 of a tile beyond the outer centres, 0.02 past the tile's own edge.
    // With tiles of 100 and centres from 100 to 300, left is 48 and side is 200 + 104 = 304, which
    // ends at 352.
    const left = first.centreX - 0.52 * size
    const top = first.centreY - 0.52 * size
    const side = last.centreX - first.centreX + 1.04 * size
    canvas.save()
    if (offset !== 0) {
      rect[0] = left - 16
      rect[1] = top - 16
      rect[2] = left + side + 16
      rect[3] = top + side + 16
      // The clip is set before the translation, so it stays at the board's resting place while the
      // board moves through it. The clip is side + 32 wide, the same distance as a full offset.
      canvas.clipRect(rect, ck.ClipOp.Intersect, true)
      canvas.translate(offset * (side + 32), 0)
    }
    const corner = 0.16 * size
    canvas.drawRRect(setRRect(left, top + 4, left + side, top + side + 4, corner), shadow)
    setColour(fill, board)
    canvas.drawRRect(setRRect(left, top, left + side, top + side, corner), fill)
    for (let i = 0; i < tiles.length; i++) {
      const tile = tiles[i]
      const on = cells.includes(i)
      canvas.save()
      canvas.translate(tile.centreX, tile.centreY)
      // From here one unit is one tile, so the shared gradients and the fractional corner radii
      // fit any tile size.
      canvas.scale(tile.size, tile.size)
      if (glasses) {
        // In the glasses palette the board and the unlit cells are the same white. The grey bevel,
        // 0.025 of a tile wide around each cell, keeps the grid visible.
        canvas.drawRRect(setRRect(-0.45, -0.45, 0.45, 0.45, 0.07), bevelFill)
        setColour(fill, on ? colour : well)
        canvas.drawRRect(setRRect(-0.425, -0.425, 0.425, 0.425, 0.045), fill)
      } else if (on) {
        setColour(fill, colour)
        canvas.drawRRect(setRRect(-0.45, -0.45, 0.45, 0.45, 0.07), fill)
      } else {
        canvas.drawRRect(setRRect(-0.45, -0.45, 0.45, 0.45, 0.07), wellFill)
      }
      canvas.restore()
    }
    if (outline) {
      setColour(line, ink)
      line.setStrokeWidth(2)
      canvas.drawRRect(setRRect(left, top, left + side, top + side, corner), line)
    }
    canvas.restore()
  }

  function drawBoards(
    canvas: Canvas,
    trial: FlipFormsTrial,
    layout: FlipFormsLayout,
    showAnswer: boolean,
    offset: number,
  ): void {
    const colour = litColour(trial)
    // The shown board is never outlined. The answer board gets its outline together with the
    // answer, which sets it apart from the player's own selection.
    drawGrid(canvas, layout.shown, trial.pattern, colour, false, offset)
    drawGrid(canvas, layout.answer, showAnswer ? trial.answer : trial.selected, colour, showAnswer, offset)
  }

  function drawCheckMark(canvas: Canvas, session: FlipFormsSession, layout: FlipFormsLayout): void {
    const feedback = session.checkFeedback
    if (!feedback || (session.phase !== 'answer' && session.phase !== 'reveal')) return
    const e = session.nowMs - feedback.atMs
    if (e < 0 || e >= CHECK_MARK_MS) return
    const tiles = layout.answer.tiles
    const cx = (tiles[0].centreX + tiles[tiles.length - 1].centreX) / 2
    const cy = (tiles[0].centreY + tiles[tiles.length - 1].centreY) / 2
    // g runs from -1 to 0 in the first 200 ms and then stays at 0. The mark starts at scale 0.9,
    // overshoots to about 1.55 at 100 ms and settles at 1.5.
    const g = Math.min(1, e / 200) - 1
    const scale = 1.5 * (1 + 0.4 * g * g * (2.70158 * g + 1.70158))
    // Fully opaque until 550 ms, then fading: at 725 ms the alpha is 175 / 350 = 0.5.
    layer.setAlphaf(Math.min(1, (CHECK_MARK_MS - e) / 350))
    // The disc and its strokes share a layer so that they fade as one picture; separate alphas
    // would let the disc show through the strokes. The restore at the end also undoes the
    // translation and scale.
    canvas.saveLayer(layer)
    canvas.translate(cx, cy)
    canvas.scale(scale, scale)
    const correct = feedback.result === 'correct'
    setColour(fill, correct ? correctDisc : wrongDisc)
    canvas.drawCircle(0, 0, 22, fill)
    setColour(line, markInk)
    line.setStrokeWidth(4)
    if (correct) {
      canvas.drawLine(-10, 0, -3, 6, line)
      canvas.drawLine(-3, 6, 10, -7, line)
    } else {
      canvas.drawLine(-7, -7, 7, 7, line)
      canvas.drawLine(-7, 7, 7, -7, line)
    }
    canvas.restore()
  }

  // Draws around the origin, so the caller's translation, rotation or mirroring acts about the
  // icon's centre. Cells lie 12 units apart: cell 7 is column 1, row 2, centred at (0, 12).
  function drawIconCells(canvas: Canvas, cells: readonly number[]): void {
    setColour(fill, iconSquare)
    canvas.drawRRect(setRRect(-24, -24, 24, 24, 7), fill)
    setColour(fill, ink)
    for (let i = 0; i < cells.length; i++) {
      const x = (cells[i] % 3) * 12 - 12
      const y = Math.floor(cells[i] / 3) * 12 - 12
      canvas.drawRRect(setRRect(x - 5, y - 5, x + 5, y + 5, 2), fill)
    }
  }

  // Draws one icon per turn and returns how many turns the demonstration has reached, counting the
  // one in motion.
  function drawCard(
    canvas: Canvas,
    layout: FlipFormsLayout,
    turns: readonly FlipFormsTurn[],
    dealtAt: number,
    nowMs: number,
    anchor: FlipFormsDemoAnchor | null,
  ): number {
    const card = layout.card
    setColour(fill, plate)
    canvas.drawRRect(setRRect(card.x, card.y, card.x + card.width, card.y + card.height, 14), fill)
    const count = turns.length
    // Leaves before the card's width is divided by the count.
    if (count === 0) return 0
    const start = anchor !== null && anchor.dealtAt === dealtAt ? anchor.startedAt : dealtAt
    const z = demoTime(nowMs - start, count)
    // With two turns, 1000 ms gives floor(1.11) + 1 = 2. The held end of 3000 ms would give 4,
    // hence the cap at the count.
    const reached = Math.min(count, Math.floor(z / DEMO_STEP_MS) + 1)
    const cells = stagesFor(turns)
    const slot = card.width / count
    const y = card.y + 34
    // Icons shrink when slots are narrower than 84 but never grow: a slot of 63 gives 0.75.
    const scale = Math.min(1, slot / 84)
    for (let j = 0; j < count; j++) {
      const x = card.x + slot * (j + 0.5)
      // Progress of turn j, 0 before it starts and 1 once it is done. For the second turn at 1200
      // ms it is (1200 - 900) / 600 = 0.5. The next line eases it in and out.
      const q = Math.min(1, Math.max(0, (z - DEMO_STEP_MS * j) / DEMO_TURN_MS))
      const eased = q * q * (3 - 2 * q)
      const pending = j >= reached
      if (pending) {
        layer.setAlphaf(DEMO_PENDING_OPACITY)
        canvas.saveLayer(layer)
      }
      canvas.save()
      canvas.translate(x, y)
      canvas.scale(scale, scale)
      if (q >= 1) {
        // A finished turn is drawn upright from the cells it results in. The next icon starts from
        // those same cells, so the row reads as a chain of steps.
        drawIconCells(canvas, cells[j + 1])
      } else {
        const turn = turns[j]
        if (q > 0) {
          // The scale runs from 1 through 0 to -1, so the icon narrows to an edge halfway and
          // opens out mirrored.
          if (turn === 'flipSideways') canvas.scale(1 - 2 * eased, 1)
          else if (turn === 'flipUpsideDown') canvas.scale(1, 1 - 2 * eased)
          else canvas.rotate(ROTATION_DEG[turn] * eased, 0, 0)
        }
        drawIconCells(canvas, cells[j])
      }
      canvas.restore()
      if (pending) canvas.restore()
      // The chevron between two icons comes after both restores, so a pending icon's fading and
      // scaling do not touch it.
      if (j > 0) {
        const bx = card.x + slot * j
        setColour(line, ink)
        line.setStrokeWidth(2)
        canvas.drawLine(bx - 3, y - 5, bx + 2, y, line)
        canvas.drawLine(bx + 2, y, bx - 3, y + 5, line)
      }
    }
    return reached
  }

  // Draws a fixed example: the right board is the left one turned a quarter to the right, with an
  // arrow between them. Cell size c comes from the tighter of height and width. When width
  // decides, the boards' cells take 6.48 of its 8.6 units, and the arrow spans 1.4 of the rest.
  function drawSample(canvas: Canvas, width: number, height: number): void {
    const c = Math.min(height / 3.4, width / 8.6)
    const gap = 0.12 * c
    const side = 3 * c + 2 * gap
    const top = (height - side) / 2
    const grids: [number, readonly number[]][] = [
      [0, [0, 3, 4, 6]],
      [width - side, [0, 1, 2, 4]],
    ]
    for (const [x0, cells] of grids) {
      setColour(fill, board)
      canvas.drawRRect(setRRect(x0 - gap, top - gap, x0 + side + gap, top + side + gap, 0.25 * c), fill)
      for (let i = 0; i < 9; i++) {
        const x = x0 + (i % 3) * (c + gap)
        const y = top + Math.floor(i / 3) * (c + gap)
        if (cells.includes(i)) {
          setColour(fill, glasses ? ink : lit)
          canvas.drawRRect(setRRect(x, y, x + c, y + c, 0.18 * c), fill)
        } else if (glasses) {
          setColour(fill, well)
          canvas.drawRRect(setRRect(x, y, x + c, y + c, 0.18 * c), fill)
        } else {
          canvas.drawRRect(setRRect(x, y, x + c, y + c, 0.18 * c), wellFill)
        }
      }
    }
    const sx = side + 3 * gap
    const ex = width - side - 3 * gap
    const ay = top + 0.3 * side
    const builder = new ck.PathBuilder()
    builder.moveTo(sx, ay)
    builder.quadTo((sx + ex) / 2, top - 0.6 * c, ex, ay)
    // Each barb of the arrowhead starts again from the tip, as the path has just ended elsewhere.
    builder.moveTo(ex, ay)
    builder.lineTo(ex - 0.35 * c, ay - 0.3 * c)
    builder.moveTo(ex, ay)
    builder.lineTo(ex - 0.45 * c, ay + 0.05 * c)
    const arrow: Path = builder.detachAndDelete()
    // The path lives in CanvasKit's own memory, which garbage collection does not free, so it is
    // deleted even if drawing throws.
    try {
      setColour(line, ink)
      line.setStrokeWidth(Math.max(3, 0.16 * c))
      canvas.drawPath(arrow, line)
    } finally {
      arrow.delete()
    }
  }

  return {
    drawSample,
    draw(canvas, session, layoutFor, demoAnchor) {
      const trial = session.trial
      const layout = layoutFor(trial.gridSize)
      const previous = session.trials.length > 0 ? session.trials[session.trials.length - 1] : null
      const r = session.nowMs - session.phaseAt
      // Boards slide only when a deal changes the grid size. Other deals draw the new trial in
      // place at once.
      const sliding = session.phase === 'deal' && previous !== null && previous.gridSize !== trial.gridSize
      let cardTrial: FlipFormsTrial = trial
      let cardLayout = layout
      if (sliding && r < BOARD_SLIDE_MS) {
        // out falls from 1 to 0, so the offset goes from 0 to -1: the old boards leave to the
        // left, quickly at first. Halfway through it is 0.25 - 1 = -0.75. They keep their answer
        // and outline, and the card still shows the old turns.
        const out = 1 - r / BOARD_SLIDE_MS
        cardLayout = layoutFor(previous.gridSize)
        cardTrial = previous
        drawBoards(canvas, previous, cardLayout, true, out * out - 1)
      } else if (sliding) {
        // Falls from 1 to 0 over the second half, bringing the new boards in from the right and
        // slowing as they settle. The square would grow again after FLIP_FORMS_FLIP_MS. The card
        // changes to the new trial at this same midpoint.
        const incoming = 2 - r / BOARD_SLIDE_MS
        drawBoards(canvas, trial, layout, false, incoming * incoming)
      } else {
        drawBoards(canvas, trial, layout, session.phase === 'reveal', 0)
        drawCheckMark(canvas, session, layout)
      }
      frame.reachedSteps = drawCard(
        canvas,
        cardLayout,
        cardTrial.turns,
        cardTrial.dealtAt,
        session.nowMs,
        demoAnchor,
      )
      // The layout belongs to the current trial from the first frame of a slide, while turns and
      // dealtAt follow the card and so lag behind during its first half.
      frame.layout = layout
      frame.sliding = sliding
      frame.turns = cardTrial.turns
      frame.dealtAt = cardTrial.dealtAt
      return frame
    },
    // Frees the paints as well as the shaders and blur attached to them, each of which has its own
    // handle. The painter must not draw after this.
    dispose() {
      fill.delete()
      line.delete()
      shadow.delete()
      blur.delete()
      layer.delete()
      wellFill.delete()
      wellShader.delete()
      bevelFill.delete()
      bevelShader.delete()
    },
  }
}
