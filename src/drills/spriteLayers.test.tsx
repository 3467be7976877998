import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import type { DrillSprite } from './drillScene'
import { spritePlacement, WindowLayer, windowLayerOpacity } from './spriteLayers'

const still = { now: () => 0, subscribe: () => () => {} }

function sprite(extra: Partial<DrillSprite>): DrillSprite {
  return {
    id: 'dot',
    shape: 'dot',
    color: '#000000',
    width: 20,
    height: 20,
    x: { t: [0, 10], v: [100, 200] },
    y: { t: [0], v: [50] },
    ...extra,
  }
}

describe('sprite layers', () => {
  it.each([
    ['before a later window', 4.999, false, false, 0],
    ['half way into it', 4.99975, false, false, 0.5],
    ['at its start', 5, false, false, 1],
    ['just before its end', 9.9995, false, false, 1],
    ['at its end', 10, false, false, 0],
    ['before the first window', 4, true, false, 1],
    ['after the last window', 11, false, true, 1],
  ])('shows a window %s at its due opacity', (_, time, first, last, opacity) => {
    expect(windowLayerOpacity({ t0: 5, t1: 10 }, time, first, last)).toBeCloseTo(opacity, 6)
  })

  it('places a sprite on its tracks, shifted by the spread, opaque and unscaled by default', () => {
    expect(spritePlacement(sprite({}), 5, 40)).toEqual({ left: 140, top: 40, opacity: 1, scale: 1 })
    const side = sprite({ spreadX: -1, opacity: { t: [0, 2], v: [0, 1] }, scale: { t: [0], v: [0.5] } })
    expect(spritePlacement(side, 1, 40)).toEqual({ left: 60, top: 40, opacity: 0.5, scale: 0.5 })
  })

  it('names every view by its sprite and leaves marks out of the aquarium look', () => {
    const window = {
      t0: 0,
      t1: 10,
      sprites: [
        sprite({}),
        sprite({ id: 'mark-1', shape: 'ring' }),
        sprite({ id: 'digit-3', shape: 'text', text: '3' }),
      ],
    }
    const plain = renderToStaticMarkup(<WindowLayer window={window} first last clock={still} />)
    expect([...plain.matchAll(/data-sprite="([^"]+)"/g)].map((match) => match[1])).toEqual([
      'dot',
      'mark-1',
      'digit-3',
    ])
    expect(plain).toMatch(/data-sprite="digit-3"[^>]*>3</)
    const aquarium = renderToStaticMarkup(
      <WindowLayer window={window} first last clock={still} look="aquarium" />,
    )
    expect(aquarium).not.toContain('mark-1')
  })
})
