import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { CIRCLE_SPOT_SYMBOL_SHARE } from './circleSpotLayout'
import { createCircleSpotPainter } from './circleSpotPainter'
import { CIRCLE_SPOT_TILE, circleSpotPalette, type CircleSpotPalette } from './circleSpotPlan'
import { advanceCircleSpotTutorialStep, tapCircleSpotSlot, type CircleSpotSession } from './circleSpotSession'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { circleSpotTestScreen, holdingCircleSpotSession } from './circleSpotTestSupport'

const { ck } = await loadTestEngine()

const { width: W, height: H, layout } = circleSpotTestScreen
const normal = circleSpotPalette(buildLaunchEnvelope({ gameId: 'CircleSpot' }))
const glasses = circleSpotPalette(
  buildLaunchEnvelope({ gameId: 'CircleSpot', visualProtocol: 'Mfbf', visionPresentationMode: 'Both' }),
)

const centreOf = (slot: number) => {
  const t = layout.tiles[slot]
  return { x: t.x + t.size / 2, y: t.y + t.size / 2, size: t.size }
}

/** A point on the ring's circle toward a direction (0 right, 1 up, 2 left, 3 down). */
function onRing(slot: number, direction: number) {
  const { x, y, size } = centreOf(slot)
  const r = (168 / 500) * size * CIRCLE_SPOT_SYMBOL_SHARE
  const a = (direction * Math.PI) / 2
  return [x + Math.cos(a) * r, y - Math.sin(a) * r] as const
}

function board(palette: CircleSpotPalette, session: CircleSpotSession, nowMs = 0) {
  const painter = createCircleSpotPainter(ck, palette)
  try {
    return render(ck, W, H, (canvas) => {
      canvas.drawPicture(painter.wallPicture(W, H))
      painter.drawBoard(canvas, session, layout, nowMs, 0)
    })
  } finally {
    painter.dispose()
  }
}

describe('board', () => {
  it('opens each gapped ring on its turned side and closes the target', () => {
    const session = holdingCircleSpotSession()
    const pixels = board(normal, session)
    const { presentedSlots, rotationBySlot } = session.current.stimulus
    for (const slot of presentedSlots.slice(1)) {
      const turns = rotationBySlot[slot]
      expect(near(pixels.at(...onRing(slot, turns)), CIRCLE_SPOT_TILE, 12)).toBe(true)
      expect(near(pixels.at(...onRing(slot, turns + 2)), '#353535', 12)).toBe(true)
    }
    const target = presentedSlots[0]
    for (let d = 0; d < 4; d++) expect(near(pixels.at(...onRing(target, d)), '#353535', 12)).toBe(true)
    const empty = [...Array(15).keys()].find((s) => !presentedSlots.includes(s)) ?? 0
    expect(near(pixels.at(...onRing(empty, 0)), CIRCLE_SPOT_TILE, 4)).toBe(true)
  })

  it('shows the wall between the tiles', () => {
    const a = layout.tiles[1]
    const pixels = board(normal, holdingCircleSpotSession())
    // Just above the board's top row, clear of the tile shadows, the wall shows.
    expect(pixels.hex(a.x + a.size / 2, layout.tiles[12].y - 8)).toMatch(/^#(65625c|6e6b65|5b5853|7c7a73)$/)
  })

  it('reveals the target in the reveal colour after an answer without glasses', () => {
    const session = holdingCircleSpotSession()
    advanceCircleSpotTutorialStep(session, 600)
    const target = session.current.stimulus.targetSlot
    const wrong = target === 0 ? 1 : 0
    tapCircleSpotSlot(session, wrong, 700)
    const pixels = board(normal, session, 700 + 2000)
    expect(near(pixels.at(...onRing(target, 1)), '#1FD999', 12)).toBe(true)
    expect(near(pixels.at(...onRing(wrong, 0)), CIRCLE_SPOT_TILE, 4)).toBe(true)
  })

  it('marks the target and the wrong choice with glasses', () => {
    const session = holdingCircleSpotSession('both')
    advanceCircleSpotTutorialStep(session, 600)
    const target = session.current.stimulus.targetSlot
    const wrong = target === 0 ? 1 : 0
    tapCircleSpotSlot(session, wrong, 700)
    const pixels = board(glasses, session, 700 + 2000)
    const ink = glasses.neutralInk ?? ''
    for (const slot of [target, wrong]) {
      const { x, y, size } = centreOf(slot)
      const d = size * CIRCLE_SPOT_SYMBOL_SHARE * 0.6
      // Inside the ink disc, clear of the glyph, and the contrasting rim.
      expect(near(pixels.at(x, y + 0.38 * d), ink, 12)).toBe(true)
      expect(near(pixels.at(x - 0.475 * d, y), ink === '#ffffff' ? '#000000' : '#ffffff', 20)).toBe(true)
    }
    const { x, y, size } = centreOf(target)
    const u = 0.3 * size * CIRCLE_SPOT_SYMBOL_SHARE * 0.6
    // The check's corner and the cross's centre carry the glyph.
    expect(near(pixels.at(x - 0.22 * u, y + 0.6 * u), ink === '#ffffff' ? '#000000' : '#ffffff', 30)).toBe(
      true,
    )
    const w = centreOf(wrong)
    expect(near(pixels.at(w.x, w.y), ink === '#ffffff' ? '#000000' : '#ffffff', 30)).toBe(true)
  })
})

describe('flashed rings', () => {
  it('draws only the rings, in the eye colours, over nothing else', () => {
    const session = holdingCircleSpotSession('left')
    const painter = createCircleSpotPainter(ck, glasses)
    try {
      const picture = painter.stimulusPicture(session.current, layout)
      expect(painter.stimulusPicture(session.current, layout)).toBe(picture)
      const pixels = render(ck, W, H, (canvas) => canvas.drawPicture(picture))
      const target = session.current.stimulus.targetSlot
      expect(near(pixels.at(...onRing(target, 0)), glasses.symbol.left, 12)).toBe(true)
      const { x, y } = centreOf(target)
      expect(pixels.hex(x, y)).toBe('#ffffff')
    } finally {
      painter.dispose()
    }
  })
})

it('deletes everything it made', () => {
  const tracked = trackedEngine(ck)
  const painter = createCircleSpotPainter(tracked.ck, normal)
  render(ck, 50, 50, (canvas) => painter.drawTarget(canvas, 50, null))
  painter.wallPicture(W, H)
  painter.stimulusPicture(holdingCircleSpotSession().current, layout)
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
