import { describe, expect, it } from 'vitest'
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { snakeWords } from '../../games/Snake/snakeText'
import { createTextPainter, faceRuns } from './textPainter'
import { loadTestEngine, render, shippedFaces } from './nodeEngine.testSupport'

function glyphIds(ck: CanvasKit, faces: readonly Typeface[], text: string): number[] {
  return faceRuns(ck, faces, text).flatMap((run) => {
    const font = new ck.Font(faces[run.face], 16)
    const ids = [...font.getGlyphIDs(run.text)]
    font.delete()
    return ids
  })
}

describe('game text in scripts the bold face lacks', async () => {
  const { ck, typeface } = await loadTestEngine()

  it.each([
    ['ja', 'ja', snakeWords('ja').steer],
    ['ko', 'ko', snakeWords('ko').steer],
    ['zh-Hans', 'zhHans', snakeWords('zh-Hans').steer],
    ['th', 'th', snakeWords('th').steer],
  ])('draws the %s game string with a glyph for every character', (_, module, text) => {
    expect(glyphIds(ck, [typeface], text)).toContain(0)
    const faces = [typeface, ...shippedFaces(ck, module)]
    const ids = glyphIds(ck, faces, text)
    expect(ids).toHaveLength([...text].length)
    expect(ids).not.toContain(0)
  })

  it('measures and inks a mixed text through the fallbacks, Latin staying with the bold face', () => {
    const fallbacks = shippedFaces(ck, 'ko')
    const text = `${snakeWords('ko').board} 2048`
    const runs = faceRuns(ck, [typeface, ...fallbacks], text)
    expect(runs.at(-1)).toEqual({ text: ' 2048', face: 0 })
    expect(runs.slice(0, -1).every((run) => run.face > 0)).toBe(true)
    const bare = createTextPainter(ck, typeface, undefined, [])
    const backed = createTextPainter(ck, typeface, undefined, fallbacks)
    expect(backed.width('2048', 20)).toBe(bare.width('2048', 20))
    const width = backed.width(text, 20)
    expect(width).toBeGreaterThan(bare.width('2048', 20))
    const paint = new ck.Paint()
    paint.setColor(ck.BLACK)
    const pixels = render(ck, 200, 40, (canvas) =>
      backed.draw(canvas, text, 4, 20, 20, paint, { align: 'left' }),
    )
    // The Hangul before the digits leaves ink in its part of the line.
    const ink = Array.from({ length: 20 }, (_, i) => pixels.at(6 + i * 2, 20)).filter(([r]) => r < 128)
    expect(ink.length).toBeGreaterThan(0)
    paint.delete()
    bare.dispose()
    backed.dispose()
  })
})
