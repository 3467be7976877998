import { describe, expect, it } from 'vitest'
import { effectiveViewingDistance, normalizeViewingDistance } from './viewingDistance'

describe('normalizeViewingDistance', () => {
  it.each([
    ['a distance beyond the range', { schemaVersion: 1, centimetres: 95 }, 80],
    ['a distance below the range', { schemaVersion: 1, centimetres: 12.4 }, 20],
    ['a half centimetre', { schemaVersion: 1, centimetres: 33.5 }, 34],
    ['a text', { schemaVersion: 1, centimetres: '40' }, null],
    ['a null distance', { schemaVersion: 1, centimetres: null }, null],
    ['a document without a distance', { schemaVersion: 1 }, null],
    ['another schema version', { schemaVersion: 7, centimetres: 50, extra: true }, 50],
    ['an infinite distance', { schemaVersion: 1, centimetres: Number.POSITIVE_INFINITY }, null],
    ['no document', null, null],
  ])('reads %s', (_, stored, centimetres) =>
    expect(normalizeViewingDistance(stored)).toEqual({ schemaVersion: 1, centimetres }),
  )
})

describe('effectiveViewingDistance', () => {
  it.each([
    [null, 'compact', 33],
    [null, 'large', 40],
    [55, 'compact', 55],
    [55, 'large', 55],
  ] as const)('of %s on a %s play area is %s', (centimetres, area, expected) =>
    expect(effectiveViewingDistance({ schemaVersion: 1, centimetres }, area)).toBe(expected),
  )
})
