import { describe, expect, it } from 'vitest'
import { elevation, elevationShadow, surfaceOpacity } from './surface'
import { cappedTextScale } from './text'

describe('elevation', () => {
  it.each([
    [10, 0.18, 11, 6],
    [1, 0.072, 1.1, 1],
    [4, 0.108, 4.4, 2],
  ])('of %d points casts opacity %d, blur %d and offset %d', (points, opacity, blur, offset) => {
    const shadow = elevation(points)
    expect(shadow.shadowColor).toBe('#000000')
    expect(shadow.shadowOpacity).toBeCloseTo(opacity, 10)
    expect(shadow.shadowRadius).toBeCloseTo(blur, 10)
    expect(shadow.shadowOffset).toEqual({ width: 0, height: offset })
    expect(shadow.elevation).toBe(points)
  })

  it.each([0, -3, Number.NaN])('of %d casts no shadow at all', (points) => {
    expect(elevation(points)).toEqual({})
    expect(elevationShadow(points)).toBeUndefined()
  })

  it('turns into the matching CSS shadow', () => {
    expect(elevationShadow(10)).toBe('0px 6px 11px rgba(0, 0, 0, 0.18)')
  })
})

describe('a pressable surface', () => {
  it.each([
    [false, false, 1],
    [true, false, 0.85],
    // A disabled surface must not react to a press.
    [true, true, 1],
  ])('pressed %s and disabled %s is drawn at %d', (pressed, disabled, opacity) => {
    expect(surfaceOpacity(pressed, disabled)).toBe(opacity)
  })
})

describe('text scale', () => {
  it.each([
    [2, 1.3],
    [1.3, 1.3],
    [1.1, 1.1],
    [0.85, 0.85],
    [Number.NaN, 1],
    [0, 1],
  ])('follows a system scale of %d as %d', (system, scale) => expect(cappedTextScale(system)).toBe(scale))

  it('lets a caller set its own cap', () => expect(cappedTextScale(2, 1.2)).toBe(1.2))
})
