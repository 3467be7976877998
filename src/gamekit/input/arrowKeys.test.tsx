import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { ArrowKeys, arrowKeySide, hasArrowKeyboard } from './arrowKeys'
import { SwipeArrows } from './swipeArrows'

describe('arrow glyphs', () => {
  it.each([
    ['up and down stack two keys', ['up', 'down'], (100 - 4) / 2.4],
    ['left or right fit three keys across', ['left', 'right'], (100 - 8) / 3],
    ['all four keep three across', ['up', 'down', 'left', 'right'], (100 - 8) / 3],
  ] as const)('%s', (_, directions, side) => {
    expect(arrowKeySide(100, directions)).toBeCloseTo(side, 12)
  })

  it('puts up above and the rest in a row, in left-down-right order', () => {
    const html = renderToStaticMarkup(
      <ArrowKeys size={100} ink="#000" directions={['right', 'up', 'left']} />,
    )
    const turns = [...html.matchAll(/rotate\((\d+) /g)].map((m) => m[1])
    expect(turns).toEqual(['0', '270', '90'])
  })

  it('draws one arrow per direction, each of shaft and two head strokes', () => {
    const html = renderToStaticMarkup(<SwipeArrows size={100} ink="#123456" directions={['left', 'down']} />)
    expect(html.match(/<line/g)).toHaveLength(6)
    expect(html).toContain('stroke-width="5.5"')
    expect(renderToStaticMarkup(<SwipeArrows size={40} ink="#000" />).match(/<g transform/g)).toHaveLength(4)
  })

  it('finds no arrow keyboard where media queries cannot be asked', () => {
    expect(hasArrowKeyboard()).toBe(false)
  })
})
