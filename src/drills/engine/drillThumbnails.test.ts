import { describe, expect, it } from 'vitest'
import { DRILL_IDS } from '../catalogue/drillCatalog'
import { clampCustom } from '../catalogue/drillCustom'
import { drillThumbnail, marsdenBallLook, numberRingsLook, type ThumbnailShape } from './drillScene'
import { drillInput, GLASSES, LAYOUT } from './drillSceneFixtures'
import { lineupThumbnail } from './lineupMotion'

const inBox = (shape: ThumbnailShape) =>
  shape.kind === 'line'
    ? [shape.x1, shape.y1, shape.x2, shape.y2].every((v) => v >= 0 && v <= 1)
    : shape.x >= 0 && shape.x <= 1 && shape.y >= 0 && shape.y <= 1

describe('drill thumbnails', () => {
  it.each(DRILL_IDS)('%s has a picture inside its box', (drillId) => {
    const shapes = drillThumbnail(drillId)
    expect(shapes.length).toBeGreaterThan(0)
    expect(shapes.every(inBox)).toBe(true)
  })

  it("puts jump's 4 on its dot, drawn after it", () => {
    const shapes = drillThumbnail('jump')
    const digit = shapes.findIndex((shape) => shape.kind === 'text' && shape.text === '4')
    expect(shapes[digit]).toMatchObject({ x: 0.74, y: 0.66 })
    expect(shapes[digit - 1]).toMatchObject({ kind: 'dot', x: 0.74, y: 0.66 })
  })

  it('draws the six lineup drills from the lineup module and nothing for other ids', () => {
    expect(drillThumbnail('numberRings')).toEqual(lineupThumbnail('numberRings'))
    expect(lineupThumbnail('jump')).toEqual([])
    expect(drillThumbnail('unknown')).toEqual([])
    const lit = drillThumbnail('numberRings').filter(
      (shape) => shape.kind === 'text' && shape.color === '#FFFFFF',
    )
    expect(lit.map((shape) => shape.kind === 'text' && shape.text)).toEqual(['42'])
  })
})

describe('the swinging ball look', () => {
  const phone = { ...LAYOUT, width: 240, height: 120 }

  it('stops the ball at 0.4 of the shorter side of the play rectangle', () => {
    const look = marsdenBallLook(
      drillInput('marsdenBall', { layout: phone, custom: clampCustom('marsdenBall', { dotMm: 20 }) }),
    )
    expect(look.diameter).toBeCloseTo(
      0.4 * Math.min(look.play.right - look.play.left, look.play.bottom - look.play.top),
    )
    const roomy = marsdenBallLook(drillInput('marsdenBall'))
    expect(roomy.diameter).toBeCloseTo(7 * LAYOUT.dpPerMm * (9 / 7) * 2.4)
  })

  it.each([
    [undefined, 100],
    [clampCustom('marsdenBall', { speedFactor: 3.2 }), 300],
  ])('paces the ball at most 300 mm/s', (custom, pace) => {
    expect(marsdenBallLook(drillInput('marsdenBall', custom ? { custom } : {})).paceMmPerSecond).toBeCloseTo(
      pace,
    )
  })

  it('takes the glasses colours per eye', () => {
    const look = marsdenBallLook(drillInput('jump', { eye: 'Mixed', palette: GLASSES }))
    expect(look.left).toEqual({
      ball: GLASSES.leftStimulus,
      characters: GLASSES.background,
      tether: GLASSES.leftStimulus,
      shaded: false,
    })
    expect(look.mixed).toMatchObject({
      ball: GLASSES.background,
      rim: GLASSES.faint,
      alternating: [GLASSES.leftStimulus, GLASSES.rightStimulus],
    })
    expect(look.segmentSeconds).toBe(10)
    expect(look.background).toBe(GLASSES.background)
  })
})

describe('the number rings look', () => {
  it('counts the standard board, or the custom rings, and keeps given counts on a new layout', () => {
    expect(numberRingsLook(drillInput('numberRings')).view.counts).toEqual([1, 6, 12, 18, 23])
    const custom = clampCustom('numberRings', { rings: 3, numbers: 30 })
    const first = numberRingsLook(drillInput('numberRings', { custom }))
    expect(first.view.counts).toEqual([1, 5, 10, 14])
    const turned = numberRingsLook(
      drillInput('numberRings', { layout: { ...LAYOUT, width: 600, height: 800 } }),
      first.view.counts,
    )
    expect(turned.view.counts).toEqual(first.view.counts)
    expect(turned.view.radius).not.toBe(first.view.radius)
  })

  it('lays the board out below the session bar', () => {
    expect(numberRingsLook(drillInput('numberRings')).play.y).toBeGreaterThanOrEqual(64)
  })
})
