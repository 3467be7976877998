import { describe, expect, it } from 'vitest'
import { type DrillCustom, standardCustom } from '../catalogue/drillCustom'
import {
  createPreviewSeconds,
  drillCustomizeColumns,
  drillPreviewHeight,
  drillPreviewStillFrame,
  marsdenPreviewHeight,
} from './drillCustomizeLayout'
import { createDrillPlayer, stepDrillPlayer } from '../engine/drillPlayer'
import type { DrillId } from '../catalogue/drillCatalog'
import { trackValueAt } from '../engine/sceneTracks'

const PER_MM = 96 / 25.4

function custom(drillId: DrillId, values: Partial<DrillCustom>): DrillCustom {
  return { ...standardCustom(drillId), ...values }
}

describe('customise layout', () => {
  it.each([
    [390, 844, 1],
    [844, 390, 2],
    [800, 800, 1],
  ])('a %i x %i window has %i columns', (width, height, columns) => {
    expect(drillCustomizeColumns(width, height)).toBe(columns)
  })

  it.each([
    ['a 30 mm jump dot', 'jump', { dotMm: 30 }, 300, 380],
    ['twelve 7 mm balls in a narrow box', 'manyDots', { dotMm: 7, balls: 12 }, 200, 313],
    ['three 7 mm balls in a narrow box', 'manyDots', { dotMm: 7, balls: 3 }, 200, 220],
    ['twelve 7 mm balls in a wide box', 'manyDots', { dotMm: 7, balls: 12 }, 600, 220],
    ['a small jump dot', 'jump', { dotMm: 4 }, 300, 220],
  ] as const)('%s needs %i points', (_, drillId, values, width, height) => {
    expect(drillPreviewHeight(drillId, custom(drillId, values), PER_MM, width)).toBe(height)
  })

  it('gives the swinging ball room for its string, never under 220 points', () => {
    expect(marsdenPreviewHeight(10, PER_MM)).toBe(292)
    expect(marsdenPreviewHeight(4, PER_MM)).toBe(220)
  })

  it('grows a rotating pairs preview until the pairs fit', () => {
    const few = drillPreviewHeight(
      'rotatingPairs',
      custom('rotatingPairs', { pairs: 2, dotMm: 10 }),
      PER_MM,
      300,
    )
    const many = drillPreviewHeight(
      'rotatingPairs',
      custom('rotatingPairs', { pairs: 8, dotMm: 10 }),
      PER_MM,
      300,
    )
    expect(few).toBeGreaterThanOrEqual(220)
    expect(many).toBeGreaterThan(few)
  })
})

function stillOf(drillId: DrillId) {
  const player = createDrillPlayer({
    drillId,
    speed: 'medium',
    minutes: 1,
    seed: 7,
    layout: { width: 320, height: 240, insets: { top: 0, right: 0, bottom: 0, left: 0 }, dpPerMm: PER_MM },
    custom: standardCustom(drillId),
  })
  stepDrillPlayer(player, 0)
  return { player, still: drillPreviewStillFrame(player) }
}

describe('still preview frame', () => {
  it('shows the jump dot fully visible at its widest', () => {
    const { still } = stillOf('jump')
    const window = still.window
    expect(window).not.toBeNull()
    const dots = window!.sprites.filter((sprite) => sprite.shape === 'dot' && sprite.id !== 'centre')
    const shown = dots.filter(
      (sprite) => sprite.opacity === undefined || trackValueAt(sprite.opacity, still.time) >= 0.999,
    )
    expect(shown.length).toBeGreaterThan(0)
    const widest = Math.max(
      ...dots.flatMap((sprite) =>
        [window!.t0, ...(sprite.scale?.t ?? [])].map(
          (time) => sprite.width * (sprite.scale === undefined ? 1 : trackValueAt(sprite.scale, time)),
        ),
      ),
    )
    const atStill = Math.max(
      ...shown.map(
        (sprite) => sprite.width * (sprite.scale === undefined ? 1 : trackValueAt(sprite.scale, still.time)),
      ),
    )
    expect(atStill).toBeCloseTo(widest, 6)
  })

  it('searches the near-far room past the first window for the nearest ball, within the drill', () => {
    const { player, still } = stillOf('nearFar')
    expect(still.window).not.toBeNull()
    expect(still.time).toBeGreaterThanOrEqual(still.window!.t0)
    expect(still.time).toBeLessThan(player.durationSeconds)
    const ball = still.window!.sprites.find((sprite) => sprite.shape === 'dot' && sprite.scale !== undefined)
    expect(ball).toBeDefined()
    const firstScale = Math.max(
      ...player.windows[0].sprites.filter((s) => s.scale).flatMap((s) => s.scale!.v),
    )
    expect(trackValueAt(ball!.scale!, still.time)).toBeGreaterThanOrEqual(firstScale * 0.99)
  })
})

describe('turning preview seconds', () => {
  it('runs at the current factor, changes rate without a jump and holds while stopped', () => {
    const seconds = createPreviewSeconds()
    expect(seconds.ask(1000, 1, true)).toBe(0)
    expect(seconds.ask(2000, 1, true)).toBe(1)
    expect(seconds.ask(2000, 2, true)).toBe(1)
    expect(seconds.ask(3000, 2, true)).toBe(3)
    expect(seconds.ask(9000, 2, false)).toBe(3)
    expect(seconds.ask(10_000, 2, true)).toBe(3)
    expect(seconds.ask(10_500, 2, true)).toBe(4)
  })
})
