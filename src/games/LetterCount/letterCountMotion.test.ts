/*
 * Pins the numbers and limits of the moving-letter round, from the settings of a rung to the
 * points drawn on screen. Rung, intensity and size checks come first, since the path checks reuse
 * their values, such as the half tile that bounds each position. Paths are then generated in
 * millimetres from a seed, tested for repeatability, bounds, reflections and apexes, and mapped
 * into points. The last group checks where the field and the room drawing lie on a screen.
 * Expected values are written out or worked from simple sums, so a changed constant in the motion
 * code shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  LETTER_COUNT_MOVEMENTS,
  generateLetterCountMotionPath,
  layoutLetterCountMotion,
  letterCountMotionDistance,
  letterCountMotionIntensity,
  letterCountMotionLetterCount,
  letterCountMotionPoseAt,
  letterCountMotionRoomDrawing,
  letterCountMotionSizes,
  letterCountMotionTrack,
  letterCountMotionTypeOfRound,
  letterCountMovementIsDeep,
  resolveLetterCountMotionRung,
  type LetterCountMotionPath,
  type LetterCountMotionPathInput,
  type LetterCountMovement,
} from './letterCountMotion'

/**
 * The seed, round and field stay fixed unless overridden, so two calls differ only in what a test
 * names.
 */
const path = (over: Partial<LetterCountMotionPathInput> = {}): LetterCountMotionPath =>
  generateLetterCountMotionPath({
    launchSeed: 1234,
    roundIndex: 0,
    rung: 10,
    movement: 'bounce',
    widthMillimetres: 60,
    heightMillimetres: 110,
    largePlayArea: false,
    ...over,
  })

/**
 * Samples are flat triplets of x, y and a third value. Deep movements also have space, which is
 * preferred here because its x and y are the ones held to the field bounds; a test that wants the
 * scale must pass samples itself.
 */
const positions = (p: LetterCountMotionPath, source = p.space ?? p.samples) =>
  Array.from({ length: source.length / 3 }, (_, k) => [source[3 * k], source[3 * k + 1], source[3 * k + 2]])

describe('motion rungs', () => {
  // The route time is the letter count times the hold: 12 * 0.8 is 9.6 and 15 * 0.6818182 is
  // 10.227273. The session's 30 seconds stay fixed even where three routes add up to less, as 28.8
  // does on rung 4.
  it.each([
    [1, 10, 1, 10, 2],
    [4, 12, 0.800000011920929, 9.6, 3],
    [7, 15, 0.6818182, 10.227273, 3],
    [31, 50, 0.2, 10, 8],
  ])('rung %i plays %i letters', (rung, letters, hold, route, targets) => {
    const s = resolveLetterCountMotionRung(rung)
    expect(s.characterCount).toBe(letters)
    expect(s.characterHoldDurationSeconds).toBeCloseTo(hold, 6)
    expect(s.routeDurationSeconds).toBeCloseTo(route, 5)
    expect(s.maximumTargetCount).toBe(targets)
    expect(s.sessionRoundCount).toBe(3)
    expect(s.sessionRouteSeconds).toBe(30)
  })

  it('keeps every rung playable: targets separable and below the letter count', () => {
    for (let rung = 1; rung <= 31; rung++) {
      const s = resolveLetterCountMotionRung(rung)
      // Half the count, rounded up, is the most targets that can be placed with no two side by
      // side: 10 letters allow 5, and 11 allow 6.
      expect(s.maximumTargetCount).toBeLessThanOrEqual(Math.floor((s.characterCount + 1) / 2))
      expect(s.maximumTargetCount).toBeLessThan(s.characterCount)
      expect(s.sessionRoundCount).toBe(3)
    }
  })

  it('reads the hold in single precision: 10 / 0.8f rounds to 12, not 13', () => {
    // The single nearest to 0.8 is slightly larger, so the quotient falls just under 12.5 and
    // rounds down. In double precision it would be exactly 12.5 and round to 13.
    expect(letterCountMotionLetterCount(10, 0.8)).toBe(12)
    // 10 / 100 would round to 0, so this pins the lower limit of two letters.
    expect(letterCountMotionLetterCount(10, 100)).toBe(2)
  })
})

describe('intensity and sizes', () => {
  // In both rows the lowest apex is 0.6 of the highest and the erratic peak speed is 1.12 times
  // the bounce speed, while the speed ceiling falls as the rung rises.
  it.each([
    [1, 40, 35.61, 15.39, 25.64, 44.8, 3, 170],
    [31, 110, 180.81, 22.92, 38.2, 123.2, 9, 130],
  ])('rung %i on a compact area', (rung, bounce, gravity, apexLow, apexHigh, erratic, omega, ceiling) => {
    const i = letterCountMotionIntensity(rung, false)
    expect(i.bounceSpeed).toBeCloseTo(bounce, 6)
    expect(i.gravity).toBeCloseTo(gravity, 2)
    expect(i.gravityApexMinimum).toBeCloseTo(apexLow, 2)
    expect(i.gravityApexMaximum).toBeCloseTo(apexHigh, 2)
    expect(i.erraticPeakSpeed).toBeCloseTo(erratic, 6)
    expect(i.erraticResponse).toBe(omega)
    expect(i.speedCeiling).toBeCloseTo(ceiling, 4)
  })

  it('scales speeds, gravity, apexes and erratic acceleration by 40/33 on a large area, nothing else', () => {
    const compact = letterCountMotionIntensity(12, false)
    const large = letterCountMotionIntensity(12, true)
    const scaled = [
      'bounceSpeed',
      'gravityPeakSpeed',
      'gravityDriftSpeed',
      'gravity',
      'gravityApexMaximum',
      'gravityApexMinimum',
      'erraticPeakSpeed',
      'erraticAcceleration',
      'zigzagSpeed',
      'bounce3dSpeed',
      'erratic3dPeakSpeed',
    ] as const
    // Speeds, gravity and heights share one factor k, which keeps a fall consistent: (kv)² / (2kg)
    // is k times the old height, and its duration v / g is unchanged.
    for (const key of scaled) expect(large[key] / compact[key]).toBeCloseTo(40 / 33, 10)
    for (const key of [
      'erraticIntervalMinimum',
      'erraticIntervalMaximum',
      'erraticTurnDegrees',
      'erraticResponse',
      'roomDepthShare',
      'zigzagStepOfStroke',
    ] as const)
      expect(large[key]).toBe(compact[key])
  })

  it('sizes the letters and tile in millimetres', () => {
    // At 5 points per millimetre the cap is 5.657 mm and the tile twice that. The near sizes are
    // √2 times larger, 8 and 16 mm, matching the largest scale a deep path may reach.
    const s = letterCountMotionSizes(5)
    expect(s.capMillimetres).toBeCloseTo(4 * Math.SQRT2, 10)
    expect(s.tileMillimetres).toBeCloseTo(11.314, 3)
    expect(s.nearTileMillimetres).toBeCloseTo(16, 10)
    expect(s.nearCapMillimetres).toBeCloseTo(8, 10)
    expect(s.tile).toBeCloseTo(5 * 11.3137, 3)
    expect(s.edge).toBe(10)
  })
})

describe('movement of a round', () => {
  // The seeds include a negative one and one close to the signed 32-bit limit, so the shuffle has
  // to cope with both.
  it.each([1, 255, -7, 2147483646])('seed %i shows each movement once in rounds 0 to 5', (seed) => {
    const first = Array.from({ length: 6 }, (_, k) => letterCountMotionTypeOfRound(seed, k))
    expect(new Set(first).size).toBe(6)
    for (let block = 1; block < 5; block++) {
      // Each block of six is shuffled anew, so its first movement could repeat the last one of the
      // block before; the joins at rounds 6, 12, 18 and 24 are checked.
      expect(letterCountMotionTypeOfRound(seed, 6 * block)).not.toBe(
        letterCountMotionTypeOfRound(seed, 6 * block - 1),
      )
    }
    // A negative round index counts as round 0.
    expect(letterCountMotionTypeOfRound(seed, -3)).toBe(first[0])
  })
})

describe('paths', () => {
  it('repeats itself sample for sample and differs for another round', () => {
    const a = path({ movement: 'erratic3d' })
    const b = path({ movement: 'erratic3d' })
    // 4081 samples of three numbers each, and the same count holds for the shadow and space lists.
    expect(a.samples.length).toBe(3 * 4081)
    expect(Array.from(a.samples)).toEqual(Array.from(b.samples))
    expect(Array.from(a.shadow!)).toEqual(Array.from(b.shadow!))
    expect(Array.from(path({ movement: 'erratic3d', roundIndex: 1 }).samples)).not.toEqual(
      Array.from(a.samples),
    )
  })

  it.each(LETTER_COUNT_MOVEMENTS.map((m) => [m]))('%s keeps its scales and lists in range', (movement) => {
    const p = path({ movement })
    const scales = positions(p, p.samples).map((s) => s[2])
    if (letterCountMovementIsDeep(movement)) {
      // A deep tile shrinks to 1/√2 at the far end and grows to √2 at the near end, a ratio of
      // two. The small tolerance only absorbs rounding.
      expect(Math.min(...scales)).toBeGreaterThanOrEqual(Math.SQRT1_2 - 1e-12)
      expect(Math.max(...scales)).toBeLessThanOrEqual(Math.SQRT2 + 1e-12)
      expect(p.shadow?.length).toBe(3 * 4081)
      expect(p.space?.length).toBe(3 * 4081)
      expect(p.room).not.toBeNull()
    } else {
      expect(scales.every((s) => s === 1)).toBe(true)
      expect(p.shadow).toBeNull()
      expect(p.space).toBeNull()
    }
    // Every movement moves the tile, and stays in the field.
    const xs = positions(p).map((q) => q[0])
    const ys = positions(p).map((q) => q[1])
    // Half the tile at its largest, 8 mm for deep movements and 5.657 mm for flat ones. A deep
    // tile's centre must therefore stay between 8 and 52 in the 60 mm width.
    const r = letterCountMovementIsDeep(movement) ? 8 : 4 * Math.SQRT2
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(5)
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(r - 1e-9)
    expect(Math.max(...xs)).toBeLessThanOrEqual(60 - r + 1e-9)
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(r - 1e-9)
    expect(Math.max(...ys)).toBeLessThanOrEqual(110 - r + 1e-9)
  })

  it('bounces inside its bounds and logs a reflection at the end of each bouncing step', () => {
    // A small field at the highest rung makes the tile hit the walls often, and the count below
    // ensures the loop has reflections to check.
    const p = path({ movement: 'bounce', rung: 31, widthMillimetres: 40, heightMillimetres: 50 })
    const r = 4 * Math.SQRT2
    const q = positions(p)
    expect(p.reflections.length).toBeGreaterThan(10)
    for (const t of p.reflections) {
      const k = Math.round(t / p.stepSeconds)
      expect(t).toBeCloseTo(k * p.stepSeconds, 12)
      // The step into sample k bounced: the steps before and after it run opposite ways.
      const [xa, ya] = q[k - 2]
      const [xb, yb] = q[k - 1]
      const [xc, yc] = q[k]
      // A reflection at the last sample has no step after it, so the index is held inside the
      // list.
      const [xd, yd] = q[Math.min(q.length - 1, k + 1)]
      // The step from k - 1 to k contains the turn and may point either way, so it is left out and
      // its neighbours are compared.
      const turnedX = Math.sign(xb - xa) !== Math.sign(xd - xc)
      const turnedY = Math.sign(yb - ya) !== Math.sign(yd - yc)
      // One wall turns one axis and a corner turns both, so either is enough.
      expect(turnedX || turnedY).toBe(true)
    }
    for (const [x, y] of q) {
      expect(x).toBeGreaterThanOrEqual(r - 1e-9)
      expect(x).toBeLessThanOrEqual(40 - r + 1e-9)
      expect(y).toBeGreaterThanOrEqual(r - 1e-9)
      expect(y).toBeLessThanOrEqual(50 - r + 1e-9)
    }
  })

  // Widths of 11 and 16 mm leave no travel: the flat tile needs 11.314 mm, and the near tile is
  // exactly 16 mm. For gravity the 5 mm height is what is too small.
  it.each<[LetterCountMovement, number, number]>([
    ['bounce', 11, 80],
    ['gravity', 80, 5],
    ['erratic3d', 16, 80],
  ])('%s in a field too small keeps the tile still (%i x %i mm)', (movement, w, h) => {
    const p = path({ movement, widthMillimetres: w, heightMillimetres: h })
    const q = positions(p, p.samples)
    expect(q.every(([x, y, s]) => x === q[0][0] && y === q[0][1] && s === q[0][2])).toBe(true)
    expect(p.reflections).toEqual([])
    const narrowSide = w <= h ? w : h
    // The still tile is centred on the narrow side, so a width of 11 gives x = 5.5 and a height of
    // 5 gives y = 2.5.
    expect(w <= h ? q[0][0] : q[0][1]).toBeCloseTo(narrowSide / 2, 9)
  })

  it('starts gravity an apex above the floor and keeps every apex within the rung range', () => {
    const p = path({ movement: 'gravity', rung: 20 })
    const i = p.intensity
    const r = 4 * Math.SQRT2
    // y grows downwards, so the floor for the tile's centre is 110 - 5.657 = 104.343, and an apex
    // is subtracted from it.
    const floor = 110 - r
    expect(p.samples[1]).toBeCloseTo(floor - p.apexes[0], 9)
    expect(p.apexes.length).toBeGreaterThan(3)
    for (const apex of p.apexes) {
      expect(apex).toBeGreaterThanOrEqual(i.gravityApexMinimum - 1e-9)
      expect(apex).toBeLessThanOrEqual(i.gravityApexMaximum + 1e-9)
    }
    // A low field caps the apex at 90 % of its height.
    const low = path({ movement: 'gravity', rung: 31, heightMillimetres: 30 })
    // The cap is 0.9 * 18.686, about 16.8 mm. That is below rung 31's lowest apex of 22.92, so the
    // cap has to win over the rung's minimum too.
    for (const apex of low.apexes) expect(apex).toBeLessThanOrEqual(0.9 * (30 - 2 * r) + 1e-9)
  })

  it('holds the last sample after the path ends and interpolates between samples', () => {
    const p = path({ movement: 'zigzag' })
    const n = p.samples.length / 3
    const last = { x: p.samples[3 * n - 3], y: p.samples[3 * n - 2], scale: p.samples[3 * n - 1] }
    expect(letterCountMotionPoseAt(p, 17.5)).toEqual(last)
    expect(letterCountMotionPoseAt(p, 1e9)).toEqual(last)
    const mid = letterCountMotionPoseAt(p, 1.5 * p.stepSeconds)
    // One and a half steps lie midway between samples 1 and 2, whose x values are at indices 3 and
    // 6.
    expect(mid.x).toBeCloseTo((p.samples[3] + p.samples[6]) / 2, 9)
    expect(letterCountMotionDistance(p, 0)).toBe(0)
    expect(letterCountMotionDistance(p, 10)).toBeGreaterThan(0)
  })

  it('maps a path into canvas points for the tile and, for deep movements, the floor', () => {
    const p = path({ movement: 'bounce3d' })
    const field = { left: 10, top: 100, width: 300, height: 550 }
    const { tile, shadow } = letterCountMotionTrack(p, field, 5)
    // Millimetres are multiplied by 5 and then shifted by the field's corner; the scale is a ratio
    // and passes through unchanged.
    expect(tile.samples[0]).toBeCloseTo(10 + 5 * p.samples[0], 9)
    expect(tile.samples[1]).toBeCloseTo(100 + 5 * p.samples[1], 9)
    expect(tile.samples[2]).toBe(p.samples[2])
    expect(shadow).not.toBeNull()
    expect(letterCountMotionTrack(path(), field, 5).shadow).toBeNull()
  })
})

describe('motion layout', () => {
  // 6 points per millimetre, with the bar's edge at 110; the sums below are built from these
  // figures.
  const base = {
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    barBottom: 110,
    pointsPerMillimetre: 6,
    card: { width: 200, height: 56 },
    gap: 4,
  }
  it('puts the field under the card upright and beside it sideways', () => {
    const upright = layoutLetterCountMotion({ ...base, width: 390, height: 844, tutorial: false })
    expect(upright.sideways).toBe(false)
    expect(upright.card.left).toBe(95)
    expect(upright.area.top).toBe(110 + 4 + 56 + 4)
    expect(upright.field.left).toBe(12)
    expect(upright.field.width).toBe(390 - 24)
    // The area starts at 174 and ends at 810. Less 12 points of inset above and below, the field
    // is 612 points, or 102 mm, high.
    expect(upright.fieldMillimetres.height).toBeCloseTo((844 - 34 - upright.area.top - 24) / 6, 9)
    const sideways = layoutLetterCountMotion({ ...base, width: 1280, height: 800, tutorial: false })
    // Sideways the card takes its width plus a gap on either side from the left, and the area can
    // start right at the bar.
    expect(sideways.area.left).toBe(4 + 200 + 4)
    expect(sideways.area.top).toBe(110)
    const tutorial = layoutLetterCountMotion({ ...base, width: 390, height: 844, tutorial: true })
    // The tutorial leaves out both gaps around the card and keeps 104 points free above the bottom
    // inset, so the area runs from 166 to 706.
    expect(tutorial.area.top).toBe(110 + 56)
    expect(tutorial.area.top + tutorial.area.height).toBe(844 - 34 - 104)
  })

  it('never gives a negative area', () => {
    // The area would start at 166 but end at 120 - 34 - 104 = -18, so its height must stop at 0
    // instead of going negative.
    const tiny = layoutLetterCountMotion({ ...base, width: 100, height: 120, tutorial: true })
    expect(tiny.area.height).toBe(0)
    expect(tiny.field.height).toBe(0)
  })

  it('draws the room with four frames, the back frame, and fifteen depth lines', () => {
    const drawing = letterCountMotionRoomDrawing({ left: 0, top: 0, width: 300, height: 600 }, 3)
    expect(drawing.frames).toHaveLength(4)
    expect(drawing.lines).toHaveLength(15)
    // The back wall is half size, centred on the vanishing point (x = 150, y = 0.44 * 600).
    expect(drawing.back.width).toBeCloseTo(150, 9)
    // Halving moves each edge halfway to the vanishing point at (150, 264): left goes from 0 to 75
    // and top from 0 to 132. That point lies above the middle, so the back wall does too.
    expect(drawing.back.left).toBeCloseTo(75, 9)
    expect(drawing.back.top).toBeCloseTo(132, 9)
    expect(drawing.lines[0].from).toEqual({ x: 0, y: 0 })
  })
})
