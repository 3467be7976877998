import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { animatedValue } from '../engine/animatedValue'
import { Fish } from './aquariumViews'
import type { DrillSprite } from '../engine/drillScene'
import { GLASSES } from '../engine/drillSceneFixtures'

const ROUND = { index: 0, start: 0, moveStart: 3.5, moveEnd: 11, end: 14 }

function fish(x: DrillSprite['x']): DrillSprite {
  return { id: 'sphere-1', shape: 'dot', color: '#5B3FC4', width: 40, height: 40, x, y: { t: [0], v: [80] } }
}

describe('fish view', () => {
  it.each([
    [
      'a resting fish faces right with no tail picture',
      fish({ t: [0, 14], v: [60, 60] }),
      undefined,
      1,
      false,
    ],
    ['a swimming fish has its tail apart', fish({ t: [0, 3.5, 11], v: [300, 300, 60] }), undefined, -1, true],
    ['a flat fish never wags', fish({ t: [0, 3.5, 11], v: [300, 300, 60] }), GLASSES, -1, false],
  ])('%s', (_, sprite, palette, facing, tail) => {
    const markup = renderToStaticMarkup(
      <Fish
        sprite={sprite}
        clock={animatedValue(6)}
        width={40}
        height={40}
        sprites={[]}
        rounds={[ROUND]}
        palette={palette}
      />,
    )
    expect(markup).toContain(`transform:scaleX(${facing})`)
    expect(markup.includes('data-fish-tail')).toBe(tail)
    // Flat fish are drawn on a canvas 1.5 times the box, natural ones 1.9 times (tail and halo fit).
    expect(markup).toContain(`width:${palette === undefined ? 76 : 60}px`)
  })
})
