import type { CanvasKit } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine, near, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { blockDropCardLines, drawBlockDropGestureIcon } from './BlockDropCardSymbol'
import { BLOCK_DROP_STANDARD_PALETTE } from './blockDropPalette'

let ck: CanvasKit
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
})

describe('card symbol', () => {
  it.each([
    [
      'Tap to turn. Drag to move. Swipe down to drop.',
      ['Tap to turn. ', 'Drag to move. ', 'Swipe down to drop.'],
    ],
    [
      'タップで回転。ドラッグで移動。下にスワイプで落下。',
      ['タップで回転。', 'ドラッグで移動。', '下にスワイプで落下。'],
    ],
    ['No stop', ['No stop']],
  ])('splits %j into its sentences', (spoken, lines) => {
    expect(blockDropCardLines(spoken)).toEqual(lines)
  })

  it.each([
    ['drop', [0.5, 0.75], [0.2, 0.75]],
    ['move', [0.3, 0.82], [0.3, 0.6]],
  ] as const)('strokes the %s arrow in ink where it runs and nowhere beside it', (gesture, on, off) => {
    const s = 96
    const pixels = render(ck, s, s, (canvas) =>
      drawBlockDropGestureIcon(ck, canvas, gesture, s, BLOCK_DROP_STANDARD_PALETTE, '#1b1e3a'),
    )
    expect(near(pixels.at(on[0] * s, on[1] * s), '#1b1e3a', 20)).toBe(true)
    expect(near(pixels.at(off[0] * s, off[1] * s), '#ffffff', 4)).toBe(true)
  })
})
