/*
 * Checks text measuring and drawing over a main typeface backed by fallback faces, using a real
 * engine and the shipped Thai faces. The fonts are created per case and must be disposed by it.
 */
import { describe, expect, it } from 'vitest'
import { createFaceFont } from './faceFont'
import { loadTestEngine, render, shippedFaces, trackedEngine } from './nodeEngine.testSupport'

const THAI_RED = 'แดง'

describe('a painter font over the fallback faces', async () => {
  const { ck, typeface } = await loadTestEngine()
  const fallbacks = shippedFaces(ck, 'th')

  it('covers a Thai word only with the Thai face behind the bold face, and inks it', () => {
    const bare = createFaceFont(ck, typeface, 30, undefined, [])
    const backed = createFaceFont(ck, typeface, 30, undefined, fallbacks)
    expect([bare.covers(THAI_RED), backed.covers(THAI_RED), backed.covers('RED')]).toEqual([
      false,
      true,
      true,
    ])
    // Latin text stays in the first face, so adding fallbacks must not change its width.
    expect(backed.width('RED')).toBeCloseTo(bare.width('RED'), 5)
    expect(backed.width(THAI_RED)).toBeGreaterThan(0)
    const paint = new ck.Paint()
    paint.setColor(ck.BLACK)
    const pixels = render(ck, 120, 50, (canvas) => backed.draw(canvas, THAI_RED, 10, 35, paint))
    // Coverage and width alone do not prove that anything was drawn, so dark pixels are counted.
    expect(pixels.darkCount(0, 0, 120, 50)).toBeGreaterThan(20)
    paint.delete()
    bare.dispose()
    backed.dispose()
  })

  it('follows a new size in every face and deletes every font it made', () => {
    const tracked = trackedEngine(ck)
    const font = createFaceFont(tracked.ck, typeface, 20, undefined, fallbacks)
    const before = font.width(`${THAI_RED} RED`)
    font.setSize(40)
    const after = font.width(`${THAI_RED} RED`)
    // The text mixes both scripts, so doubling the size doubles the width only if the fonts of
    // both faces are resized.
    expect(after / before).toBeGreaterThan(1.95)
    expect(after / before).toBeLessThan(2.05)
    font.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
