import { describe, expect, it } from 'vitest'
import { UNKNOWN_DEVICE_DENSITY } from '../../device/currentDeviceDensity'
import {
  emptyVergenceBests,
  mergeVergenceSession,
  mergeVergenceSessions,
  normalizeVergenceBests,
  vergenceBestKey,
  type VergenceBest,
} from './vergenceBestsDocument'
import { hybridReading, IPHONE, vergenceSummary } from './vergenceFixtures'

const storedBest = (overrides: Partial<Record<keyof VergenceBest, unknown>> = {}) => ({
  family: 'FrontOrBack',
  direction: 'convergence',
  totalSeparationPixels: 100,
  screenDpi: 326,
  physicalPpi: null,
  physicalPpiSource: null,
  separationMillimetres: null,
  canvasDemand: 50,
  deviceModel: null,
  deviceFormFactor: 1,
  recipeId: 'front-or-back-range-v1',
  recipeVersion: 2,
  contentVersion: 1,
  visualProtocol: 2,
  gameStableId: 'FrontOrBack',
  sessionId: 'earlier',
  endedUnixTimeMilliseconds: 500,
  improvedOnEarlier: false,
  ...overrides,
})

const CONVERGENCE = 'FrontOrBack|convergence'

describe('mergeVergenceSession', () => {
  it('writes a first best from the session and the device', () => {
    const summary = vergenceSummary(hybridReading(120, null, { screenDpi: 326, physicalPpi: 326 }), {
      gameStableId: 'FrontOrBackConvergence',
      deviceFormFactor: 1,
      contentVersion: 1,
      visualProtocol: 2,
    })
    const merged = mergeVergenceSession(emptyVergenceBests(), summary, 'iPhone12,8', IPHONE)
    expect(merged).toEqual({
      schemaVersion: 1,
      bests: {
        [CONVERGENCE]: {
          family: 'FrontOrBack',
          direction: 'convergence',
          totalSeparationPixels: 120,
          screenDpi: 326,
          physicalPpi: 326,
          physicalPpiSource: 'model-table',
          separationMillimetres: (120 * 25.4) / 326,
          canvasDemand: 60,
          deviceModel: 'iPhone12,8',
          deviceFormFactor: 1,
          recipeId: 'front-or-back-range-v1',
          recipeVersion: 2,
          contentVersion: 1,
          visualProtocol: 2,
          gameStableId: 'FrontOrBackConvergence',
          sessionId: 'session-1',
          endedUnixTimeMilliseconds: 1000,
          improvedOnEarlier: false,
        },
      },
    })
  })

  it('returns the same document when the session changes nothing', () => {
    const summary = vergenceSummary(hybridReading(120, 80))
    const once = mergeVergenceSession(emptyVergenceBests(), summary, null, IPHONE)
    expect(Object.keys(once.bests)).toEqual([CONVERGENCE, 'FrontOrBack|divergence'])
    expect(mergeVergenceSession(once, summary, null, IPHONE)).toBe(once)
    const abandoned = vergenceSummary(hybridReading(500), { sessionId: 'later', outcome: 'Abandoned' })
    expect(mergeVergenceSession(once, abandoned, null, IPHONE)).toBe(once)
    const noReading = vergenceSummary(undefined, { sessionId: 'later' })
    expect(mergeVergenceSession(once, noReading, null, IPHONE)).toBe(once)
  })

  it('replaces a best only with a strictly larger one, and marks the improvement', () => {
    const first = mergeVergenceSession(
      emptyVergenceBests(),
      vergenceSummary(hybridReading(100)),
      null,
      IPHONE,
    )
    const equal = vergenceSummary(hybridReading(100), { sessionId: 'equal' })
    expect(mergeVergenceSession(first, equal, null, IPHONE)).toBe(first)
    const larger = mergeVergenceSession(
      first,
      vergenceSummary(hybridReading(101), { sessionId: 'larger' }),
      null,
      IPHONE,
    )
    expect(larger.bests[CONVERGENCE]).toMatchObject({ sessionId: 'larger', improvedOnEarlier: true })
    expect(first.bests[CONVERGENCE]).toMatchObject({ sessionId: 'session-1', improvedOnEarlier: false })
  })

  it('files a reading without any density under "|no-density" and compares raw pixels', () => {
    const reading = hybridReading(90, null, { screenDpi: null })
    const bests = normalizeVergenceBests(
      { bests: { a: storedBest({ screenDpi: null, totalSeparationPixels: 80 }) } },
      UNKNOWN_DEVICE_DENSITY,
    )
    expect(Object.keys(bests.bests)).toEqual(['FrontOrBack|convergence|no-density'])
    const merged = mergeVergenceSession(bests, vergenceSummary(reading), null, UNKNOWN_DEVICE_DENSITY)
    expect(merged.bests['FrontOrBack|convergence|no-density']).toMatchObject({
      totalSeparationPixels: 90,
      separationMillimetres: null,
      improvedOnEarlier: true,
    })
  })

  it('measures both on the density a best of this device lends when the device knows none now', () => {
    // 100 px at the borrowed 400 ppi is smaller than the held 120 px; at its own 160 dpi it would look larger.
    const bests = normalizeVergenceBests(
      {
        bests: {
          a: storedBest({ totalSeparationPixels: 120, physicalPpi: 400, physicalPpiSource: 'reported' }),
        },
      },
      UNKNOWN_DEVICE_DENSITY,
    )
    const summary = vergenceSummary(hybridReading(100, null, { screenDpi: 160 }), { sessionId: 'later' })
    expect(mergeVergenceSession(bests, summary, null, UNKNOWN_DEVICE_DENSITY)).toBe(bests)
  })

  it('merges many sessions oldest first', () => {
    const older = vergenceSummary(hybridReading(80), { sessionId: 'older', endedUnixTimeMilliseconds: 1000 })
    const newer = vergenceSummary(hybridReading(100), { sessionId: 'newer', endedUnixTimeMilliseconds: 2000 })
    const plain = vergenceSummary(undefined, { sessionId: 'plain', gameStableId: 'CCount' })
    const merged = mergeVergenceSessions(emptyVergenceBests(), [newer, plain, older], null, IPHONE)
    expect(merged.bests[CONVERGENCE]).toMatchObject({ sessionId: 'newer', improvedOnEarlier: true })
    expect(mergeVergenceSessions(merged, [newer, older], null, IPHONE)).toBe(merged)
  })
})

describe('normalizeVergenceBests', () => {
  it('keeps a clean document as it is, filed under the key its fields give', () => {
    const best = storedBest({ physicalPpi: 326, physicalPpiSource: 'model-table' })
    const normalized = normalizeVergenceBests({ schemaVersion: 7, bests: { 'stale key': best } }, IPHONE)
    expect(normalized).toEqual({
      schemaVersion: 1,
      bests: { [CONVERGENCE]: { ...best, separationMillimetres: (100 * 25.4) / 326 } },
    })
  })

  it('lets the later of two equal entries of one key win, and the larger of two unequal ones', () => {
    const tie = normalizeVergenceBests(
      { bests: { x: storedBest({ sessionId: 'first' }), y: storedBest({ sessionId: 'second' }) } },
      IPHONE,
    )
    expect(tie.bests[CONVERGENCE].sessionId).toBe('second')
    const larger = normalizeVergenceBests(
      {
        bests: {
          x: storedBest({ sessionId: 'first', totalSeparationPixels: 110 }),
          y: storedBest({ sessionId: 'second' }),
        },
      },
      IPHONE,
    )
    expect(larger.bests[CONVERGENCE].sessionId).toBe('first')
  })

  it('measures a best of another known device with its own density', () => {
    const normalized = normalizeVergenceBests(
      { bests: { a: storedBest({ deviceModel: 'Pixel 7', physicalPpi: 400, screenDpi: 420 }) } },
      IPHONE,
    )
    expect(normalized.bests[CONVERGENCE].separationMillimetres).toBe(6.35)
    const dpiOnly = normalizeVergenceBests(
      { bests: { a: storedBest({ deviceModel: 'Pixel 7', screenDpi: 400 }) } },
      IPHONE,
    )
    expect(dpiOnly.bests[CONVERGENCE].separationMillimetres).toBe(6.35)
  })

  it('cleans optional fields that are not what they should be', () => {
    const normalized = normalizeVergenceBests(
      {
        bests: {
          a: storedBest({
            screenDpi: -1,
            physicalPpiSource: 'model-table',
            deviceModel: 3,
            deviceFormFactor: 'phone',
            gameStableId: null,
            endedUnixTimeMilliseconds: 'soon',
            improvedOnEarlier: 'yes',
          }),
        },
      },
      IPHONE,
    )
    expect(normalized.bests[CONVERGENCE]).toMatchObject({
      screenDpi: null,
      physicalPpiSource: null,
      deviceModel: null,
      deviceFormFactor: null,
      gameStableId: 'FrontOrBack',
      endedUnixTimeMilliseconds: 0,
      improvedOnEarlier: false,
    })
  })

  it.each([
    ['an unknown family', storedBest({ family: 'MotorFusion' })],
    ['an unknown direction', storedBest({ direction: 'up' })],
    ['a separation of 0', storedBest({ totalSeparationPixels: 0 })],
    ['a separation that is not a number', storedBest({ totalSeparationPixels: '100' })],
    ['a demand that is not a number', storedBest({ canvasDemand: null })],
    ['a session id that is not a text', storedBest({ sessionId: 4 })],
    ['a recipe id that is not a text', storedBest({ recipeId: null })],
    ['a recipe version that is not a number', storedBest({ recipeVersion: '2' })],
    ['an entry that is not an object', 'best'],
  ])('drops an entry with %s', (_, entry) =>
    expect(normalizeVergenceBests({ bests: { a: entry } }, IPHONE)).toEqual(emptyVergenceBests()),
  )

  it.each([
    ['nothing stored', undefined],
    ['a list', []],
    ['bests that are a list', { bests: [storedBest()] }],
  ])('starts empty from %s', (_, stored) =>
    expect(normalizeVergenceBests(stored, IPHONE)).toEqual(emptyVergenceBests()),
  )

  it('never lets a stored key reach the map', () => {
    const stored: unknown = JSON.parse(`{"bests": {"__proto__": ${JSON.stringify(storedBest())}}}`)
    const normalized = normalizeVergenceBests(stored, IPHONE)
    expect(Object.keys(normalized.bests)).toEqual([CONVERGENCE])
    expect(Object.getPrototypeOf(normalized.bests)).toBe(Object.prototype)
  })

  it('builds keys from family and direction only', () => {
    expect(vergenceBestKey('RandomDot', 'divergence', false)).toBe('RandomDot|divergence|no-density')
    expect(vergenceBestKey('OddOneOut', 'convergence', true)).toBe('OddOneOut|convergence')
  })
})
