import { describe, expect, it } from 'vitest'
import { createDotNetRandom } from './dotNetRandom'

// A deliberately different rendering of the subtractive generator: BigInt arithmetic with an
// explicit 32-bit wrap and a plain array, written from the algorithm's description rather than
// from the module, so a slip in either shows up as a mismatch.
function referenceSamples(seed: number, count: number): number[] {
  const wrap = (x: bigint) => BigInt.asIntN(32, x)
  const MBIG = 2147483647n
  let s: bigint
  if (Number.isNaN(seed) || !Number.isFinite(seed)) s = 0n
  else s = wrap(BigInt(Math.trunc(seed)))
  const subtraction = s === -2147483648n ? MBIG : s < 0n ? -s : s
  const table: bigint[] = new Array(56).fill(0n)
  let mj = wrap(161803398n - subtraction)
  table[55] = mj
  let mk = 1n
  for (let i = 1; i <= 54; i++) {
    const ii = (21 * i) % 55
    table[ii] = mk
    mk = wrap(mj - mk)
    if (mk < 0n) mk = wrap(mk + MBIG)
    mj = table[ii]
  }
  for (let pass = 0; pass < 4; pass++) {
    for (let i = 1; i <= 55; i++) {
      table[i] = wrap(table[i] - table[1 + ((i + 30) % 55)])
      if (table[i] < 0n) table[i] = wrap(table[i] + MBIG)
    }
  }
  let first = 0
  let second = 21
  const out: number[] = []
  for (let n = 0; n < count; n++) {
    first = first === 55 ? 1 : first + 1
    second = second === 55 ? 1 : second + 1
    let r = wrap(table[first] - table[second])
    if (r === MBIG) r = MBIG - 1n
    if (r < 0n) r = wrap(r + MBIG)
    table[first] = r
    out.push(Number(r))
  }
  return out
}

const draw = (seed: number, count: number, pick: (r: ReturnType<typeof createDotNetRandom>) => number) => {
  const random = createDotNetRandom(seed)
  return Array.from({ length: count }, () => pick(random))
}

describe('createDotNetRandom', () => {
  it('matches first values published for the runtime', () => {
    expect(draw(0, 2, (r) => r.nextInt())).toEqual([1559595546, 1755192844])
    expect(draw(42, 2, (r) => r.nextInt())).toEqual([1434747710, 302596119])
    expect(draw(1, 2, (r) => r.nextInt())).toEqual([534011718, 237820880])
  })

  // 200 draws run the first index round the 55-entry table more than three times.
  it.each([0, 42, 1, 2147483647, -2147483648, -123456, 98765.75, 2 ** 40 + 17])(
    'nextInt for seed %s follows the algorithm',
    (seed) => {
      expect(draw(seed, 200, (r) => r.nextInt())).toEqual(referenceSamples(seed, 200))
    },
  )

  it('scales samples for nextDouble and next', () => {
    const samples = referenceSamples(7, 40)
    expect(draw(7, 40, (r) => r.nextDouble())).toEqual(samples.map((s) => s * (1 / 2147483647)))
    expect(draw(7, 40, (r) => r.next(100))).toEqual(samples.map((s) => Math.trunc((s / 2147483647) * 100)))
    expect(draw(42, 5, (r) => r.next(100))).toEqual([66, 14, 12, 52, 16])
  })

  it.each([
    ['-5 and 5', -5, 5],
    ['-2147483648 and 2147483647', -2147483648, 2147483647],
    ['3.9 and 3', 3.9, 3],
    ['-3.9 and 3', -3.9, 3],
    ['seeds 2^32 apart', 11, 11 + 2 ** 32],
    ['NaN and 0', NaN, 0],
  ])('seeds %s give one sequence', (_, a, b) => {
    expect(draw(a, 60, (r) => r.nextInt())).toEqual(draw(b, 60, (r) => r.nextInt()))
  })

  it('consumes one sample per call whatever the method', () => {
    const mixed = createDotNetRandom(9)
    const plain = createDotNetRandom(9)
    expect(mixed.next(0)).toBe(0)
    expect(mixed.next(1)).toBe(0)
    mixed.nextDouble()
    plain.nextInt()
    plain.nextInt()
    plain.nextInt()
    expect(mixed.nextInt()).toBe(plain.nextInt())
  })

  it.each([-1, NaN])('refuses next(%s) without consuming a sample', (max) => {
    const random = createDotNetRandom(5)
    expect(() => random.next(max)).toThrow('maxValue must be nonnegative.')
    expect(random.nextInt()).toBe(referenceSamples(5, 1)[0])
  })
})
