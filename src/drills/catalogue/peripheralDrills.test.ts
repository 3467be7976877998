import { describe, expect, it } from 'vitest'
import {
  advanceDrill,
  type DrillInput,
  type FlashState,
  initialDrillState,
  peripheralFlashBand,
  peripheralFlashesOf,
  peripheralFlashPoint,
  peripheralFlashRounds,
  peripheralRevealSize,
} from '../engine/drillScene'
import { drillInput, LAYOUT, seenAt, spriteById } from '../engine/drillSceneFixtures'
import { resolveDrill } from '../engine/sceneModel'
import { trackValueAt } from '../engine/sceneTracks'

describe('peripheral flash rounds', () => {
  it.each([
    ['a minute', 60, 5, 4],
    ['16 s', 16, 4, 1],
  ])('splits %s into an intro and rounds that fill the rest', (_, duration, intro, count) => {
    const rounds = peripheralFlashRounds(duration, 3)
    expect(rounds).toHaveLength(count)
    expect(rounds[0].start).toBe(intro)
    expect(rounds.at(-1)?.end).toBe(duration)
    for (const [k, round] of rounds.entries()) {
      if (k > 0) expect(round.start).toBe(rounds[k - 1].end)
      expect(round.end - round.start).toBeGreaterThan(((duration - intro) / count) * 0.84)
      expect(round).toMatchObject({ flashFrom: round.start + 0.7, revealFrom: round.end - 2.5 })
      expect(round.flashUntil).toBeCloseTo(round.end - 3.3, 9)
    }
  })

  it('pins seed 1 over a minute at medium speed', () => {
    const rounds = peripheralFlashRounds(60, 1)
    const ends = rounds.map((round) => round.end)
    ;[17.2545, 31.9849, 47.5562].forEach((end, k) => expect(ends[k]).toBeCloseTo(end, 4))
    expect(ends[3]).toBe(60)
    const first = peripheralFlashesOf(rounds[0], 1, 1.4).map((flash) => flash.on)
    ;[6.978, 9.487, 10.608, 11.862].forEach((on, k) => expect(first[k]).toBeCloseTo(on, 3))
    expect(first).toHaveLength(4)
    expect(peripheralFlashesOf(rounds[1], 1, 1.4)).toHaveLength(8)
  })

  it('keeps flashes apart, inside their round and the same whenever asked for', () => {
    for (const seed of [1, 2, 99]) {
      for (const round of peripheralFlashRounds(120, seed)) {
        const flashes = peripheralFlashesOf(round, seed, 1)
        expect(flashes).toEqual(peripheralFlashesOf(round, seed, 1))
        expect(flashes.length).toBeGreaterThanOrEqual(3)
        for (const [k, flash] of flashes.entries()) {
          if (k > 0) expect(flash.on - flashes[k - 1].on).toBeGreaterThanOrEqual(0.5 - 1e-9)
          expect(flash.on).toBeGreaterThanOrEqual(round.flashFrom)
          expect(flash.on + 0.3).toBeLessThanOrEqual(round.flashUntil + 1e-9)
        }
      }
    }
  })

  it('gives a round too short for three flashes as many as fit, at least one', () => {
    const round = { index: 0, start: 0, flashFrom: 0.7, flashUntil: 1.95, revealFrom: 2.4, end: 4.9 }
    expect(peripheralFlashesOf(round, 1, 1.4)).toHaveLength(2)
    expect(peripheralFlashesOf({ ...round, flashUntil: 0.8 }, 1, 1.4)).toHaveLength(1)
  })

  it('never places a flash nearer the centre than 0.6 of the larger half size', () => {
    for (const layout of [
      LAYOUT,
      { ...LAYOUT, width: 390, height: 844 },
      { ...LAYOUT, width: 900, height: 300 },
    ]) {
      const play = { left: 0, top: 0, right: layout.width, bottom: layout.height }
      const band = peripheralFlashBand(play, 26, LAYOUT.dpPerMm)
      const least = 0.6 * Math.max(band.halfWidth, band.halfHeight)
      for (let k = 0; k < 400; k++) {
        const point = peripheralFlashPoint(band, { round: k / 400 - 0.3, deep: ((k * 7) % 11) / 10 })
        expect(Math.hypot(point.x - band.centre.x, point.y - band.centre.y)).toBeGreaterThanOrEqual(
          least - 1e-9,
        )
        expect(Math.abs(point.x - band.centre.x)).toBeLessThanOrEqual(band.halfWidth + 1e-9)
      }
    }
  })

  it('sizes the count card to the digit and shrinks it on a small play area', () => {
    const play = { left: 0, top: 0, right: 800, bottom: 600 }
    const card = peripheralRevealSize(play, 4, 28)
    expect(card).toMatchObject({ digitHeight: 28, height: 28 * 1.8 })
    expect(card.font).toBeCloseTo(28 / 0.72, 9)
    const cramped = peripheralRevealSize({ left: 0, top: 0, right: 40, bottom: 600 }, 4, 28)
    expect(cramped.width).toBeCloseTo(0.94 * 40, 9)
  })
})

describe('peripheral flashes window', () => {
  it('fades the centre in over the intro, shows each flash briefly and covers the centre with the count card', () => {
    const input = drillInput('peripheralFlashes', { seed: 1 })
    const { sprites, state } = advanceDrill(input, initialDrillState(input), 0, 20)
    expect(state).toEqual({ kind: 'rounds', round: 1 })
    const centre = spriteById(sprites, 'centre')
    expect([4.6, 4.85, 5, 10].map((time) => trackValueAt(centre.opacity!, time))).toEqual(
      [0, 0.5, 1, 1].map((v) => expect.closeTo(v, 6)),
    )
    const flash = spriteById(sprites, 'flash-0-0')
    const on = peripheralFlashesOf(peripheralFlashRounds(60, 1)[0], 1, 1.4)[0].on
    expect(
      [on - 0.01, on + 0.04, on + 0.2, on + 0.34].map((time) => trackValueAt(flash.opacity!, time)),
    ).toEqual([0, 0.5, 1, 0].map((v) => expect.closeTo(v, 6)))
    const ids = sprites.map((sprite) => sprite.id)
    expect(ids.indexOf('centre')).toBe(ids.indexOf('card-0') - 1)
    const card = seenAt(sprites, 16)
    expect(card.get('reveal-0')?.opacity).toBe(1)
    expect(spriteById(sprites, 'reveal-0').text).toBe('4')
    expect(card.has('centre')).toBe(false)
  })
})

function showingsOf(input: DrillInput, count: number, interval: number): number[] {
  const places: number[] = []
  let state = initialDrillState(input)
  for (let k = 0; places.length < count; k++) {
    state = advanceDrill(input, state, k * interval, (k + 1) * interval).state
    const last = (state as FlashState).last
    if (last >= 0) places.push(last)
  }
  return places
}

describe('side view, wide view and centre out', () => {
  it.each([11, 12, 13, 14])('never repeats a wide view marker, across reshuffles too (seed %i)', (seed) => {
    const places = showingsOf(drillInput('wideView', { seed }), 60, 1)
    for (let k = 1; k < places.length; k++) expect(places[k]).not.toBe(places[k - 1])
    expect(new Set(places.slice(0, 8)).size).toBe(8)
  })

  it('shows the centre first, at 0, in centre out, then alternates with an outer marker', () => {
    const input = drillInput('centerOut')
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 0.2)
    expect(seenAt(sprites, 0.05).has('fill-8')).toBe(true)
    const places = showingsOf(input, 9, 1)
    expect(places.filter((_, k) => k % 2 === 0)).toEqual([8, 8, 8, 8, 8])
    expect(places.filter((_, k) => k % 2 === 1).every((place) => place < 8)).toBe(true)
  })

  it('shows the first side view dot after one interval, then alternates the sides', () => {
    const input = drillInput('sideView', { speed: 'slow' })
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 1.39)
    expect(sprites.some((sprite) => sprite.id === 'left' || sprite.id === 'right')).toBe(false)
    const places = showingsOf(input, 8, 1.4)
    places.slice(1).forEach((place, k) => expect(place).toBe(1 - places[k]))
    const later = advanceDrill(input, initialDrillState(input), 0, 4)
    expect(spriteById(later.sprites, places[0] === 0 ? 'left' : 'right').spreadX).toBe(
      places[0] === 0 ? -1 : 1,
    )
  })

  it('draws a showing still fading at the window end again in the next window', () => {
    const input = drillInput('wideView', { seed: 4 })
    const first = advanceDrill(input, initialDrillState(input), 0, 1.52)
    const { live } = first.state as FlashState
    expect(live).toHaveLength(1)
    const second = advanceDrill(input, first.state, 1.52, 3)
    const fill = seenAt(second.sprites, 1.53).get(`fill-${live[0].where}`)
    expect(fill?.opacity).toBeCloseTo(1 - 0.03 / 0.08, 6)
    expect(seenAt(second.sprites, 1.53).has(`wide-digit-${live[0].where}-${live[0].digit}`)).toBe(true)
    expect((second.state as FlashState).live).toHaveLength(0)
  })

  it('places the wide view markers on the ellipse that touches the play area', () => {
    const scene = advanceDrill(drillInput('wideView'), initialDrillState(drillInput('wideView')), 0, 8)
    const r = resolveDrill(drillInput('wideView'))
    const half = (r.dot * 9) / 7 / 2
    const markers = Array.from({ length: 8 }, (_, k) => k)
      .map((k) => scene.sprites.find((sprite) => sprite.id === `fill-${k}`))
      .filter((sprite) => sprite !== undefined)
    const rightmost = Math.max(...markers.map((sprite) => trackValueAt(sprite.x, 0)))
    expect(rightmost).toBeLessThanOrEqual(r.play.right - half + 1e-9)
  })
})
