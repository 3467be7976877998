/*
 * Paints real frames with a test engine and reads single pixels back to check what a player would
 * see. The helpers bring a session to a known phase with a known pattern, paint it at a chosen
 * time and sample points relative to a tile. Session time and paint time are separate: a test can
 * tap once and then paint the same session at several later moments. Most expectations compare a
 * pixel with a palette colour within a tolerance, as edges and shading vary.
 */
import { describe, expect, it } from 'vitest'
import { adaptiveLadderForPlayArea, startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { glassesPalette, STANDARD_PALETTE, type TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { layoutGridRecall } from '../../gamekit/input/tileGridLayout'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { createGridRecallPainter, GRID_RECALL_MISSED_FACE } from './gridRecallPainter'
import {
  advanceGridRecall,
  createGridRecallSession,
  createGridRecallTutorial,
  GRID_RECALL_LADDER,
  tapGridRecall,
  type GridRecallSession,
} from './gridRecallSession'

const { ck } = await loadTestEngine()

const SIZE = 320
const layout = layoutGridRecall(3, 3, SIZE, SIZE, 0, 0)
/**
 * Tiles share one size here, so sample offsets can be given as fractions of it.
 */
const s = layout.tiles[0].size
const PLATE = '#f3e3c3'
const BACK = '#e5cda2'

/**
 * The first colour is the left eye's: a session dealt for 'left' shows its lit faces in red. The
 * overrides give unlit tiles white faces and the marks a dark ink.
 */
function glasses(): TilePalette {
  const palette = glassesPalette('#ff0000', '#0000ff', '#ffffff')
  palette.faces.base = '#ffffff'
  palette.hud = '#202020'
  palette.wrong = '#202020'
  return palette
}

/** A rung-1 session in its first deal, lighting tiles 0, 4 and 7. */
function dealt(eye: 'none' | 'left' = 'none'): GridRecallSession {
  const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, true)
  const session = createGridRecallSession(1, startAdaptiveTraining(ladder, 1), ladder, eye)
  advanceGridRecall(session, 5000, false)
  // Overwrites the dealt pattern before anything is shown, so the tests know which tiles are lit
  // whatever the seed dealt.
  session.trial.pattern = [0, 4, 7]
  return session
}

function inRecall(eye: 'none' | 'left' = 'none'): GridRecallSession {
  const session = dealt(eye)
  // Card until 5000, then 400 of dealing, 3000 of showing and 400 of turning back: recall begins
  // by 8800.
  advanceGridRecall(session, 5000 + 400 + 3000 + 400, false)
  expect(session.phase).toBe('recall')
  return session
}

/**
 * A painter made for one picture and disposed of after it carries nothing over from an earlier
 * paint, so the pictures of one test do not affect each other.
 */
function paint(session: GridRecallSession, nowMs: number, still = false, palette = STANDARD_PALETTE): Pixels {
  const painter = createGridRecallPainter(ck, palette)
  try {
    return render(ck, SIZE, SIZE, (canvas) => painter.draw(canvas, session, layout, nowMs, still))
  } finally {
    painter.dispose()
  }
}

/**
 * The offsets are parts of a tile from its centre: 0.5 is the tile's edge, and 0.38 lies on the
 * face but clear of a mark in the middle.
 */
const tileAt = (pixels: Pixels, tile: number, dx = 0, dy = 0) =>
  pixels.at(layout.tiles[tile].centreX + dx * s, layout.tiles[tile].centreY + dy * s)

describe('turning tiles', () => {
  it('turns lit tiles edge-on at 200 ms into show and face up at 400 ms', () => {
    const session = dealt()
    // The show begins at 5400, so 5600 is halfway through the 400 ms turn.
    advanceGridRecall(session, 5400 + 200, false)
    expect(session.phase).toBe('show')
    const half = paint(session, 5600)
    expect(near(tileAt(half, 4, 0.1), PLATE)).toBe(true)
    expect(near(tileAt(half, 4, -0.1), PLATE)).toBe(true)
    const row = layout.tiles[4].centreY
    let covered = 0
    // Walks the pixel row from tile 3's right edge to tile 5's left edge and counts what is not
    // plate, which is the thin edge of the turning tile.
    for (let x = layout.tiles[3].centreX + s / 2; x < layout.tiles[5].centreX - s / 2; x++) {
      if (!near(half.at(x, row), PLATE, 12)) covered++
    }
    // Allows an edge of 2 percent of a face 0.9 tiles wide, plus 2 pixels for soft borders. With a
    // tile of 100 points that is 2 + 2 = 4.
    expect(covered).toBeLessThanOrEqual(Math.ceil(0.02 * 0.9 * s) + 2)
    const full = paint(session, 5800)
    expect(near(tileAt(full, 4, 0.3), STANDARD_PALETTE.faces.ramp1)).toBe(true)
    expect(near(tileAt(full, 1, 0.3), BACK, 10)).toBe(true)
  })

  it('marks a found tile with a check at once and a struck one with a cross, which never turns', () => {
    const session = inRecall()
    const t = session.nowMs
    tapGridRecall(session, 4, t)
    tapGridRecall(session, 2, t)
    const now = paint(session, t)
    // The check covers the disc's centre but not its lower right; the cross covers both.
    expect(near(tileAt(now, 4), BACK, 10)).toBe(true)
    expect(near(tileAt(now, 4, 0.12, 0.12), '#ffffff')).toBe(true)
    expect(near(tileAt(now, 4, 0, -0.25), '#ffffff')).toBe(true)
    expect(near(tileAt(now, 2), BACK, 10)).toBe(true)
    expect(near(tileAt(now, 2, 0.12, 0.12), BACK, 10)).toBe(true)
    // After 400 ms the found tile has turned face up and its check is gone from the centre, while
    // the struck tile still shows its back.
    const later = paint(session, t + 400)
    expect(near(tileAt(later, 4, 0.38), STANDARD_PALETTE.faces.ramp1)).toBe(true)
    expect(near(tileAt(later, 4), STANDARD_PALETTE.faces.ramp1)).toBe(true)
    expect(near(tileAt(later, 2, 0.38), BACK, 12)).toBe(true)
  })
})

describe('the reveal', () => {
  it('shows missed tiles in the missed face and found ones in ramp1 in standard play', () => {
    const session = inRecall()
    const t = session.nowMs
    // One lit tile found, then two unlit ones struck: the second strike ends the pattern with 0
    // and 7 missed.
    tapGridRecall(session, 4, t)
    tapGridRecall(session, 1, t)
    tapGridRecall(session, 2, t)
    expect(session.phase).toBe('reveal')
    const pixels = paint(session, t + 400)
    expect(near(tileAt(pixels, 0, 0.38), GRID_RECALL_MISSED_FACE)).toBe(true)
    expect(near(tileAt(pixels, 7, 0.38), GRID_RECALL_MISSED_FACE)).toBe(true)
    expect(near(tileAt(pixels, 4, 0.38), STANDARD_PALETTE.faces.ramp1)).toBe(true)
  })

  it('shows found and missed tiles alike in the eye colour in glasses play', () => {
    const session = inRecall('left')
    const t = session.nowMs
    tapGridRecall(session, 4, t)
    tapGridRecall(session, 1, t)
    tapGridRecall(session, 2, t)
    const pixels = paint(session, t + 400, false, glasses())
    expect(near(tileAt(pixels, 0, 0.38), '#ff0000')).toBe(true)
    expect(near(tileAt(pixels, 4, 0.38), '#ff0000')).toBe(true)
    // Tile 3 was neither lit nor tapped, so it keeps the white base face.
    expect(near(tileAt(pixels, 3, 0.2), '#ffffff')).toBe(true)
  })
})

describe('a wrong tap', () => {
  it('shakes its tile for 220 ms with a fading outline; still, only the outline fades', () => {
    const session = inRecall()
    const t = session.nowMs
    tapGridRecall(session, 1, t)
    // At 27.5 ms the shake is at its leftmost: 3.5 points.
    const moving = paint(session, t + 27.5)
    const held = paint(session, t + 27.5, true)
    // 0.44 is just inside the face's right edge, so the 3.5 point shift to the left uncovers the
    // plate there. The tile held still keeps its back at that spot.
    expect(near(tileAt(held, 1, 0.44), BACK, 12)).toBe(true)
    expect(near(tileAt(moving, 1, 0.44), BACK, 12)).toBe(false)
    // The top edge of the tile lies outside the face, where the outline is drawn over the plate;
    // by 220 ms it has faded to plate again.
    expect(near(tileAt(held, 1, 0, -0.5), PLATE, 12)).toBe(false)
    expect(near(tileAt(paint(session, t + 220, true), 1, 0, -0.5), PLATE, 6)).toBe(true)
    expect(near(tileAt(paint(session, t + 220), 1, 0.44), BACK, 12)).toBe(true)
  })
})

it('draws the start card picture: the tutorial board still, tiles 0, 4 and 7 up', () => {
  const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, true)
  // The scored session behind it uses another seed and a higher rung, yet the tutorial's board
  // stays 3 x 3 with its own pattern.
  const tutorial = createGridRecallTutorial(
    createGridRecallSession(9, startAdaptiveTraining(ladder, 20), ladder),
  )
  const pixels = paint(tutorial, 0, true)
  for (let tile = 0; tile < 9; tile++) {
    const up = [0, 4, 7].includes(tile)
    expect(
      near(tileAt(pixels, tile, 0.38), up ? STANDARD_PALETTE.faces.ramp1 : BACK, 10),
      `tile ${tile}`,
    ).toBe(true)
  }
})

it('deletes everything it made', () => {
  const tracked = trackedEngine(ck)
  const painter = createGridRecallPainter(tracked.ck, glasses())
  const session = inRecall()
  // Drawing once before disposing brings in whatever the painter makes during a draw, not just at
  // creation.
  render(ck, SIZE, SIZE, (canvas) => painter.draw(canvas, session, layout, session.nowMs))
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
