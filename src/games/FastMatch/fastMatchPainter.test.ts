/*
 * Renders the painter's output to pixels in Node and compares colours at computed points. The ring
 * tests draw a lone ring; the others run a planned session up to a trial, then render the scene or
 * the three recorded pictures. Sample points come from the same layout and trial geometry the
 * painter receives, so the checks follow the rings wherever the seed puts them. Pictures and
 * painters are released by hand, and the last test counts what is left.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { fastMatchPointOf } from './fastMatchLayout'
import { createFastMatchPainter, drawFastMatchRing } from './fastMatchPainter'
import { planFastMatch } from './fastMatchPlan'
import { advanceFastMatch, answerFastMatch } from './fastMatchSession'
import {
  fastMatchLaunch,
  presentTrial,
  pastCard,
  scoredSession,
  fastMatchPictureScreen,
} from './fastMatchTestSupport'
import { FAST_MATCH_ENGLISH_TEXT } from './fastMatchText'

/**
 * Loaded once at module level and shared, so the tests must not delete the engine or the typeface.
 */
const { ck, typeface } = await loadTestEngine()

const { width: W, height: H, layout } = fastMatchPictureScreen

/**
 * Draws one black ring, 60 across, in the middle of a 100 by 100 surface.
 */
function ringPixels(direction: number, gaps: number) {
  return render(ck, 100, 100, (canvas) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColor(ck.BLACK)
    drawFastMatchRing(ck, canvas, paint, 50, 50, 60, direction, gaps)
    paint.delete()
  })
}

describe('rings', () => {
  // Points on the middle of the ring's stroke, at a given angle counter-clockwise from the right.
  const onRing = (degrees: number): [number, number] => {
    // The stroke is a fifth of the ring's size, 12 of 60, so its middle runs at a radius of 24.
    const r = (60 - 12) / 2
    const a = (degrees * Math.PI) / 180
    // The sine is subtracted because canvas y grows downward while the angles turn
    // counter-clockwise.
    return [50 + r * Math.cos(a), 50 - r * Math.sin(a)]
  }
  const dark = (pixels: ReturnType<typeof ringPixels>, degrees: number) =>
    near(pixels.at(...onRing(degrees)), '#000000', 40)

  // Rows pair a direction with its angle at 45 degrees a step, so direction 3 stands at 135.
  it.each([
    [0, 0],
    [2, 90],
    [3, 135],
    [6, 270],
  ])('turns the gap of direction %s to %s degrees', (direction, gapAt) => {
    const pixels = ringPixels(direction, 1)
    expect(near(pixels.at(...onRing(gapAt)), '#ffffff', 10)).toBe(true)
    expect(dark(pixels, gapAt + 90)).toBe(true)
    expect(dark(pixels, gapAt + 180)).toBe(true)
    // Ink only 45 degrees from the gap shows that the opening is narrow, besides being in the
    // right place.
    expect(dark(pixels, gapAt - 45)).toBe(true)
  })

  it('breaks a mask ring at every eighth of a turn', () => {
    const pixels = ringPixels(0, 8)
    // Gaps are expected at 0, 45, 90 and so on, with ink halfway between them, as at 22.5.
    for (let k = 0; k < 8; k++) {
      expect(near(pixels.at(...onRing(45 * k)), '#ffffff', 10)).toBe(true)
      expect(dark(pixels, 45 * k + 22.5)).toBe(true)
    }
  })
})

describe('scene and presentation', () => {
  const plan = planFastMatch(fastMatchLaunch(), true)

  it('draws the paper dots through the screen centre, the buttons and the badge', () => {
    const painter = createFastMatchPainter(ck, plan.palette, typeface, FAST_MATCH_ENGLISH_TEXT)
    const session = scoredSession(plan)
    const t = presentTrial(session, pastCard(session))
    const paper = render(ck, W, H, (canvas) => painter.scene(canvas, session, layout, t, null, 0))
    // The surface is left transparent but for the dots: read the alpha channel.
    const alpha = (x: number, y: number) => paper.bytes[4 * (Math.floor(y) * W + Math.floor(x)) + 3]
    // One dot must lie exactly on the screen centre, while a point 4 right and 4 down must fall
    // between dots, with an alpha of 0.
    expect(alpha(W / 2, H / 2)).toBeGreaterThan(20)
    expect(alpha(W / 2 + 4, H / 2 + 4)).toBe(0)

    const b = layout.match
    const faceTop = b.centreY - b.lift - b.diameter / 2
    // Answering with the pair's own isMatch makes the answer correct, which is why the badge is
    // compared with the colour for right answers.
    answerFastMatch(session, session.trial!.pair.isMatch, t + 10)
    // Pressed, the face sits lower by 0.6 of its lift.
    const later = render(ck, W, H, (canvas) => painter.scene(canvas, session, layout, t + 500, 'match', 1))
    // Samples 8 points in from the button's left edge and a little under the lowered top of the
    // face, where its plain fill shows.
    const face = later.at(b.centreX - b.width / 2 + 8, faceTop + 0.6 * b.lift + 0.12 * b.diameter)
    expect(near(face, '#fff4e2', 8)).toBe(true)
    // Converts the badge's 160 units to points at 1.2 times its layout size, the size expected at
    // this moment. 56 units up and left of the centre is still inside its half width of 80.
    const s = (1.2 * layout.badge.size) / 160
    const badge = later.at(layout.badge.centreX - 56 * s, layout.badge.centreY - 56 * s)
    expect(near(badge, plan.palette.badgeRight, 8)).toBe(true)
    painter.dispose()
  })

  it('records the dot alone, then both rings in the eye colour, then the mask, each over the dot', () => {
    const envelope = fastMatchLaunch()
    // Fixing the target eye to the left makes the ring colour predictable, whatever trial is
    // dealt.
    const glasses = planFastMatch(
      {
        ...envelope,
        visualConfiguration: { ...envelope.visualConfiguration, protocol: 'MFBF', targetEye: 'LEFT' },
      },
      true,
    )
    const painter = createFastMatchPainter(ck, glasses.palette, typeface, FAST_MATCH_ENGLISH_TEXT)
    const session = scoredSession(glasses)
    advanceFastMatch(session, 0, layout.geometry)
    advanceFastMatch(session, 5300, layout.geometry)
    const trial = session.trial!
    expect(trial.eye).toBe('left')
    const pictures = painter.presentation(trial, layout)
    // The placement is in device pixels counted up from the bottom, so it has to be converted
    // before it can serve as a canvas position.
    const first = fastMatchPointOf(layout, trial.geometry.placement.first)
    const radius = trial.geometry.sizePixels / 2 - 0.1 * trial.geometry.sizePixels
    // A point on the first ring opposite its gap.
    const a = (Math.PI / 4) * (trial.pair.firstDirection + 4)
    const onRing: [number, number] = [first.x + radius * Math.cos(a), first.y - radius * Math.sin(a)]
    const shot = (picture: typeof pictures.fixation) =>
      render(ck, W, H, (canvas) => canvas.drawPicture(picture))
    const fixation = shot(pictures.fixation)
    const symbols = shot(pictures.symbols)
    const mask = shot(pictures.mask)
    // Each picture is shown on its own layer, so each must carry the dot itself or it would vanish
    // between phases.
    for (const pixels of [fixation, symbols, mask]) {
      expect(near(pixels.at(layout.centre.x, layout.centre.y), glasses.palette.ink, 8)).toBe(true)
    }
    // White is the bare background: the fixation picture must not give away where a ring will
    // appear.
    expect(near(fixation.at(...onRing), '#ffffff', 4)).toBe(true)
    expect(near(symbols.at(...onRing), glasses.palette.symbol.left, 12)).toBe(true)
    // Straight above the ring's centre is a multiple of 45 degrees, where a mask ring is open, so
    // ink there would mean a wrongly turned or unbroken ring.
    expect(near(mask.at(first.x, first.y - radius), glasses.palette.ink, 40)).toBe(false)
    // Disposing the painter is not relied on for the pictures; they are deleted separately by
    // whoever asked for them.
    for (const picture of Object.values(pictures)) picture.delete()
    painter.dispose()
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createFastMatchPainter(tracked.ck, plan.palette, typeface, FAST_MATCH_ENGLISH_TEXT)
    const session = scoredSession(plan)
    const t = presentTrial(session, pastCard(session))
    // The scene is really drawn, with a pressed button and full opacity, so objects made during
    // drawing are counted along with those made at creation.
    render(ck, W, H, (canvas) => painter.scene(canvas, session, layout, t, 'noMatch', 1))
    expect(painter.drawsLabel('match')).toBe(true)
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
