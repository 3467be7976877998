import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { DrillCardSymbol } from './DrillCardSymbol'
import type { DrillCardSymbolKind } from '../catalogue/drillIntro'

const KINDS: DrillCardSymbolKind[] = ['dot', 'numberedDot', 'markedDot', 'cross', 'centerOut', 'pickOne']

function strokes(markup: string): number[] {
  return [...markup.matchAll(/stroke-width="([\d.]+)"/g)].map((match) => Number(match[1]))
}

describe('drill card symbol', () => {
  it.each(KINDS)('draws %s lines at least 3 points wide on a small card', (kind) => {
    const markup = renderToStaticMarkup(
      <DrillCardSymbol symbol={{ kind, color: '#2F6FE0', markColor: '#1B1E3A', text: '7' }} size={24} />,
    )
    expect(markup).toContain(`data-symbol="${kind}"`)
    for (const width of strokes(markup)) expect(width).toBeGreaterThanOrEqual(3)
  })

  it('draws the distractor of pick one in its own colour, crossed out in the mark colour', () => {
    const markup = renderToStaticMarkup(
      <DrillCardSymbol
        symbol={{ kind: 'pickOne', color: '#2F6FE0', otherColor: '#C9551A', markColor: '#1B1E3A' }}
        size={100}
      />,
    )
    expect(markup).toContain('height="60"')
    expect(markup).toContain('fill="#C9551A"')
    expect(markup.match(/stroke="#1B1E3A"/g)).toHaveLength(3)
    expect(strokes(markup)).toEqual([4.5, 4.5, 4.5])
  })
})
