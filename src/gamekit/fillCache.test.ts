import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { CanvasKit } from 'canvaskit-wasm'
import { createFillCache } from './fillCache'
import { loadTestEngine } from './nodeEngine.testSupport'

let ck: CanvasKit
beforeAll(async () => {
  ck = (await loadTestEngine()).ck
})

describe('createFillCache', () => {
  it('keeps one paint per colour and opacity, coloured as asked, and deletes them all on dispose', () => {
    const cache = createFillCache(ck)
    const red = cache.fill('#ff0000')
    const faintRed = cache.fill('#ff0000', 0.25)
    expect(cache.fill('#ff0000')).toBe(red)
    expect(cache.fill('#ff0000', 1)).toBe(red)
    expect(cache.fill('#ff0000', 0.25)).toBe(faintRed)
    expect(faintRed).not.toBe(red)
    expect(Array.from(red.getColor())).toEqual([1, 0, 0, 1])
    expect(faintRed.getColor()[3]).toBeCloseTo(0.25)
    expect(Array.from(cache.fill('not a colour').getColor())).toEqual([0, 0, 0, 1])

    const deleted = [red, faintRed].map((paint) => vi.spyOn(paint, 'delete'))
    cache.dispose()
    for (const spy of deleted) expect(spy).toHaveBeenCalledOnce()
    // After dispose the cache starts empty: a colour asked again is a new paint.
    expect(cache.fill('#ff0000')).not.toBe(red)
    cache.dispose()
  })
})
