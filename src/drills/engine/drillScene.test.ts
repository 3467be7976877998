import { describe, expect, it } from 'vitest'
import { DRILL_COLORS } from '../catalogue/drillCatalog'
import { STANDARD_DRILL_PALETTE } from './drillPalette'
import {
  advanceDrill,
  buildDrillScene,
  drillPlayRect,
  drillStage,
  initialDrillState,
  mixedEyeSegmentSeconds,
  SCENE_DRILLS,
  textSpriteFontSize,
} from './drillScene'
import { drillInput, GLASSES, LAYOUT, seenAt, spriteById, windowAt } from './drillSceneFixtures'
import { trackValueAt } from './sceneTracks'

describe('drill scene model', () => {
  it('keeps a margin inside the safe area, and room for the side view slider', () => {
    const layout = { ...LAYOUT, insets: { top: 20, right: 10, bottom: 30, left: 0 }, dpPerMm: 4 }
    expect(drillPlayRect(layout, 'jump')).toEqual({ left: 8, top: 28, right: 782, bottom: 562 })
    expect(drillPlayRect(layout, 'sideView').bottom).toBe(490)
    expect(drillPlayRect(layout, 'numberRings').top).toBe(84)
  })

  it('reads a text size from the sprite or its height', () => {
    expect(textSpriteFontSize({ height: 13 })).toBe(10)
    expect(textSpriteFontSize({ height: 13, fontSize: 7 })).toBe(7)
  })

  it('cuts mixed-eye jumps into whole jumps nearest 10 s', () => {
    expect(mixedEyeSegmentSeconds('jump', 'medium', undefined, 60)).toBe(9.75)
    expect(mixedEyeSegmentSeconds('sideView', 'fast')).toBe(10)
    expect(mixedEyeSegmentSeconds('jump', 'medium', 3)).toBe(10)
  })

  it('shows only the left copy in the first mixed segment and only the right one in the next', () => {
    const input = drillInput('jump', { eye: 'Mixed', palette: GLASSES })
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 20)
    const left = spriteById(sprites, 'dot-left')
    const right = spriteById(sprites, 'dot-right')
    expect([left.color, right.color]).toEqual([GLASSES.leftStimulus, GLASSES.rightStimulus])
    for (const time of [0, 4, 9.74])
      expect([trackValueAt(left.opacity!, time), trackValueAt(right.opacity!, time)]).toEqual([1, 0])
    for (const time of [9.75, 12, 19.4])
      expect([trackValueAt(left.opacity!, time), trackValueAt(right.opacity!, time)]).toEqual([0, 1])
  })

  it('draws in the standard colours when no eye is chosen, whatever palette comes along', () => {
    const input = drillInput('wideView', { palette: GLASSES })
    const scene = buildDrillScene(input)
    expect(scene.palette).toEqual(STANDARD_DRILL_PALETTE)
    expect(spriteById(scene.sprites, 'marker-0').color).toBe(DRILL_COLORS.mutedInk)
    expect(
      scene.sprites
        .filter((sprite) => sprite.id.startsWith('fill-'))
        .every((s) => s.color === DRILL_COLORS.lensCyan),
    ).toBe(true)
  })

  it.each([
    ['a jump', 'jump' as const, null, 0.75, 'dot'],
    ['an eye switch', 'jump' as const, 'Mixed' as const, 9.75, 'dot-right'],
    ['a rapid focus jump', 'rapidFocus' as const, null, 3, 'target'],
  ])('shows the new value from t0 when a window starts exactly on %s', (_, drillId, eye, at, id) => {
    const input = drillInput(drillId, { eye, palette: GLASSES })
    const before = advanceDrill(input, initialDrillState(input), 0, at)
    const after = advanceDrill(input, before.state, at, at + 1)
    const whole = advanceDrill(input, initialDrillState(input), 0, at + 1)
    const seenAfter = seenAt(after.sprites, at).get(id)
    const seenWhole = seenAt(whole.sprites, at + 0.01).get(id)
    expect(seenAfter).toBeDefined()
    expect(seenAfter?.x).toBeCloseTo(seenWhole?.x ?? NaN, 9)
    expect(seenAfter?.y).toBeCloseTo(seenWhole?.y ?? NaN, 9)
    // The window before holds its last value up to its end: the change is not its own.
    const last = seenAt(before.sprites, at)
    expect(last.get(id)?.x ?? last.get('dot-left')?.x).not.toBeCloseTo(seenWhole?.x ?? NaN, 3)
  })

  it.each([
    ...SCENE_DRILLS.map((drillId) => [drillId, null] as const),
    ['jump', 'Mixed'] as const,
    ['wideView', 'Mixed'] as const,
    ['rapidFocus', 'Left'] as const,
    ['tile', 'Mixed'] as const,
    ['lines', 'Right'] as const,
    ['nearFar', 'Mixed'] as const,
    ['rotatingPairs', 'Mixed'] as const,
  ])('builds %s (eye %s) the same in two windows as in one', (drillId, eye) => {
    const input = drillInput(drillId, { eye, palette: GLASSES, seed: 777 })
    const first = advanceDrill(input, initialDrillState(input), 0, 10)
    const second = advanceDrill(input, first.state, 10, 20)
    const whole = advanceDrill(input, initialDrillState(input), 0, 20)
    expect([first.t1, second.t0, second.t1]).toEqual([10, 10, 20])
    // Eased legs and spins are keyed at fixed shares of their own time, so the seam's extra key
    // changes the straight reading between the two keys around it, and nowhere else.
    const seam = drillId === 'lines' || drillId === 'rotatingPairs' ? 0.15 : 0.002
    let shown = 0
    for (let time = 0.0137; time < 20; time += 0.0613) {
      if (Math.abs(time - 10) < seam) continue
      const chained = seenAt(windowAt([first, second], time).sprites, time)
      const single = seenAt(whole.sprites, time)
      expect([...chained.keys()].sort()).toEqual([...single.keys()].sort())
      for (const [id, seen] of single) {
        const other = chained.get(id)!
        for (const field of ['x', 'y', 'opacity', 'scale'] as const)
          expect(other[field]).toBeCloseTo(seen[field], 6)
        expect(other.color).toBe(seen.color)
      }
      shown += single.size
    }
    expect(shown).toBeGreaterThan(100)
  })

  it('builds a whole scene as the stage with one window over the drill', () => {
    const scene = buildDrillScene(drillInput('centerOut'))
    expect(scene.durationSeconds).toBe(60)
    expect(scene.sprites.slice(0, 9).map((sprite) => sprite.id)).toEqual([
      'centre',
      ...Array.from({ length: 8 }, (_, k) => `marker-${k}`),
    ])
    expect(spriteById(scene.sprites, 'centre').shape).toBe('ring')
    expect(drillStage(drillInput('peripheralFlashes', { minutes: 1 })).introSeconds).toBe(5)
    expect(drillStage(drillInput('sideView')).spread?.minimum).toBeGreaterThan(0)
  })

  // The whole scene used to carry the sprites only; its ball paths and rounds were left behind.
  it.each([
    ['manyDots' as const, ['paths', 'rounds']],
    ['nearFar' as const, ['paths']],
    ['rotatingPairs' as const, ['pairRounds']],
    ['jump' as const, []],
  ] as const satisfies readonly (readonly [string, readonly string[]])[])(
    'builds a whole %s scene with the paths and rounds of its one window',
    (drillId, keys) => {
      const input = drillInput(drillId)
      const scene = buildDrillScene(input)
      const whole = advanceDrill(input, initialDrillState(input), 0, scene.durationSeconds)
      for (const key of ['paths', 'rounds', 'pairRounds'] as const) {
        expect(scene[key]).toEqual(whole[key])
        expect(scene[key] !== undefined).toBe((keys as readonly string[]).includes(key))
      }
    },
  )

  it('runs a custom of null as the simple run it names', () => {
    // A null custom used to be clamped into the standard custom values: a 300-second run.
    const simple = drillStage(drillInput('jump', { minutes: 2 }))
    const withNull = drillStage(drillInput('jump', { minutes: 2, custom: null }))
    expect(withNull).toEqual(simple)
    expect(withNull.durationSeconds).toBe(120)
  })

  it('takes the clamped custom length and dot, not the stored ones', () => {
    const small = { ...LAYOUT, width: 320, height: 240 }
    const input = drillInput('jump', {
      layout: small,
      custom: { seconds: 44, dotMm: 50, speedFactor: 1 } as never,
    })
    const stage = drillStage(input)
    expect(stage.durationSeconds).toBe(30)
    expect(stage.dotSize).toBeLessThan(20 * LAYOUT.dpPerMm)
  })

  it('widens a window shorter than 4 ms and leaves the live drills without sprites', () => {
    const input = drillInput('jump')
    expect(advanceDrill(input, initialDrillState(input), 5, 5).t1).toBeCloseTo(5.004, 9)
    const rings = drillInput('numberRings')
    expect(advanceDrill(rings, initialDrillState(rings), 0, 10)).toMatchObject({
      sprites: [],
      state: { kind: 'live' },
    })
  })
})
