/*
 * Draws the motion painter's output into small images and checks single pixels or counts of dark
 * ones, since the pictures themselves cannot be compared by value. The engine and typeface are
 * loaded once and shared, while each test makes its own painter and disposes of it. Pictures
 * returned by the painter are deleted by the test that asked for them. The floor shadow is drawn
 * by a separate set of shapes and tested the same way, and a last test counts what remains
 * undeleted.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { createFloorShadowShapes } from './LetterCountFloorShadow'
import { letterCountFloorShadowAt, letterCountFloorShadowGeometry } from './letterCountFloorShadowGeometry'
import { letterCountMotionRoomDrawing, letterCountMotionSizes } from './letterCountMotion'
import { createLetterCountMotionPainter } from './letterCountMotionPainter'
import { LETTER_COUNT_STANDARD_PALETTE, planLetterCount } from './letterCountPlan'
import { letterCountTestLaunch } from './letterCountTestSupport'

/**
 * Loaded at module level, so the engine is ready before any test body runs.
 */
const { ck, typeface } = await loadTestEngine()

const W = 240
const H = 240
const sizes = letterCountMotionSizes(6)
const standard = LETTER_COUNT_STANDARD_PALETTE
/**
 * A strong backdrop colour that the plate does not use, so a pixel the plate left untouched can be
 * recognised.
 */
const BLUE = [0, 0, 1, 1]

describe('motion painter', () => {
  // Two plates are drawn side by side, one in the palette's surface and one with the surface
  // given, to cover the default and the override.
  it('draws the plate face, its border and drop, centred on the origin', () => {
    const painter = createLetterCountMotionPainter(ck, typeface, standard)
    const plate = painter.platePicture(sizes)
    const white = painter.platePicture(sizes, '#ffffff')
    try {
      const t = sizes.tile
      const px = render(
        ck,
        W,
        H,
        (c) => {
          // The picture is recorded around the origin, so the translation alone decides where its
          // centre lands; save and restore keep the second plate's position independent of the
          // first.
          c.save()
          c.translate(60, 60)
          c.drawPicture(plate)
          c.restore()
          c.save()
          c.translate(170, 170)
          c.drawPicture(white)
          c.restore()
        },
        BLUE,
      )
      expect(near(px.at(60, 60), standard.tile.surface)).toBe(true)
      // The thin border rims the face: the pixel just outside it is not the backdrop.
      expect(near(px.at(60 - t / 2 - 0.6, 60), '#0000ff', 60)).toBe(false)
      // The drop shows under the plate, not above it.
      expect(near(px.at(60, 60 + t / 2 + (t * 4) / 94), '#0000ff', 10)).toBe(false)
      // With 94 units to a tile, the border reaches 1.5 units past the face and the drop 5
      // further. A point 4 units out is therefore covered below the plate but bare above it.
      expect(near(px.at(60, 60 - t / 2 - (t * 4) / 94), '#0000ff', 10)).toBe(true)
      expect(near(px.at(170, 170), '#ffffff')).toBe(true)
      // Halfway between the plates the backdrop is intact, so neither picture paints beyond its
      // own area.
      expect(near(px.at(115, 115), '#0000ff')).toBe(true)
    } finally {
      // Cleanup sits in finally so that a failed expectation still releases the engine's objects.
      plate.delete()
      white.delete()
      painter.dispose()
    }
  })

  it('records each letter in its colour, centred on the origin', () => {
    // The Mfbf protocol's palette has a colour per eye, which shows that the letter takes the
    // colour passed in and not one from the standard palette.
    const glasses = planLetterCount(letterCountTestLaunch({ visualProtocol: 'Mfbf' }), false, 13).palette
    const painter = createLetterCountMotionPainter(ck, typeface, glasses)
    const letter = painter.letterPicture('H', glasses.letter.left, sizes)
    try {
      const px = render(ck, W, H, (c) => {
        c.translate(120, 120)
        c.drawPicture(letter)
      })
      // The H's crossbar crosses the centre; left of the letter is paper.
      expect(near(px.at(120, 120), glasses.letter.left, 30)).toBe(true)
      // The letter picture has no background of its own; the plate is a separate picture drawn
      // beneath it.
      expect(near(px.at(120 - sizes.tile / 2, 120), '#ffffff')).toBe(true)
      expect(near(px.at(120, 120 - sizes.tile / 2 + 1), '#ffffff')).toBe(true)
    } finally {
      letter.delete()
      painter.dispose()
    }
  })

  it('fills the back wall lightly and strokes the room lines in the route colour', () => {
    const painter = createLetterCountMotionPainter(ck, typeface, standard)
    // The field starts 20 pixels in, which leaves a margin where nothing should be painted; the
    // pixel at 5, 5 checks it.
    const field = { left: 20, top: 20, width: 200, height: 200 }
    const drawing = letterCountMotionRoomDrawing(field, 6)
    try {
      const px = render(ck, W, H, (c) => painter.drawRoom(c, drawing, sizes))
      const back = drawing.back
      const inside = px.at(back.left + back.width / 2, back.top + back.height / 2)
      // The two bounds together mean tinted but faint: below 255 some colour was laid down, above
      // 225 it is still close to paper.
      expect(inside[0]).toBeLessThan(255)
      expect(inside[0]).toBeGreaterThan(225)
      // The floor edge line from the screen's lower left corner toward the back wall.
      const edge = drawing.lines[1]
      const onLine = px.at((edge.from.x + edge.to.x) / 2, (edge.from.y + edge.to.y) / 2)
      // Compared with the wall and not with a fixed colour, so the check holds as long as the line
      // is stronger than the fill.
      expect(onLine[1]).toBeLessThan(inside[1])
      expect(near(px.at(5, 5), '#ffffff')).toBe(true)
    } finally {
      painter.dispose()
    }
  })

  it('draws the countdown digit at the point in the countdown colour', () => {
    const painter = createLetterCountMotionPainter(ck, typeface, standard)
    try {
      const small = render(ck, W, H, (c) => painter.drawCountdown(c, { x: 120, y: 120 }, sizes, 1, 1))
      // Only the scale differs from the first image, so any extra dark pixels come from the larger
      // digit.
      const large = render(ck, W, H, (c) => painter.drawCountdown(c, { x: 120, y: 120 }, sizes, 1, 1.4))
      expect(small.darkCount(100, 100, 140, 140)).toBeGreaterThan(20)
      expect(large.darkCount(100, 100, 140, 140)).toBeGreaterThan(small.darkCount(100, 100, 140, 140))
      // A corner far from the point stays empty, which shows the digit is placed at the point and
      // not at the origin.
      expect(small.darkCount(0, 0, 60, 60)).toBe(0)
    } finally {
      painter.dispose()
    }
  })

  it('casts a dark, soft square on the floor under the tile', () => {
    const shapes = createFloorShadowShapes(ck)
    const field = { left: 0, top: 0, width: 240, height: 240 }
    const geometry = letterCountFloorShadowGeometry(field, 6)
    // A tile resting on the floor at the screen plane, in the middle.
    const pose = letterCountFloorShadowAt(geometry, 120, 240, Math.SQRT2, 240 - 8 * 6)
    try {
      const px = render(ck, W, H, (c) => shapes.draw(c, pose))
      // The floor lies at y 240, so this pixel is just above it, directly below the tile's centre
      // at x 120.
      const under = px.at(120, 238)
      expect(under[0]).toBeLessThan(225)
      expect(under[0]).toBeGreaterThan(150)
      // Higher up at the same x, and far to the left at floor height, the paper stays white: the
      // shadow is bounded in both directions.
      expect(near(px.at(120, 150), '#ffffff')).toBe(true)
      expect(near(px.at(20, 238), '#ffffff')).toBe(true)
    } finally {
      shapes.dispose()
    }
  })

  it('deletes what it made', () => {
    // The tracked engine counts objects made through it. Rendering uses the plain one, so the
    // test's own surface does not enter the count.
    const tracked = trackedEngine(ck)
    const painter = createLetterCountMotionPainter(tracked.ck, typeface, standard)
    const shapes = createFloorShadowShapes(tracked.ck)
    render(ck, W, H, (c) => painter.drawCountdown(c, { x: 50, y: 50 }, sizes, 3))
    // The painter does not keep this picture, so dispose would not free it and the count could not
    // reach zero without this delete.
    painter.platePicture(sizes).delete()
    // Guards against an empty check: if nothing had been tracked, the zero at the end would prove
    // nothing.
    expect(tracked.undeleted()).toBeGreaterThan(0)
    painter.dispose()
    shapes.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
