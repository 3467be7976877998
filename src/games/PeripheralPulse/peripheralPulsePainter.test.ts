/*
 * Renders real frames with the painter and reads single pixels at places worked out from the same
 * layout and geometry that the painter uses. The atlas and the sky are replaced by flat colours,
 * so one pixel tells which cell, ink or fill was drawn there. A session is stepped to the wanted
 * phase by a simulated clock, then handed with its geometry and time to a painter that lives for
 * one frame. The engine and the images are shared by the tests and have to be loaded before the
 * first of them runs.
 */
import type { CanvasKit, Image, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { mixedEyeForItem } from '../../gamekit/eyes/eyeColours'
import { evaluateWingWatch } from './peripheralPulseRules'
import {
  layoutWingWatchScreen,
  wingWatchChoicePlace,
  type WingWatchRoundGeometry,
} from './peripheralPulseLayout'
import {
  WING_WATCH_PALETTE,
  createWingWatchPainter,
  type WingWatchPainterOptions,
} from './peripheralPulsePainter'
import { createWingWatchRoundPlanner, type WingWatchGlasses } from './peripheralPulsePlan'
import {
  advanceWingWatch,
  advanceWingWatchTutorial,
  createWingWatchSession,
  createWingWatchTutorial,
  nextWingWatchTutorial,
  tapWingWatchTutorial,
  type WingWatchTutorial,
  submitWingWatchCentre,
  submitWingWatchLocation,
  type WingWatchPhase,
  type WingWatchSession,
} from './peripheralPulseSession'

let ck: CanvasKit
let typeface: Typeface
let atlas: Image
let sky: Image
const SKY = '#336699'
// Each atlas cell a solid square of its own colour; cell 0 is the bird.
const CELL_COLOURS = Array.from({ length: 16 }, (_, k) => `#${(0x20 + 12 * k).toString(16)}c040`)

/**
 * Paints 16-pixel squares, each in the colour found at its top left corner, so colour borders must
 * lie on multiples of 16. The snapshot has to be taken before the surface it comes from is
 * deleted.
 */
function solidImage(width: number, height: number, colourAt: (x: number, y: number) => string): Image {
  const surface = ck.MakeSurface(width, height)!
  const canvas = surface.getCanvas()
  const paint = new ck.Paint()
  for (let y = 0; y < height; y += 16)
    for (let x = 0; x < width; x += 16) {
      paint.setColor(ck.parseColorString(colourAt(x, y)))
      canvas.drawRect(ck.XYWHRect(x, y, 16, 16), paint)
    }
  paint.delete()
  const image = surface.makeImageSnapshot()
  surface.delete()
  return image
}

beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
  // Cells are 64 pixels wide and numbered row by row: the square at (128, 64) gives 1 × 4 + 2 =
  // cell 6, whose colour is #68c040.
  atlas = solidImage(256, 256, (x, y) => CELL_COLOURS[Math.floor(y / 64) * 4 + Math.floor(x / 64)])
  sky = solidImage(64, 128, () => SKY)
})

const W = 390
const H = 844
/**
 * At one pixel per point the playfield runs from x = 23.4 to 366.6 and its centre lies at x = 195,
 * so layout points serve as pixel coordinates below.
 */
const layout = layoutWingWatchScreen(W, H, { top: 47, right: 0, bottom: 34, left: 0 }, 1)
const planner = createWingWatchRoundPlanner(() => layout)
/**
 * The two eye colours differ from each other, from the ink and from the background, so a sampled
 * pixel names the eye it was inked for.
 */
const GLASSES: WingWatchGlasses = {
  background: '#c8c8c8',
  ink: '#202020',
  left: '#e02020',
  right: '#2020e0',
  eyeMode: 'left',
  seed: 9,
}

/**
 * Steps a new session in 16 ms ticks until it reaches the phase, or gives up after 60,000 ms. The
 * answer callback runs after each advance and before the phase is tested, so a phase that it
 * brings about ends the loop in the same tick. The time returned is that of the last advance, not
 * the one after it.
 */
function sessionAt(phase: WingWatchPhase, rung = 18, answer?: (s: WingWatchSession, now: number) => void) {
  const session = createWingWatchSession(evaluateWingWatch(rung), 9)
  let now = 0
  do {
    advanceWingWatch(session, now, planner)
    answer?.(session, now)
    now += 16
  } while (session.phase !== phase && now < 60_000)
  return { session, now: now - 16, geometry: session.presentation!.geometry }
}

/**
 * Reduced motion is the default because it draws the outline and the tiles at their final size;
 * the tests compute tile places for a finished reveal and would otherwise sample a moving picture.
 */
function frame(
  session: WingWatchSession,
  geometry: WingWatchRoundGeometry | null,
  now: number,
  options: Partial<WingWatchPainterOptions> = {},
  tutorial: WingWatchTutorial | null = null,
): Pixels {
  const painter = createWingWatchPainter(ck, typeface, atlas, sky, {
    reduceMotion: true,
    pointsPerMillimetre: 12,
    glasses: null,
    ...options,
  })
  try {
    return render(ck, W, H, (canvas) => painter.draw(canvas, session, layout, geometry, now, tutorial))
  } finally {
    painter.dispose()
  }
}

const birdAt = (session: WingWatchSession, geometry: WingWatchRoundGeometry) => ({
  x: layout.centreX + session.trial!.targetPosition.x * geometry.circleRadius,
  y: layout.centreY - session.trial!.targetPosition.y * geometry.circleRadius,
})

describe('a frame', () => {
  it('shows only the sky before the first trial and behind the card', () => {
    const { session } = sessionAt('cue')
    // Null geometry makes the painter stop after the sky, although this session already has a
    // trial.
    const pixels = frame(session, null, 0)
    for (const [x, y] of [
      [layout.centreX, layout.centreY],
      [5, 5],
      [W - 3, H - 3],
    ])
      expect(pixels.hex(x, y)).toBe(SKY)
  })

  // With 12 points per millimetre the cross reaches 21.6 points out, past the hub disc.
  it.each<[WingWatchPhase, boolean]>([
    ['cue', true],
    ['hold', true],
    ['stimulus', false],
    ['blank', true],
    ['peripheral', true],
  ])('in the %s phase draws the fixation cross: %s', (phase, shown) => {
    const { session, now, geometry } = sessionAt(phase)
    // The sample at 19 points lies between the hub disc, whose radius is 0.78 × 20.6 = 16.1 during
    // the flash, and the end of the cross's arm at 21.6. It is therefore white just when the cross
    // is drawn.
    const arm = frame(session, geometry, now).at(layout.centreX + 19, layout.centreY)
    expect(near(arm, '#ffffff', 10)).toBe(shown)
  })

  it('flashes the bird and decoys from the atlas', () => {
    const { session, now, geometry } = sessionAt('stimulus')
    const pixels = frame(session, geometry, now)
    const bird = birdAt(session, geometry)
    expect(pixels.hex(bird.x, bird.y)).toBe(CELL_COLOURS[0])
    const decoy = session.trial!.distractorPositions[0]
    // Positions and concepts are parallel arrays: entry 0 of one belongs to entry 0 of the other,
    // and the concept is the atlas cell number.
    const concept = session.trial!.distractorConcepts[0]
    const x = layout.centreX + decoy.x * geometry.circleRadius
    const y = layout.centreY - decoy.y * geometry.circleRadius
    expect(pixels.hex(x, y)).toBe(CELL_COLOURS[concept])
  })

  it('cuts a decoy at the edge of the playfield', () => {
    const { session, now, geometry } = sessionAt('stimulus')
    const edge = layout.playfield.x + layout.playfield.width
    // A decoy centred on the right edge of the playfield: its inner half shows, the rest is cut.
    session.trial = {
      ...session.trial!,
      distractorPositions: [{ x: (edge - layout.centreX) / geometry.circleRadius, y: 0.5 }],
      distractorConcepts: [7],
    }
    const y = layout.centreY - 0.5 * geometry.circleRadius
    const pixels = frame(session, geometry, now)
    // With the edge at 366.6 the two samples fall at 363.6 and 369.6. Both lie under the decoy's
    // square, so the clip alone makes them differ.
    expect(pixels.hex(edge - 3, y)).toBe(CELL_COLOURS[7])
    expect(pixels.hex(edge + 3, y)).toBe(SKY)
  })

  it('marks the right tile and the wrongly chosen one in feedback', () => {
    // Answers the location correctly and the centre wrongly, by taking the next index: 0 becomes 1
    // and 2 wraps round to 0. The feedback frame then has a right tile and a different chosen one.
    const wrong = (s: WingWatchSession, now: number) => {
      if (s.phase === 'peripheral') submitWingWatchLocation(s, s.trial!.targetSector, 0, now)
      if (s.phase === 'central') submitWingWatchCentre(s, (s.trial!.centralItemIndex + 1) % 3, now)
    }
    const { session, now, geometry } = sessionAt('feedback', 18, wrong)
    const pixels = frame(session, geometry, now)
    const n = session.settings.centralChoiceCount
    const tile = (k: number) => {
      const place = wingWatchChoicePlace(k, n, geometry, 1)
      return { x: layout.centreX + place.x, y: layout.centreY - place.y }
    }
    // Tiles are sampled on their left side at mid-height, where the edge is straight; nearer the
    // top or bottom the rounded corner would shift the border.
    const half = geometry.choiceSize / 2
    const right = tile(session.trial!.centralItemIndex)
    const chosen = tile((session.trial!.centralItemIndex + 1) % n)
    // The border is 2 points wide and centred on the tile's edge; inside it the tile's fill.
    expect(pixels.hex(right.x - half + 0.5, right.y)).toBe(WING_WATCH_PALETTE.feedbackRight)
    expect(pixels.hex(right.x - half + 6, right.y)).toBe(WING_WATCH_PALETTE.choiceFill)
    expect(pixels.hex(chosen.x - half + 0.5, chosen.y)).toBe(WING_WATCH_PALETTE.feedbackMiss)
    // The chosen tile has a fill of its own, the value of WING_WATCH_CHOSEN_FILL, besides the miss
    // border.
    expect(pixels.hex(chosen.x - half + 6, chosen.y)).toBe('#41677a')
  })

  it('clears the answered question from the tutorial closing words', () => {
    const tutorial = createWingWatchTutorial(9, 0)!
    const session = tutorial.session
    let now = 0
    advanceWingWatchTutorial(tutorial, now, planner)
    // The assignment inside each call moves the clock on by 16 ms, so every tutorial step gets a
    // later time than the one before.
    nextWingWatchTutorial(tutorial, (now += 16))
    tapWingWatchTutorial(tutorial, 'bird', session.trial!.targetSector, (now += 16))
    while (session.phase !== 'central') advanceWingWatchTutorial(tutorial, (now += 16), planner)
    const geometry = session.presentation!.geometry
    const n = session.settings.centralChoiceCount
    const place = wingWatchChoicePlace(0, n, geometry, 1)
    // Inside a tile's border, its fill; the cross's arm reaches past the hub.
    const tileAt = [layout.centreX + place.x - geometry.choiceSize / 2 + 6, layout.centreY - place.y] as const
    const arm = [layout.centreX + 19, layout.centreY] as const
    const asked = frame(session, geometry, now, {}, tutorial)
    expect(asked.hex(...tileAt)).toBe(WING_WATCH_PALETTE.choiceFill)
    expect(near(asked.at(...arm), '#ffffff', 10)).toBe(false)

    expect(tapWingWatchTutorial(tutorial, 'centre', session.trial!.centralItemIndex, (now += 16))).toBe(
      'correct',
    )
    // The phase stays the same after the correct tap, so phase alone cannot tell the painter to
    // remove the tiles. It asks wingWatchChoicesShown, which also gets the tutorial, and draws the
    // cross once that says no.
    expect(session.phase).toBe('central')
    const answered = frame(session, geometry, now, {}, tutorial)
    expect(answered.hex(...tileAt)).not.toBe(WING_WATCH_PALETTE.choiceFill)
    expect(near(answered.at(...arm), '#ffffff', 10)).toBe(true)
  })

  it('inks every item for the left eye when the left eye is the target', () => {
    const { session, now, geometry } = sessionAt('stimulus')
    const pixels = frame(session, geometry, now, { glasses: GLASSES })
    const bird = birdAt(session, geometry)
    // The tint replaces a cell's colour and keeps its alpha, so a solid cell comes out as exactly
    // the left ink.
    expect(pixels.hex(bird.x, bird.y)).toBe('#e02020')
    session.trial!.distractorPositions.forEach((decoy) => {
      const x = layout.centreX + decoy.x * geometry.circleRadius
      expect(pixels.hex(x, layout.centreY - decoy.y * geometry.circleRadius)).toBe('#e02020')
    })
  })

  it('inks each item for its own eye in mixed play', () => {
    const { session, now, geometry } = sessionAt('stimulus')
    const pixels = frame(session, geometry, now, { glasses: { ...GLASSES, eyeMode: 'mixed' } })
    const trial = session.trial!
    // The painter derives its trial number in the same way: block 1, trial 2 gives 10. The bird is
    // put first below because it is item 0 and decoy j is item j + 1; another order would compare
    // against the wrong eyes.
    const t = 8 * trial.blockIndex + trial.trialIndexInBlock
    const places = [trial.targetPosition, ...trial.distractorPositions]
    const colours = places.map((place) =>
      pixels.hex(
        layout.centreX + place.x * geometry.circleRadius,
        layout.centreY - place.y * geometry.circleRadius,
      ),
    )
    expect(colours).toEqual(
      places.map((_, item) => (mixedEyeForItem(9, t, item) === 'left' ? '#e02020' : '#2020e0')),
    )
  })
})

it('deletes on dispose everything it made', () => {
  // The painter gets the tracked engine while render keeps the plain one, so the test surface does
  // not enter the count. The glasses are on so that the tinted paints and their filters are made
  // as well, and both drawing methods run so that anything created while drawing is counted too.
  const tracked = trackedEngine(ck)
  const painter = createWingWatchPainter(tracked.ck, typeface, atlas, sky, {
    reduceMotion: false,
    pointsPerMillimetre: 6,
    glasses: GLASSES,
  })
  const { session, now, geometry } = sessionAt('stimulus')
  render(ck, W, H, (canvas) => {
    painter.draw(canvas, session, layout, geometry, now, null)
    painter.drawSample(canvas, 144)
  })
  // Without this check the zero below would also pass if the tracker had recorded nothing.
  expect(tracked.undeleted()).toBeGreaterThan(0)
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
