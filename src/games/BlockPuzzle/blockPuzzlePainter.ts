/**
 * Draws one whole frame of Block Puzzle: background, score, board and tiles, the placement
 * preview, the tray with the hand and every animation. Ordinary play draws from pictures with
 * glows and blends; red-blue glasses play draws flat rounded squares in the eye colours and ink
 * only, so each tile is seen by exactly the eye it is meant for.
 */
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import { recordPicture as recordKitPicture } from '../../gamekit/painting/keptPicture'
import { hexRgba } from '../../gamekit/painting/paintSet'
import type {
  Canvas,
  CanvasKit,
  Font,
  Image,
  Paint,
  Shader,
  SkPicture as Picture,
  Typeface,
} from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { setRect } from '../../gamekit/painting/scratchRect'
import { createWholeImageDrawer } from '../../gamekit/painting/wholeImage'
import { comboDiamondScale, comboPresentation, sampleComboText, sampleScoreFlyUp } from './blockPuzzleCombo'
import {
  comboGlowAlpha,
  createExplosionFrame,
  sampleClearShake,
  sampleLineExplosion,
  type ShakeOffset,
} from './blockPuzzleEffects'
import type { BlockPuzzleLayout } from './blockPuzzleLayout'
import { pieceColour, type BlockPuzzlePalette } from './blockPuzzlePalette'
import type { ExplosionRecord, HeldPiece, PresentationState } from './blockPuzzlePresentation'
import {
  BLOCK_PUZZLE_SHAPES,
  BOARD_SIZE,
  clearLines,
  shapeHasMove,
  stampPiece,
  type BlockPuzzleCell,
  type BlockPuzzleSession,
} from './blockPuzzleRules'
import {
  CLEAR_DELAY,
  centroid,
  clearScale,
  dealScale,
  EXPLOSION_COLOURS,
  EXPLOSION_TOP_COLOURS,
  FRAME_MS,
  placementScale,
  scoreBurst,
  sparkleRotation,
  sparkleSize,
} from './blockPuzzleTimings'
import { nineSliceCopies } from './blockPuzzleNineSlice'
import { createKitBrighten } from './blockPuzzleBrightenShader'

/**
 * The list drives both the type of the picture set and the loop that builds the shaders. The
 * entries tile0 to tile6 stand for templates 0 to 6, since drawTile forms the name from the
 * template number.
 */
export const BLOCK_PUZZLE_IMAGE_NAMES = [
  'tile0',
  'tile1',
  'tile2',
  'tile3',
  'tile4',
  'tile5',
  'tile6',
  'boardCell',
  'boardFrame',
  'explosionBar',
  'explosionSquare',
  'explosionParticle',
  'comboGlow',
  'trayFrame',
  'comboDiamond',
  'comboTitle',
  'comboHalo',
  'scoreBurst',
  'dealSparkle',
  'tileVariants',
] as const

export type BlockPuzzleImageName = (typeof BLOCK_PUZZLE_IMAGE_NAMES)[number]
/**
 * Any picture may be absent: the drawing helpers then skip that element instead of failing, which
 * is how glasses play can run with an empty set.
 */
export type BlockPuzzleImages = Partial<Record<BlockPuzzleImageName, Image>>

export interface BlockPuzzlePainter {
  /**
   * The time now has to be on the same millisecond clock as the start times in presentation, the
   * explosions and fillStart, because only differences between them are used. A null fillStart
   * means that the grey fill of a lost board has not been scheduled.
   */
  draw(
    canvas: Canvas,
    session: BlockPuzzleSession,
    now: number,
    held: HeldPiece | null,
    presentation: PresentationState,
    fillStart: number | null,
    explosions?: readonly ExplosionRecord[],
    reduceMotion?: boolean,
  ): void
  dispose(): void
}

const UNITS_PER_CELL = 126
/**
 * Height of the digits as a share of the font size. Placing the baseline half of it below a centre
 * line centres the text vertically: at size 200 that is 73.3 units.
 */
const TEXT_CAP = 0.733
const SCORE_STROKE = 0.0603448275862069
/**
 * drawTile compares against this exact value to pick the ghost row of the variants sheet, so
 * callers have to pass the constant itself and not a nearby number.
 */
const GHOST_ALPHA = 0.05
const DIM_ALPHA = 0.1
const WHITE: readonly [number, number, number] = [1, 1, 1]
const RED: readonly [number, number, number] = [1, 0, 0]

function rgba(colour: string): Float32Array {
  const [r, g, b] = hexRgba(colour)
  return Float32Array.of(r, g, b, 1)
}

/**
 * Builds once whatever stays the same between frames: paints, fonts, tints and recorded pictures.
 * Palette and layout are captured here, so a new window size or palette needs a new painter. The
 * typeface, the pictures and the backdrop remain the caller's; dispose does not delete them.
 */
export function createBlockPuzzlePainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: BlockPuzzlePalette,
  layout: BlockPuzzleLayout,
  images: BlockPuzzleImages,
  backdrop: { image: Image; dim: number } | null,
): BlockPuzzlePainter {
  // Created before anything else, so when the shader fails to compile and this throws, no paint or
  // font has been made that would need deleting.
  const brighten = createKitBrighten(ck)
  const glasses = palette.eyes !== null
  // Pixels per art unit. A cell of 43.5 pixels gives about 0.345, and lengths given in art units
  // are multiplied by it or drawn under a canvas scaled by it.
  const u = layout.cell / UNITS_PER_CELL
  const owned = createOwnedObjects()
  const own = owned.own

  const fill = own(new ck.Paint())
  fill.setAntiAlias(true)
  const stroke = own(new ck.Paint())
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  stroke.setStrokeJoin(ck.StrokeJoin.Round)
  const imagePaint = own(new ck.Paint())
  imagePaint.setAntiAlias(true)
  // Scratch storage shared by the helpers below. It is refilled right before each use, so nothing
  // may rely on its contents after another helper has run.
  const rect = new Float32Array(4)
  const src = new Float32Array(4)
  const drawWhole = createWholeImageDrawer(ck)
  const rrect = new Float32Array(12)
  const frame = createExplosionFrame()
  const shake: ShakeOffset = { x: 0, y: 0 }
  const burst = { visible: false, size: 0, alpha: 0 }

  // The cached arrays are shared by everyone who asks for the same colour and must not be written
  // to. setFill therefore passes alpha separately instead of storing it in the array.
  const colours = new Map<string, Float32Array>()
  const colourOf = (text: string) => {
    let known = colours.get(text)
    if (!known) {
      known = rgba(text)
      colours.set(text, known)
    }
    return known
  }
  const setFill = (paint: Paint, colour: string, alpha = 1) => {
    const c = colourOf(colour)
    paint.setColorComponents(c[0], c[1], c[2], alpha)
  }

  const shaders: Partial<Record<BlockPuzzleImageName, Shader>> = {}
  for (const name of BLOCK_PUZZLE_IMAGE_NAMES) {
    const image = images[name]
    if (image) {
      shaders[name] = own(
        image.makeShaderOptions(
          ck.TileMode.Clamp,
          ck.TileMode.Clamp,
          ck.FilterMode.Linear,
          ck.MipmapMode.None,
        ),
      )
    }
  }
  // Modulate multiplies the picture by the colour, so white areas take the tint and black ones
  // stay black. Each call makes an owned object that lives until dispose, so call it during setup
  // and not per frame.
  const tintFilter = (colour: string) => {
    const c = colourOf(colour)
    return own(ck.ColorFilter.MakeBlend(Float32Array.of(c[0], c[1], c[2], 1), ck.BlendMode.Modulate))
  }
  const explosionTints = EXPLOSION_COLOURS.map(tintFilter)
  const topTints = EXPLOSION_TOP_COLOURS.map(tintFilter)

  // Linear metrics without hinting let the width grow in proportion to the size. drawScore depends
  // on this when it scales a width measured at the base size.
  const makeFont = (size: number): Font => {
    const font = own(new ck.Font(typeface, size))
    font.setLinearMetrics(true)
    font.setSubpixel(true)
    font.setHinting(ck.FontHinting.None)
    return font
  }
  const scoreFont = makeFont(150 * u)
  const pointsFont = makeFont(150)
  const comboFont = makeFont(200)
  // Keys carry a letter for the font, so "s30" and "p30" cannot be mixed up. An entry holds only
  // for the size the font had when it was measured.
  const widths = new Map<string, number>()
  const widthOf = (font: Font, key: string, text: string) => {
    const known = widths.get(key)
    if (known !== undefined) return known
    // A rising score keeps adding new texts, so the cache is emptied once it holds more than 256;
    // the widths still in use are simply measured again.
    if (widths.size > 256) widths.clear()
    const ids = font.getGlyphIDs(text)
    let width = 0
    for (const w of font.getGlyphWidths(ids)) width += w
    widths.set(key, width)
    return width
  }
  // Texts of combo numbers and points, made once per value rather than every frame.
  const comboTexts = new Map<number, string>()
  const comboKeys = new Map<number, string>()
  const pointTexts = new Map<number, string>()
  const pointKeys = new Map<number, string>()
  // The cache is looked up by the number alone, so each map has to be used with a single prefix.
  // For 3 the combo maps hold "x3" as the text and "c3" as the width key.
  const labelOf = (cache: Map<number, string>, prefix: string, value: number) => {
    let text = cache.get(value)
    if (text === undefined) {
      text = prefix + String(value)
      cache.set(value, text)
    }
    return text
  }
  // The gradient runs from 73.3 units above the origin to 73.3 below, the same span drawText gives
  // digits of size 200, so its colours fit the number only while it is drawn around the origin.
  const comboHalf = (TEXT_CAP * 200) / 2
  const comboGradient = own(
    ck.Shader.MakeLinearGradient(
      [0, -comboHalf],
      [0, comboHalf],
      [colourOf('#ffff54'), colourOf('#fffb53'), colourOf('#ffb337')],
      [0, 0.25, 1],
      ck.TileMode.Clamp,
    ),
  )

  const recordPicture = (width: number, height: number, paint: (canvas: Canvas) => void): Picture =>
    own(recordKitPicture(ck, Float32Array.of(0, 0, width, height), paint))

  // The board glow: the nine-patch drawn once over the board's square and kept as a shader.
  const glowSide = (layout.board.width / u + 40) * 1.066
  const glowImage = images.comboGlow
  const glowShader: Shader | null = glowImage
    ? recordPicture(glowSide, glowSide, (canvas) =>
        canvas.drawImageNine(
          glowImage,
          Int32Array.of(75, 59, glowImage.width() - 65, glowImage.height() - 67),
          Float32Array.of(0, 0, glowSide, glowSide),
          ck.FilterMode.Linear,
          null,
        ),
      ).makeShader(ck.TileMode.Decal, ck.TileMode.Decal, ck.FilterMode.Linear)
    : null
  // Registered separately because without the glow picture there is no shader to own.
  if (glowShader) own(glowShader)

  // The preview bars, recorded once per template and orientation.
  const barImage = images.explosionBar
  // The bars reach 20 units past the line on each side: 1048 by 166 units for a board of 1008 and
  // a cell of 126.
  const barLong = 1008 + 40
  const barShort = 126 + 40
  const barPictures: { row: Picture; column: Picture }[] = []
  let barShaderRow: Shader | null = null
  let barShaderColumn: Shader | null = null
  if (!glasses && barImage) {
    const barPaint = own(new ck.Paint())
    const tiled = (canvas: Canvas, w: number, h: number) => {
      // The copies come as x, y, width and height, while CanvasKit wants left, top, right and
      // bottom, hence the sums.
      for (const { src: from, dst: to } of nineSliceCopies(
        barImage.width(),
        barImage.height(),
        w,
        h,
        BAR_CUTS,
      )) {
        canvas.drawImageRectOptions(
          barImage,
          Float32Array.of(from[0], from[1], from[0] + from[2], from[1] + from[3]),
          Float32Array.of(to[0], to[1], to[0] + to[2], to[1] + to[3]),
          ck.FilterMode.Linear,
          ck.MipmapMode.None,
          barPaint,
        )
      }
    }
    for (let template = 0; template < 7; template++) {
      // A recording keeps the paint as it is at that moment, so the tint has to be set before the
      // two bars of a template are recorded.
      barPaint.setColorFilter(topTints[template])
      const bar = (w: number, h: number) => recordPicture(w, h, (canvas) => tiled(canvas, w, h))
      barPictures.push({ row: bar(barLong, barShort), column: bar(barShort, barLong) })
    }
    // Clears the last tint, so the shaders recorded next keep the picture's own colours.
    barPaint.setColorFilter(null)
    const shaderOf = (w: number, h: number) =>
      recordPicture(w, h, (canvas) => tiled(canvas, w, h)).makeShader(
        ck.TileMode.Decal,
        ck.TileMode.Decal,
        ck.FilterMode.Linear,
      )
    // The odd amounts added and taken away have to equal those in drawPreviewBar, which lays the
    // shader over an area of exactly this size, 1048.93 by 165.62 units for a row.
    barShaderRow = own(shaderOf(barLong + 0.9299927, barShort - 0.38000488))
    barShaderColumn = own(shaderOf(barShort + 0.9299927, barLong - 0.38000488))
  }

  const centroids = BLOCK_PUZZLE_SHAPES.map(centroid)
  const B = layout.board
  const A = layout.cell

  const setRRect = (x: number, y: number, w: number, h: number, r: number) => {
    setRoundRect(rrect, x, y, x + w, y + h, r)
  }

  /** The image stretched into a rectangle with a blend mode, an alpha and a tint. */
  const drawTinted = (
    canvas: Canvas,
    image: Image | undefined,
    x: number,
    y: number,
    w: number,
    h: number,
    mode = ck.BlendMode.SrcOver,
    alpha = 1,
    tint: ReturnType<typeof tintFilter> | null = null,
  ) => {
    // Written as negated comparisons so that NaN is turned away along with zero and negative
    // sizes.
    if (!image || !(w > 0) || !(h > 0) || !(alpha > 0)) return
    imagePaint.setAlphaf(Math.min(1, alpha))
    imagePaint.setBlendMode(mode)
    imagePaint.setColorFilter(tint)
    drawWhole(canvas, image, x, y, w, h, imagePaint, ck.FilterMode.Linear)
    // The paint is shared, and drawTile uses it directly for the variants sheet, so the tint,
    // blend mode and alpha have to be back at their defaults before returning.
    imagePaint.setColorFilter(null)
    imagePaint.setBlendMode(ck.BlendMode.SrcOver)
    imagePaint.setAlphaf(1)
  }

  const spriteBlend = (
    canvas: Canvas,
    name: BlockPuzzleImageName,
    x: number,
    y: number,
    w: number,
    h: number,
    mode: 'overlay' | 'dodge',
    alpha: number,
  ) => {
    const image = images[name]
    const shader = shaders[name]
    if (!image || !shader || !(alpha > 0)) return
    brighten(canvas, shader, x, y, w, h, mode, alpha, WHITE, image.width(), image.height())
  }

  const drawTile = (canvas: Canvas, x: number, y: number, side: number, cell: BlockPuzzleCell, alpha = 1) => {
    if (glasses) {
      setFill(fill, pieceColour(palette, cell), alpha)
      // A tile of 43.5 pixels is drawn about 2 pixels in from each side, which leaves a gap
      // between neighbours.
      const inset = 0.045 * side
      setRRect(x + inset, y + inset, side - 2 * inset, side - 2 * inset, 0.1 * side)
      canvas.drawRRect(rrect, fill)
      return
    }
    const sheet = images.tileVariants
    // The sheet has one column per template and two rows, the ghost row on top. Alpha only picks
    // the row here and is not applied to the paint: template 2 at DIM_ALPHA reads the square at x
    // 252, y 126. Without the sheet the ordinary tile is drawn with the real alpha.
    if (alpha < 1 && sheet) {
      setRect(
        src,
        UNITS_PER_CELL * cell.template,
        alpha === GHOST_ALPHA ? 0 : UNITS_PER_CELL,
        UNITS_PER_CELL,
        UNITS_PER_CELL,
      )
      setRect(rect, x, y, side, side)
      canvas.drawImageRectOptions(sheet, src, rect, ck.FilterMode.Linear, ck.MipmapMode.None, imagePaint)
      return
    }
    drawTinted(
      canvas,
      images[`tile${cell.template}` as BlockPuzzleImageName],
      x,
      y,
      side,
      side,
      ck.BlendMode.SrcOver,
      alpha,
    )
  }

  const drawPiece = (
    canvas: Canvas,
    shapeIndex: number,
    cell: BlockPuzzleCell,
    x: number,
    y: number,
    side: number,
    alpha: number,
  ) => {
    // Shape cells are row first, so the second number moves the tile along x.
    for (const [r, c] of BLOCK_PUZZLE_SHAPES[shapeIndex].cells)
      drawTile(canvas, x + c * side, y + r * side, side, cell, alpha)
  }

  const drawCentred = (canvas: Canvas, cell: BlockPuzzleCell, index: number, scale: number) => {
    if (!(scale > 0)) return
    // A shrinking tile stays centred in its cell: at scale 0.5 in a 43.5-pixel cell it is about
    // 21.7 wide and starts about 10.9 in.
    const side = A * scale
    const x = B.x + (index % BOARD_SIZE) * A + (A - side) / 2
    const y = B.y + Math.floor(index / BOARD_SIZE) * A + (A - side) / 2
    drawTile(canvas, x, y, side, cell)
  }

  const drawText = (
    canvas: Canvas,
    text: string,
    key: string,
    font: Font,
    size: number,
    style: 'combo' | 'points',
  ) => {
    const width = widthOf(font, key, text)
    // The text is centred on the origin, so the caller has to move and scale the canvas
    // beforehand.
    const x = -width / 2
    const y = (TEXT_CAP * size) / 2
    if (glasses) {
      setFill(fill, palette.ink)
      canvas.drawText(text, x, y, fill, font)
      return
    }
    if (style === 'combo') {
      // The outline goes first and the fill covers its inner half; the other way round the stroke
      // would eat into the digits.
      setFill(stroke, '#1f2237')
      stroke.setStrokeWidth(0.14545454545454545 * size)
      canvas.drawText(text, x, y, stroke, font)
      fill.setColorComponents(1, 1, 1, 1)
      fill.setShader(comboGradient)
      canvas.drawText(text, x, y, fill, font)
      // The fill paint is shared, and a gradient left on it would colour later rectangles and
      // texts.
      fill.setShader(null)
    } else {
      setFill(stroke, '#070713')
      stroke.setStrokeWidth(0.11034482758620691 * size)
      canvas.drawText(text, x, y, stroke, font)
      stroke.setColorComponents(1, 1, 1, 1)
      // At size 150 this white line is about 8.3 units wide over a dark one of about 16.6, so a
      // dark rim stays visible outside the white.
      stroke.setStrokeWidth((8 * size * 0.4) / 58)
      canvas.drawText(text, x, y, stroke, font)
      fill.setColorComponents(1, 1, 1, 1)
      canvas.drawText(text, x, y, fill, font)
    }
  }

  const drawScore = (canvas: Canvas, score: number) => {
    const S = layout.score
    const text = String(score)
    const base = 150 * u
    // Measured while the font is at its base size, since the cached width stands for that size.
    const textWidth = widthOf(scoreFont, `s${text}`, text)
    // Shrinks a long score to fit and does not enlarge a short one. With one pixel per unit, an
    // upright layout and a text 600 wide, the width limit gives 518.2 / 601.8, about 0.86, so the
    // size drops from 150 to about 129.
    const k = Math.min(
      1,
      Math.min(S.width, 518.2 * u) / (textWidth + base * SCORE_STROKE * 0.2),
      Math.min(S.height, 204.5 * u) / (0.7846249999999999 * base),
    )
    // The floor of 18 units wins over the fit, so a very long number stops shrinking there.
    const size = Math.max(18 * u, base * k)
    scoreFont.setSize(size)
    const width = (textWidth * size) / base
    const x = S.x + S.width / 2 - width / 2
    const y = S.y + (S.height + TEXT_CAP * size) / 2
    if (glasses) {
      setFill(fill, palette.ink)
      canvas.drawText(text, x, y, fill, scoreFont)
    } else {
      fill.setColorComponents(0, 0, 0, 0.7882353)
      canvas.drawText(text, x, y + 0.03955603448275862 * size, fill, scoreFont)
      stroke.setColorComponents(1, 1, 1, 1)
      stroke.setStrokeWidth(size * SCORE_STROKE * 0.2)
      canvas.drawText(text, x, y, stroke, scoreFont)
      fill.setColorComponents(1, 1, 1, 1)
      canvas.drawText(text, x, y, fill, scoreFont)
    }
    // Puts the base size back, because the next new score is measured with this font and its width
    // is cached.
    scoreFont.setSize(base)
  }

  const drawPreviewBar = (canvas: Canvas, x: number, y: number, w: number, h: number, template: number) => {
    const bars = barPictures[template]
    if (!bars) return
    const column = h > w
    canvas.save()
    // From here on the drawing is in art units, with the origin 20 units up and left of the line
    // to make room for the overhang.
    canvas.translate(x - 20 * u, y - 20 * u)
    canvas.scale(u, u)
    const wide = w / u + 40
    const high = h / u + 40
    canvas.drawPicture(column ? bars.column : bars.row)
    const shader = column ? barShaderColumn : barShaderRow
    if (shader) {
      // Moving to the centre, scaling and moving back enlarges the glow by about 0.1 percent
      // around the middle of the bar, so it does not drift to one side.
      canvas.translate(wide / 2, high / 2)
      canvas.scale(1.0010985, 1.0010985)
      canvas.translate(-(wide + 0.9299927) / 2, -(high - 0.38000488) / 2)
      brighten(canvas, shader, 0, 0, wide + 0.9299927, high - 0.38000488, 'dodge', 1, RED)
    }
    canvas.restore()
  }

  const scoreCentreX = layout.score.x + layout.score.width / 2
  const scoreCentreY = layout.score.y + layout.score.height / 2 - 10 * u

  return {
    draw(canvas, session, now, held, presentation, fillStart, explosions = [], reduceMotion = false) {
      const board = session.round.board
      canvas.clear(colourOf(palette.background))
      if (!glasses && backdrop) {
        const image = backdrop.image
        // The larger ratio makes the backdrop cover the window, with the excess cut evenly on both
        // sides. A 1000 by 1000 picture in a 390 by 844 window is drawn 844 wide, starting at x =
        // -227.
        const scale = Math.max(layout.width / image.width(), layout.height / image.height())
        const w = image.width() * scale
        const h = image.height() * scale
        drawTinted(canvas, image, (layout.width - w) / 2, (layout.height - h) / 2, w, h)
        if (backdrop.dim > 0) {
          fill.setColorComponents(0, 0, 0, backdrop.dim)
          setRect(rect, 0, 0, layout.width, layout.height)
          canvas.drawRect(rect, fill)
        }
      }

      // Everything up to the matching restore shakes together: score, board, preview and clearing
      // tiles. The backdrop before it and the tray, hand, texts and held piece after it stay
      // still.
      canvas.save()
      if (!glasses && !reduceMotion && explosions.length > 0) {
        // Only the latest explosion shakes the board, so overlapping clears do not add their
        // offsets.
        const newest = explosions[explosions.length - 1]
        sampleClearShake(newest.shake, now - newest.at, u, shake)
        canvas.translate(shake.x, shake.y)
      }

      if (!glasses && !reduceMotion) {
        for (const clear of presentation.clears) {
          for (let i = 0; i < 3; i++) {
            // The bursts start CLEAR_DELAY after the placement, as the line explosions do. The
            // result goes into the shared burst object, which has to be used before the next call.
            scoreBurst(now - clear.at - CLEAR_DELAY, i, burst)
            if (!burst.visible) continue
            const side = (burst.size * layout.height) / 10
            spriteBlend(
              canvas,
              'scoreBurst',
              scoreCentreX - side / 2,
              scoreCentreY - side / 2,
              side,
              side,
              'overlay',
              burst.alpha,
            )
          }
        }
      }

      const diamond =
        presentation.diamondAt === null
          ? 0
          : comboDiamondScale(presentation.diamondCombo, now - presentation.diamondAt, glasses, reduceMotion)
      if (diamond > 0) {
        const side = 232.8 * u * diamond
        spriteBlend(
          canvas,
          'comboDiamond',
          scoreCentreX - side / 2,
          scoreCentreY - side / 2,
          side,
          side,
          'overlay',
          1,
        )
      }

      // Shows the score kept in presentation and not the one in the session, so the number on
      // screen can follow an animation of its own.
      drawScore(canvas, presentation.score)

      if (glasses) {
        setFill(fill, palette.well)
        setRect(rect, B.x, B.y, B.width, B.height)
        canvas.drawRect(rect, fill)
        setFill(fill, palette.grid)
        // Nine lines bound eight cells, so the loop includes BOARD_SIZE. Each line is one pixel
        // wide and centred on its cell edge.
        for (let i = 0; i <= BOARD_SIZE; i++) {
          setRect(rect, B.x + i * A - 0.5, B.y, 1, B.height)
          canvas.drawRect(rect, fill)
          setRect(rect, B.x, B.y + i * A - 0.5, B.width, 1)
          canvas.drawRect(rect, fill)
        }
        setFill(fill, palette.ink)
        // The ink frame lies wholly outside the board. The top and bottom strips run 1.5 pixels
        // past both sides and so fill the corners that the side strips leave open.
        setRect(rect, B.x - 1.5, B.y - 1.5, B.width + 3, 1.5)
        canvas.drawRect(rect, fill)
        setRect(rect, B.x - 1.5, B.y + B.height, B.width + 3, 1.5)
        canvas.drawRect(rect, fill)
        setRect(rect, B.x - 1.5, B.y, 1.5, B.height)
        canvas.drawRect(rect, fill)
        setRect(rect, B.x + B.width, B.y, 1.5, B.height)
        canvas.drawRect(rect, fill)
      } else {
        const m = 20 * u
        // Reduced motion passes time 0, where the pulse is at its full value, so the glow stays
        // steady instead of pulsing.
        const glow = comboGlowAlpha(session.round.combo, reduceMotion ? 0 : now - presentation.glowAt)
        if (glow > 0 && glowShader) {
          // In art units this is 1008 + 40 = 1048, and 1.066 times that equals glowSide, so the
          // recorded glow is drawn at its own size. The offset of 0.033 is half the surplus, which
          // centres it on the frame.
          const l = (B.width + 2 * m) / u
          canvas.save()
          canvas.translate(B.x - m, B.y - m)
          canvas.scale(u, u)
          // The second pass brightens what the first has left on the canvas, so the glow is
          // stronger than one pass would make it.
          for (let pass = 0; pass < 2; pass++) {
            brighten(
              canvas,
              glowShader,
              -0.033 * l,
              -0.033 * l,
              1.066 * l,
              1.066 * l,
              'dodge',
              glow,
              WHITE,
              glowSide,
              glowSide,
            )
          }
          canvas.restore()
        }
        drawTinted(canvas, images.boardFrame, B.x - m, B.y - m, B.width + 2 * m, B.height + 2 * m)
        const cellImage = images.boardCell
        if (cellImage)
          for (let i = 0; i < 64; i++)
            drawTinted(canvas, cellImage, B.x + (i % 8) * A, B.y + Math.floor(i / 8) * A, A, A)
      }

      for (let i = 0; i < board.length; i++) {
        const cell = board[i]
        if (!cell) continue
        let scale = 1
        // Searched from the newest back, because a cell can be filled, cleared and filled again
        // while an older record is still listed; the latest placement decides its scale.
        for (let p = presentation.placements.length - 1; p >= 0; p--) {
          const placement = presentation.placements[p]
          if (placement.indices.includes(i)) {
            scale = placementScale(now - placement.at, false, reduceMotion)
            break
          }
        }
        drawCentred(canvas, cell, i, scale)
      }

      if (fillStart !== null && now >= fillStart && !presentation.fieldCleared) {
        // One cell is grey at fillStart itself and one more after each full FRAME_MS, so two and a
        // half frames in there are three. The count goes down only on empty cells, which fills
        // them row by row from the top left.
        let n = 1 + Math.floor((now - fillStart) / FRAME_MS)
        for (let i = 0; i < board.length && n > 0; i++) {
          if (board[i] !== null) continue
          drawCentred(canvas, GREY_CELL, i, 1)
          n--
        }
      }

      if (held?.preview) {
        const { row, col } = held.preview
        const shape = BLOCK_PUZZLE_SHAPES[held.piece.shapeIndex]
        const cell = held.piece
        drawPiece(canvas, held.piece.shapeIndex, cell, B.x + col * A, B.y + row * A, A, GHOST_ALPHA)
        const lines = clearLines(stampPiece(board, shape, row, col, cell))
        // The completed lines are found with the piece stamped in, but the loop walks the board as
        // it is. Tiles already there take the held piece's colour, while the empty cells it would
        // land on keep only the ghost.
        for (let i = 0; i < board.length; i++) {
          if (!board[i]) continue
          const r = Math.floor(i / BOARD_SIZE)
          const c = i % BOARD_SIZE
          if (lines.rows.includes(r) || lines.cols.includes(c)) drawCentred(canvas, cell, i, 1)
        }
        if (!glasses) {
          for (const r of lines.rows)
            drawPreviewBar(canvas, B.x, B.y + r * A, B.width, A, held.piece.template)
          for (const c of lines.cols)
            drawPreviewBar(canvas, B.x + c * A, B.y, A, B.height, held.piece.template)
        }
      }

      if (!presentation.fieldCleared) {
        for (const clear of presentation.clears) {
          const t = now - clear.at
          // By 300 ms the shrinking tiles have reached zero. The record can stay in the list
          // longer because its combo and points are still shown further down.
          if (t >= 300) continue
          // Drawn from the board stored in the record, so the vanishing tiles do not depend on
          // what the session's board holds by now. A tile where a cleared row and column cross
          // passes the test below once and is drawn once.
          for (let i = 0; i < clear.board.length; i++) {
            const cell = clear.board[i]
            if (!cell) continue
            if (!clear.rows.includes(Math.floor(i / BOARD_SIZE)) && !clear.cols.includes(i % BOARD_SIZE))
              continue
            drawCentred(
              canvas,
              cell,
              i,
              clear.placed.includes(i) ? placementScale(t, true, reduceMotion) : clearScale(t),
            )
          }
        }
      }
      // Ends the shake.
      canvas.restore()

      if (!glasses && images.trayFrame) {
        const T = layout.tray
        const long = 1061 * u
        const thick = 390 * u
        canvas.save()
        // With the origin at the tray's centre, one box of 1061 by 390 units serves both layouts:
        // a quarter turn makes it the tall tray beside the board.
        canvas.translate(T.x + T.width / 2, T.y + T.height / 2)
        if (layout.sideways) canvas.rotate(90, 0, 0)
        canvas.drawImageNine(
          images.trayFrame,
          TRAY_CENTRE,
          Float32Array.of(-long / 2, -thick / 2, long / 2, thick / 2),
          ck.FilterMode.Linear,
          null,
        )
        canvas.restore()
      }

      // At rest dealScale is 0.5, so hand pieces have cells half the size of the board's. Before
      // the deal it is 0 and the loop skips every piece.
      const k = A * dealScale(now - presentation.dealAt, reduceMotion)
      for (let slot = 0; slot < session.round.hand.length; slot++) {
        const piece = session.round.hand[slot]
        // The lifted piece leaves its slot empty and is drawn at the end of the frame instead.
        if (!piece || held?.slot === slot || !(k > 0)) continue
        const S = layout.slots[slot]
        // The shape's centroid, not the middle of its bounding box, is put on the slot's centre;
        // the drag mapping places the piece from the same point.
        const middle = centroids[piece.shapeIndex]
        const alpha = shapeHasMove(board, BLOCK_PUZZLE_SHAPES[piece.shapeIndex]) ? 1 : DIM_ALPHA
        drawPiece(
          canvas,
          piece.shapeIndex,
          piece,
          S.x + S.width / 2 - middle.x * k,
          S.y + S.height / 2 - middle.y * k,
          k,
          alpha,
        )
      }

      if (!glasses) {
        for (const record of explosions) {
          for (const explosion of record.lines) {
            // The frame object is shared, so this explosion has to be drawn completely before the
            // next one is sampled.
            sampleLineExplosion(explosion, now - record.at - CLEAR_DELAY, reduceMotion, frame)
            // A colour missing from the list gives -1, which is raised to 0 so that the first tint
            // is used.
            const tint = explosionTints[Math.max(0, EXPLOSION_COLOURS.indexOf(explosion.line.colour))]
            const s = explosion.line.scale
            const bar = frame.bar
            if (bar.alpha > 0) {
              drawTinted(
                canvas,
                images.explosionBar,
                bar.x,
                bar.y,
                bar.width,
                bar.height,
                ck.BlendMode.SrcOver,
                bar.alpha,
                tint,
              )
              // Each inset is taken off both sides, for example 4.035 units at the left and 8.07
              // from the width, so the overlays stay centred on the bar while it grows.
              spriteBlend(
                canvas,
                'explosionBar',
                bar.x + 4.035 * s,
                bar.y + 3.845 * s,
                bar.width - 8.07 * s,
                bar.height - 7.69 * s,
                'overlay',
                bar.alpha,
              )
              spriteBlend(
                canvas,
                'explosionSquare',
                bar.x + 22.39 * s,
                bar.y + 21.32 * s,
                bar.width - 44.78 * s,
                bar.height - 42.64 * s,
                'overlay',
                bar.alpha,
              )
            }
            for (const particle of frame.particles) {
              if (!(particle.alpha > 0)) continue
              canvas.save()
              canvas.translate(particle.x, particle.y)
              canvas.rotate(particle.rotation, 0, 0)
              drawTinted(
                canvas,
                images.explosionParticle,
                -particle.size / 2,
                -particle.size / 2,
                particle.size,
                particle.size,
                ck.BlendMode.Plus,
                Math.min(1, 1.0754716 * particle.alpha),
                tint,
              )
              canvas.restore()
            }
          }
        }
        if (!reduceMotion) drawSparkles(canvas, now - presentation.dealAt, presentation)
      }

      for (const clear of presentation.clears) {
        const p = comboPresentation(now - clear.at, clear.combo)
        const ax = B.x + 4.5 * A
        // The texts are raised by 7.5 percent of the window height, about 63 pixels in a window
        // 844 high.
        const ay = B.y + 4.5 * A - 0.075 * layout.height
        if (p.showCombo) {
          const sample = sampleComboText(p.comboAt)
          canvas.save()
          canvas.translate(ax, ay)
          canvas.scale(u, u)
          if (!glasses) {
            if (!reduceMotion) {
              const hw = UNITS_PER_CELL * sample.haloX
              const hh = UNITS_PER_CELL * sample.haloY
              // The halo goes below the title and the number, first as a dodge and then as an
              // overlay over the same area, so the second blend works on the result of the first.
              spriteBlend(canvas, 'comboHalo', 82 - hw / 2, -10 - hh / 2, hw, hh, 'dodge', sample.haloAlpha)
              spriteBlend(canvas, 'comboHalo', 82 - hw / 2, -10 - hh / 2, hw, hh, 'overlay', sample.haloAlpha)
            }
            // The title has its own save and restore, so its stretching does not carry over to the
            // number placed after it.
            canvas.save()
            canvas.translate(-310, -14)
            canvas.scale(reduceMotion ? 1 : sample.titleX, reduceMotion ? 1 : sample.titleY)
            drawTinted(canvas, images.comboTitle, -207, -71, 414, 142)
            canvas.restore()
          }
          canvas.translate(37.35, -22)
          canvas.scale(reduceMotion ? 1 : sample.scaleX, reduceMotion ? 1 : sample.scaleY)
          drawText(
            canvas,
            labelOf(comboTexts, 'x', clear.combo),
            labelOf(comboKeys, 'c', clear.combo),
            comboFont,
            200,
            'combo',
          )
          canvas.restore()
        }
        if (p.showScore) {
          // Reduced motion holds a fixed size in place of the animated one; showScore still ends
          // the display.
          const scale = reduceMotion ? 0.7 : sampleScoreFlyUp(p.scoreAt).scale
          if (scale > 0) {
            canvas.save()
            canvas.translate(ax, ay)
            canvas.scale(u * scale, u * scale)
            drawText(
              canvas,
              labelOf(pointTexts, '+', clear.points),
              labelOf(pointKeys, 'p', clear.points),
              pointsFont,
              150,
              'points',
            )
            canvas.restore()
          }
        }
      }

      // Drawn last so the piece under the finger covers everything else, at full board cell size.
      // Its x and y are the top-left corner, not the finger point.
      if (held) {
        const alpha = shapeHasMove(board, BLOCK_PUZZLE_SHAPES[held.piece.shapeIndex]) ? 1 : DIM_ALPHA
        drawPiece(canvas, held.piece.shapeIndex, held.piece, held.x, held.y, A, alpha)
      }
    },
    dispose() {
      // The blend keeps objects of its own outside the owned list, so both calls are needed to
      // release everything.
      brighten.dispose()
      owned.dispose()
    },
  }

  function drawSparkles(canvas: Canvas, t: number, presentation: PresentationState) {
    const n = t / 800
    // The sparkles live for 800 ms after the deal; before it n is negative and nothing is drawn.
    if (!(n >= 0 && n < 1) || !images.dealSparkle) return
    const s = layout.height / 10
    // Full strength until n is about 0.524, some 419 ms in, then a straight fade that reaches 0 at
    // n = 1, since the two constants add up to 1.
    const alpha = 1 - Math.max(0, (n - 0.5235370412756543) / 0.47646295872434574)
    const rotation = -1 - sparkleRotation(n)
    // The distance grows from 0.3 to 0.54 of s over the 800 ms; in a window 844 high that is from
    // about 25 to 46 pixels.
    const distance = (0.3 + (0.3 * t) / 1000) * s
    const grow = sparkleSize(n) * s
    const image = images.dealSparkle
    const aspect = image.width() / image.height()
    presentation.sparkles.forEach((sparkles, slot) => {
      const S = layout.slots[slot]
      // Skips a group of sparkles that has no slot in the layout.
      if (!S) return
      for (const sparkle of sparkles) {
        const side = sparkle.size * grow
        canvas.save()
        // Screen y points down, so subtracting the sine makes a growing angle turn anticlockwise
        // around the slot.
        canvas.translate(
          S.x + S.width / 2 + Math.cos(sparkle.angle) * distance,
          S.y + S.height / 2 - Math.sin(sparkle.angle) * distance,
        )
        canvas.rotate(rotation, 0, 0)
        drawTinted(
          canvas,
          image,
          (-side * aspect) / 2,
          -side / 2,
          side * aspect,
          side,
          ck.BlendMode.Plus,
          alpha,
        )
        canvas.restore()
      }
    })
  }
}

/**
 * Stands in for the empty cells of a lost board. It and the two constants below come after the
 * code that reads them, which works because that code runs only once the whole module has been
 * evaluated.
 */
const GREY_CELL: BlockPuzzleCell = Object.freeze({ template: 0, eye: 'both' })
/**
 * Left, top, right and bottom of the part of the tray picture that stretches; the corners outside
 * it keep their size.
 */
const TRAY_CENTRE = Int32Array.of(18, 18, 144, 144)
/**
 * In a bar picture 166 pixels wide these cuts leave a middle of 62 to repeat along the line.
 */
const BAR_CUTS = { left: 56, right: 48, top: 54, bottom: 54 }
