/*
 * Builds the sample boards of the developer gallery and paints them with the kit's real painters.
 * Each board pairs a device with a look; painting it resolves the look's colours, then draws four
 * device-sized panels, each moved and scaled into its grid cell. The painters, fill paint and
 * finger image are made once per scene and shared by the boards, so they live until the scene is
 * disposed. Times and texts are constants, which keeps the picture the same from one run to the
 * next.
 */
import type { Canvas, CanvasKit, Image, Typeface } from 'canvaskit-wasm'
import { topBarHeight, type NeutralColours } from '../chrome/chromeStyle'
import { setPaintColour } from '../painting/colourText'
import { cssColour, fusionInk, neutralDecorationColour, stimulusColourSeenBy } from '../eyes/eyeColours'
import { createGlassesTrackingRing, trackingRingOpacity } from '../eyes/glassesTrackingRing'
import { createLandoltCPainter } from '../painting/landoltCPainter'
import { createStartCardPainter } from '../chrome/startCardPainter'
import { createHintPainter } from '../painting/swipeHintDrawing'
import { swipeHintPose } from '../painting/swipeHintPose'
import { splitAtSymbol } from '../chrome/symbolPlaceholder'
import { createTextPainter } from '../painting/textPainter'
import { createTopBarPainter } from '../chrome/topBarPainter'

export type GalleryLook = 'normal' | 'glasses'

export interface GalleryDevice {
  name: string
  width: number
  height: number
  /**
   * Height in points kept free above the top bar, passed on as the panel's top inset.
   */
  insetTop: number
}

export const GALLERY_DEVICES: readonly GalleryDevice[] = [
  { name: 'Phone 390 x 844', width: 390, height: 844, insetTop: 20 },
  { name: 'Tablet 1180 x 820', width: 1180, height: 820, insetTop: 24 },
]

/** One canvas of the gallery: every panel of one look on one device, scaled down into a grid. */
export interface GalleryBoard {
  look: GalleryLook
  device: GalleryDevice
  columns: number
  scale: number
}

export const PANEL_COUNT = 4
export const PANEL_GAP = 12

/**
 * Two devices in two looks give four boards. A landscape device gets a 2 x 2 grid at half size, an
 * upright one a single row of four at 0.6.
 */
export const GALLERY_BOARDS: readonly GalleryBoard[] = GALLERY_DEVICES.flatMap((device) =>
  (['normal', 'glasses'] as const).map((look) => ({
    look,
    device,
    columns: device.width > device.height ? 2 : 4,
    scale: device.width > device.height ? 0.5 : 0.6,
  })),
)

/**
 * Gaps lie between panels, not around them, hence one fewer than the columns or rows. The phone
 * board is 4 x 234 + 36 = 972 wide, and its height of 506.4 is rounded up to 507 so the last part
 * of a pixel is not cut off.
 */
export function boardSize(board: GalleryBoard): { width: number; height: number } {
  const rows = Math.ceil(PANEL_COUNT / board.columns)
  return {
    width: Math.ceil(board.columns * board.device.width * board.scale + (board.columns - 1) * PANEL_GAP),
    height: Math.ceil(rows * board.device.height * board.scale + (rows - 1) * PANEL_GAP),
  }
}

// A sample calibration: red and blue lenses over a light grey, as a launch would carry it.
const SAMPLE_LAUNCH = {
  visualCalibration: {
    leftStimulusColor: { red: 0.86, green: 0.12, blue: 0.14 },
    rightStimulusColor: { red: 0.1, green: 0.32, blue: 0.92 },
    backgroundColor: { red: 0.94, green: 0.94, blue: 0.94 },
  },
  visualConfiguration: { contrast: 1, balance: 0 },
}

interface LookColours {
  background: string
  neutral: NeutralColours | null
  bar: { plate: string; ink: string } | null
  ink: string
  leftTarget: string
  rightTarget: string
}

/**
 * The normal look passes null for the neutral and bar colours, which leaves the painters to their
 * defaults. The glasses look derives its colours from the sample calibration, with a separate
 * target colour for each eye.
 */
function lookColours(look: GalleryLook): LookColours {
  if (look === 'normal') {
    return {
      background: '#3d6fb6',
      neutral: null,
      bar: null,
      ink: '#ffffff',
      leftTarget: '#f5c542',
      rightTarget: '#f5c542',
    }
  }
  const background = cssColour(SAMPLE_LAUNCH.visualCalibration.backgroundColor)
  const ink = fusionInk(SAMPLE_LAUNCH.visualCalibration.backgroundColor)
  return {
    background,
    neutral: { background, ink },
    bar: { plate: neutralDecorationColour(background), ink },
    ink,
    leftTarget: stimulusColourSeenBy(SAMPLE_LAUNCH, 'left'),
    rightTarget: stimulusColourSeenBy(SAMPLE_LAUNCH, 'right'),
  }
}

/** A plain finger shape, standing in for the artwork games bring to the swipe hint. */
function makeFingerImage(ck: CanvasKit): Image | null {
  // Returns null when no surface can be made. Otherwise the caller owns the image and must delete
  // it.
  const surface = ck.MakeSurface(128, 128)
  if (!surface) return null
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setColorComponents(1, 1, 1, 1)
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    // The finger spans x 44 to 84 and the palm circle is centred at 64, so both share the middle
    // of the 128 square and overlap into one outline.
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(44, 8, 84, 96), 20, 20), paint)
    canvas.drawCircle(64, 96, 30, paint)
    // The snapshot is taken before the finally block runs, which then frees the paint and surface
    // even if drawing throws.
    return surface.makeImageSnapshot()
  } finally {
    paint.delete()
    surface.delete()
  }
}

/** The first two panels: the lens-ring start card while its ring runs, then full with its texts. */
const LENS_RING_PANELS: readonly { ringEnd: number; number: string; title: string; detail: string }[] = [
  { ringEnd: 0.62, number: '2', title: '', detail: '' },
  {
    ringEnd: 1,
    number: '5',
    title: 'Find the odd one',
    detail: 'Tap the shape that differs from the others before the time runs out',
  },
]

/** Draws the kit's chrome, cards, ring and hints for the developer gallery; one per page. */
export function createGalleryScene(ck: CanvasKit, typeface: Typeface) {
  // The bar and the cards both draw through this text painter, so it has to outlive them.
  const text = createTextPainter(ck, typeface)
  const bar = createTopBarPainter(ck, text)
  const cards = createStartCardPainter(ck, text)
  const landolt = createLandoltCPainter(ck)
  const hints = createHintPainter(ck)
  // A ring gets its colour when it is created, so each look needs its own.
  const rings = {
    normal: createGlassesTrackingRing(ck, '#ffffff'),
    glasses: createGlassesTrackingRing(ck, '#000000'),
  }
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const finger = makeFingerImage(ck)
  // Gives 'Tap where the ' and ' opens', the words before and after the symbol on the card.
  const symbolWords = splitAtSymbol('Tap where the {symbol} opens')

  // Draws in the device's own points, since the caller has already moved and scaled the canvas.
  // Panels 0 and 1 show the lens-ring card, 2 the symbol card and 3 the targets, rings and hints.
  function panel(
    canvas: Canvas,
    index: number,
    device: GalleryDevice,
    colours: LookColours,
    look: GalleryLook,
  ) {
    const { width, height } = device
    setPaintColour(fill, colours.background)
    canvas.drawRect4f(0, 0, width, height, fill)
    const insets = { top: device.insetTop, left: 0, right: 0, bottom: 0 }
    const band = topBarHeight(height)
    // The panels cover different bar contents: 0 has time, score and badge, 1 the time alone, 2
    // time and score, and 3 none of them, so there the pause button stands by itself.
    const barView = {
      windowWidth: width,
      windowHeight: height,
      insets,
      height: band,
      time: index === 3 ? '' : '0:42',
      score: index === 0 || index === 2 ? '12' : null,
      badge: index === 0 ? '2/5' : null,
      plate: colours.bar?.plate ?? null,
      ink: colours.bar?.ink ?? null,
    }
    bar.paint(canvas, barView)
    // The table's length decides which panels are lens cards, so a third entry would take the
    // place of the symbol card at index 2.
    const lensCard = index < LENS_RING_PANELS.length ? LENS_RING_PANELS[index] : null
    if (lensCard) {
      cards.paintLensRingCard(canvas, {
        screenWidth: width,
        screenHeight: height,
        ...lensCard,
        neutral: colours.neutral,
        entrance: 1,
      })
    } else if (index === 2) {
      cards.paintSymbolCard(canvas, {
        screenWidth: width,
        screenHeight: height,
        before: symbolWords.before,
        after: symbolWords.after,
        symbol: landolt.draw,
        neutral: colours.neutral,
        entrance: 1,
      })
    } else {
      // Sizes follow the shorter side, so the targets keep their proportion on both devices: 390 /
      // 24 = 16.25 points of radius on the phone.
      const unit = Math.min(width, height) / 24
      const targetY = insets.top + band + 0.22 * height
      setPaintColour(fill, colours.leftTarget)
      canvas.drawCircle(width / 3, targetY, unit, fill)
      setPaintColour(fill, colours.rightTarget)
      canvas.drawCircle((2 * width) / 3, targetY, unit, fill)
      const ring = rings[look]
      // Two fixed times, 600 and 1250, show the ring at two moments side by side.
      ring(canvas, width / 3, targetY, unit, trackingRingOpacity(0, 600), 600)
      ring(canvas, (2 * width) / 3, targetY, unit, trackingRingOpacity(0, 1250), 1250)
      const swipe = swipeHintPose(
        1000,
        { centreX: width / 2, centreY: 0.55 * height, reach: 0.25 * width },
        width,
        height,
      )
      // Without a finger image the swipe hint is left out and the rest of the panel is still
      // drawn.
      if (finger) hints.drawSwipeHint(canvas, finger, swipe, look === 'normal' ? '#FFFFFF' : colours.ink)
      const mouse = swipeHintPose(300, { centreX: width / 2, centreY: 0.8 * height, reach: 0 }, width, height)
      hints.drawMouseHint(canvas, mouse, look === 'normal' ? '#FFFFFF' : '#202020')
    }
  }

  return {
    /** Draws one board's panels on a canvas of `boardSize(board)` pixels. */
    paintBoard(canvas: Canvas, board: GalleryBoard) {
      const colours = lookColours(board.look)
      const { device, columns, scale } = board
      canvas.clear(ck.TRANSPARENT)
      for (let i = 0; i < PANEL_COUNT; i++) {
        // Cells fill row by row: on the tablet board panel 3 is column 1, row 1, at x 590 + 12 =
        // 602 and y 410 + 12 = 422.
        const x = (i % columns) * (device.width * scale + PANEL_GAP)
        const y = Math.floor(i / columns) * (device.height * scale + PANEL_GAP)
        // Save and restore keep the panels independent; otherwise each move and scale would add to
        // the one before. The move comes before the scale because x and y are already in canvas
        // pixels.
        canvas.save()
        canvas.translate(x, y)
        canvas.scale(scale, scale)
        // Set after scaling, so the clip is in device points. It keeps a panel's drawing out of
        // the gaps and the neighbouring panels.
        canvas.clipRect(ck.LTRBRect(0, 0, device.width, device.height), ck.ClipOp.Intersect, true)
        panel(canvas, i, device, colours, board.look)
        canvas.restore()
      }
    },
    // Frees things in roughly the reverse order of their making, with the text painter after the
    // cards and bar that use it. The scene must not paint after this.
    dispose() {
      finger?.delete()
      fill.delete()
      rings.normal.dispose()
      rings.glasses.dispose()
      hints.dispose()
      landolt.dispose()
      cards.dispose()
      bar.dispose()
      text.dispose()
    },
  }
}
