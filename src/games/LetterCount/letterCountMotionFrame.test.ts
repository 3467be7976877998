import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { loadTestEngine, near, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { letterCountFloorShadowGeometry } from './letterCountFloorShadowGeometry'
import { layoutLetterCountScreen } from './letterCountLayout'
import {
  generateLetterCountMotionPath,
  layoutLetterCountMotion,
  letterCountMotionRoomDrawing,
  letterCountMotionTrack,
  resolveLetterCountMotionRung,
  type LetterCountMovement,
} from './letterCountMotion'
import { createLetterCountMotionDrawing } from './letterCountMotionFrame'
import { planLetterCount, type LetterCountPalette } from './letterCountPlan'
import { advanceLetterCount, tapLetterCountCue, type LetterCountPhase } from './letterCountSession'
import { letterCountTestLaunch, letterCountTestSession } from './letterCountTestSupport'
import { createMotionPlayback } from './letterCountMotionPlayback'

let ck: CanvasKit
let typeface: Typeface
beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
})

const W = 390
const H = 844
const ppm = 6
const insets = { top: 20, right: 0, bottom: 20, left: 0 }
const barBottom = 20 + topBarHeight(H)
const layout = layoutLetterCountScreen({ width: W, height: H, insets, barBottom, largePlayArea: false })
const motion = layoutLetterCountMotion({
  width: W,
  height: H,
  insets,
  barBottom,
  pointsPerMillimetre: ppm,
  card: { width: 420 * layout.unit, height: 112 * layout.unit },
  gap: 8 * layout.unit,
  tutorial: false,
})
const standard = planLetterCount(letterCountTestLaunch(), false, 13).palette
const glasses = planLetterCount(letterCountTestLaunch({ visualProtocol: 'Mfbf' }), false, 13).palette

function frameAt(
  phase: LetterCountPhase,
  movement: LetterCountMovement,
  palette: LetterCountPalette,
  layer: number,
) {
  const session = letterCountTestSession(5, { resolveSettings: resolveLetterCountMotionRung })
  let t = 0
  while (session.phase !== phase && t < 20_000) {
    t += 1000 / 60
    advanceLetterCount(session, t)
    tapLetterCountCue(session)
  }
  expect(session.phase).toBe(phase)
  const path = generateLetterCountMotionPath({
    launchSeed: session.seed,
    roundIndex: 0,
    rung: 5,
    movement,
    widthMillimetres: motion.fieldMillimetres.width,
    heightMillimetres: motion.fieldMillimetres.height,
    largePlayArea: false,
  })
  const tracks = letterCountMotionTrack(path, motion.field, ppm)
  const tile = createMotionPlayback()
  const shadow = createMotionPlayback()
  tile.load(tracks.tile)
  shadow.load(tracks.shadow)
  const drawer = createLetterCountMotionDrawing(ck, typeface, palette, palette === glasses)
  drawer.setSizes(motion)
  drawer.setRound(session.round, motion)
  try {
    const pixels = render(ck, W, H, (canvas) =>
      drawer.draw(canvas, {
        session,
        layout: { ...layout, card: motion.card },
        motion,
        room: letterCountMotionRoomDrawing(motion.field, ppm),
        geometry: letterCountFloorShadowGeometry(motion.field, ppm),
        path,
        tile,
        tileTrack: tracks.tile,
        shadow,
        layer,
      }),
    )
    return { pixels, pose: tile.binding.pose, room: letterCountMotionRoomDrawing(motion.field, ppm) }
  } finally {
    drawer.dispose()
  }
}

describe('moving-tile frame', () => {
  it('shows the white plate in glasses mode except while the letters show', () => {
    const waiting = frameAt('countdown', 'bounce', glasses, 0)
    // The countdown digit sits on the tile's centre, so look beside it on the plate.
    const side = motion.sizes.tile * 0.4
    expect(near(waiting.pixels.at(waiting.pose.x - side, waiting.pose.y), '#ffffff')).toBe(true)
    const shown = frameAt('presenting', 'bounce', glasses, 0)
    expect(near(shown.pixels.at(shown.pose.x - side, shown.pose.y), glasses.tile.surface)).toBe(true)
    expect(near(shown.pixels.at(shown.pose.x - side, shown.pose.y), '#ffffff')).toBe(false)
  })

  it('draws the letter of the shown layer on the tile, and none on the idle layer', () => {
    const tile = motion.sizes.tile
    const count = (f: ReturnType<typeof frameAt>) =>
      f.pixels.darkCount(f.pose.x - tile / 2, f.pose.y - tile / 2, f.pose.x + tile / 2, f.pose.y + tile / 2)
    expect(count(frameAt('presenting', 'bounce', standard, 1))).toBeGreaterThan(30)
    expect(count(frameAt('presenting', 'bounce', standard, 0))).toBe(0)
  })

  it('draws the room only for a deep movement', () => {
    const middle = (f: ReturnType<typeof frameAt>) =>
      f.pixels.at(f.room.back.left + 4, f.room.back.top + f.room.back.height / 2)
    const deep = middle(frameAt('presenting', 'erratic3d', standard, 0))
    const flat = middle(frameAt('presenting', 'bounce', standard, 0))
    expect(near(flat, '#ffffff')).toBe(true)
    expect(near(deep, '#ffffff')).toBe(false)
  })
})
