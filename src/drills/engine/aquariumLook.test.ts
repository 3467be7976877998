import { beforeAll, describe, expect, it } from 'vitest'
import type { CanvasKit } from 'canvaskit-wasm'
import { loadTestEngine, near, render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  FISH_BODY,
  FISH_HIGHLIGHT,
  fishBodyColors,
  fishFacingTrack,
  fishGlowTrack,
  fishPhase,
  fishSwimTrack,
  paintFish,
  paintPickBadge,
  paintTankBackdrop,
  pickBadgePlace,
  spriteColor,
  tankPathFrom,
} from './aquariumLook'
import type { DrillSprite } from './drillScene'
import { GLASSES } from './drillSceneFixtures'
import { trackValueAt } from './sceneTracks'

const ROUND = { start: 0, moveStart: 3.5, moveEnd: 11, end: 14 }

function ball(id: string, x: DrillSprite['x'], extra: Partial<DrillSprite> = {}): DrillSprite {
  return { id, shape: 'dot', color: '#5B3FC4', width: 40, height: 40, x, y: { t: [0], v: [100] }, ...extra }
}

/** A mark ring shown through the highlight and again from the reveal on (a marked ball). */
const shownRing = (id: string) =>
  ball(
    id,
    { t: [0], v: [0] },
    {
      shape: 'ring',
      opacity: { t: [0, 3, 3.001, 11.5, 11.501, 14], v: [1, 1, 0, 0, 1, 1] },
    },
  )

describe('aquarium look: tracks', () => {
  it('faces the way the fish swims, and right when it never moves', () => {
    const facing = fishFacingTrack({ t: [0, 1, 2], v: [0, 100, 50] })
    expect([0, 0.5, 0.999, 1, 1.5, 2, 9].map((time) => trackValueAt(facing, time))).toEqual([
      1, 1, 1, -1, -1, -1, -1,
    ])
    const still = fishFacingTrack({ t: [0, 10], v: [40, 40] })
    expect(still.v.every((value) => value === 1)).toBe(true)
  })

  it('wags only while moving, 15 sin(5 pi t + phase) every 1/40 s, eased at the ends', () => {
    const resting = ball('sphere-1', { t: [0, 14], v: [50, 50] })
    expect(fishSwimTrack(resting, [ROUND]).v.every((value) => value === 0)).toBe(true)
    expect(fishSwimTrack(resting).v.every((value) => value === 0)).toBe(true)
    const swimmer = ball('sphere-2', { t: [0, 3.5, 11, 14], v: [50, 50, 350, 350] })
    const wag = fishSwimTrack(swimmer, [ROUND])
    const phase = fishPhase('sphere-2')
    expect(phase).not.toBe(fishPhase('sphere-1'))
    const at = (time: number) => wag.v[wag.t.findIndex((key) => Math.abs(key - time) < 1e-9)]
    expect(at(3.5)).toBe(0)
    expect(at(5)).toBeCloseTo(15 * Math.sin(5 * Math.PI * 5 + phase), 9)
    expect(at(3.55)).toBeCloseTo(15 * 0.5 * Math.sin(5 * Math.PI * 3.55 + phase), 9)
    expect(at(11)).toBe(0)
    const inside = wag.t.filter((time) => time > 3.5 && time < 11)
    expect(inside.length).toBe(299)
    expect(trackValueAt(wag, 2)).toBe(0)
    expect(trackValueAt(wag, 12)).toBe(0)
  })

  it.each([
    [
      'ramps',
      false,
      [
        [0, 0],
        [0.15, 0.5],
        [0.3, 1],
        [2.85, 0.5],
        [3, 0],
        [5, 0],
        [11.35, 0],
        [11.5, 0.5],
        [13.85, 0.5],
        [14, 0],
      ],
    ],
    [
      'steps with reduced motion',
      true,
      [
        [0, 1],
        [2.99, 1],
        [3, 0],
        [11.34, 0],
        [11.35, 1],
        [13.99, 1],
        [14, 0],
      ],
    ],
  ] as const)('glows a marked fish through highlight and reveal: %s', (_, reduce, samples) => {
    const fish = ball('sphere-4-left', { t: [0], v: [0] })
    const glow = fishGlowTrack(fish, [shownRing('ring-4')], [ROUND], reduce)
    for (const [time, value] of samples) expect(trackValueAt(glow, time)).toBeCloseTo(value, 6)
  })

  it('never glows an unmarked fish', () => {
    const hidden = ball('ring-5', { t: [0], v: [0] }, { shape: 'ring', opacity: { t: [0, 14], v: [0, 0] } })
    const glow = fishGlowTrack(ball('sphere-5', { t: [0], v: [0] }), [hidden], [ROUND], false)
    expect(glow.v.every((value) => value === 0)).toBe(true)
  })

  it('colours the room for water, or flat from the glasses palette', () => {
    const line = (id: string) => spriteColor({ id, shape: 'line', color: '#000' })
    expect([line('floor-1'), line('corner-2'), line('back-3')]).toEqual([
      'rgba(143,190,177,.58)',
      'rgba(143,190,177,.58)',
      'rgba(143,190,177,.42)',
    ])
    expect(spriteColor({ id: 'ring-1', shape: 'ring', color: '#000' }, GLASSES)).toBe(GLASSES.neutral)
    expect(spriteColor({ id: 'wall-1', shape: 'wall', color: '#000' }, GLASSES)).toBe(GLASSES.faint)
    const fish = ball('sphere-1', { t: [0], v: [0] }, { color: '#ff0000' })
    expect(fishBodyColors(fish, false)).toEqual([...FISH_BODY])
    expect(fishBodyColors(fish, false, true)).toEqual([...FISH_HIGHLIGHT])
    expect(fishBodyColors(fish, true)).toEqual(['#ff0000', '#ff0000', '#ff0000'])
    expect(fishBodyColors(fish, true, true, GLASSES.neutral)).toEqual(Array(3).fill(GLASSES.neutral))
  })

  it('keeps a badge on a fish at the top of the tank 1.2 badge radii inside', () => {
    const play = { left: 0, top: 100, right: 400, bottom: 500 }
    const close = (got: { x: number; y: number; radius: number }, want: typeof got) =>
      (['x', 'y', 'radius'] as const).forEach((key) => expect(got[key]).toBeCloseTo(want[key], 9))
    close(pickBadgePlace({ x: 2, y: 110, radius: 20 }, play), { x: 14.4, y: 114.4, radius: 12 })
    close(pickBadgePlace({ x: 200, y: 300, radius: 50 }, play), { x: 200, y: 300 - 50 - 22.8, radius: 19 })
  })
})

describe('aquarium look: painters', () => {
  let ck: CanvasKit
  beforeAll(async () => {
    ck = (await loadTestEngine()).ck
  })

  it('paints a natural fish with tail, body, eye and halo, and a flat disc with glasses', () => {
    const natural = render(ck, 120, 120, (canvas) => {
      canvas.translate(60, 60)
      paintFish(ck, canvas, { radius: 30, colors: FISH_HIGHLIGHT, flat: false, halo: true })
    })
    expect(near(natural.at(50, 66), FISH_HIGHLIGHT[1], 3)).toBe(true) // body at the gradient's middle stop
    expect(natural.hex(60 - 32, 60)).toBe('#f08a4b') // tail
    expect(natural.hex(60 + 18, 60 - 6)).toBe('#55483e') // pupil
    const [red, green, blue] = natural.at(60, 60 - 34) // halo, fading outward to the clear water
    expect(red).toBeLessThan(150)
    expect(Math.min(green, blue)).toBeGreaterThan(230)
    const flat = render(ck, 120, 120, (canvas) => {
      canvas.translate(60, 60)
      paintFish(ck, canvas, { radius: 30, colors: Array(3).fill(GLASSES.neutral), flat: true })
    })
    const neutral = GLASSES.neutral.toLowerCase()
    expect(flat.hex(60, 60)).toBe(neutral)
    expect(flat.hex(60 + 18, 60 - 6)).toBe(neutral) // no features on a flat fish
    expect(flat.hex(60, 60 - 40)).toBe('#ffffff') // no halo
  })

  it.each([
    ['natural', undefined, '#1fd393', '#f44a69', '#ffffff'],
    ['glasses', GLASSES, GLASSES.neutral, GLASSES.neutral, GLASSES.background],
  ] as const)('paints pick badges and the tank (%s)', (_, palette, right, wrong, markInk) => {
    const badges = render(ck, 100, 50, (canvas) => {
      canvas.translate(25, 25)
      paintPickBadge(ck, canvas, { radius: 20, correct: true, palette })
      canvas.translate(50, 0)
      paintPickBadge(ck, canvas, { radius: 20, correct: false, palette })
    })
    expect(badges.hex(25 + 12, 25 - 12)).toBe(right.toLowerCase())
    expect(badges.hex(75 + 5, 25 - 5)).toBe(markInk.toLowerCase()) // on the cross
    expect(badges.hex(75 + 14, 25)).toBe(wrong.toLowerCase())
    const play = { left: 20, top: 20, right: 380, bottom: 280 }
    const tank = render(ck, 400, 300, (canvas) =>
      paintTankBackdrop(ck, canvas, { play, width: 400, height: 300, palette }),
    )
    const edge = palette?.neutral ?? '#9bc9bc'
    expect(tank.hex(200, 20 - 1.8)).toBe(edge.toLowerCase())
    if (palette === undefined) {
      expect(tank.hex(200, 1)).toBe('#d9f4e8')
      expect(tank.hex(200, 278)).toBe('#f5e8c9')
    } else {
      expect(tank.hex(200, 150)).toBe(palette.background.toLowerCase())
    }
  })

  it('reports a path that will not parse', () => {
    expect(() =>
      tankPathFrom(ck, [
        { x: 0, y: 0 },
        { x: Number.NaN, y: 1 },
      ]),
    ).toThrow('Invalid fish tank path')
  })
})
