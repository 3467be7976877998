import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { DrillThumbnailView } from './drillThumbnailView'

describe('drill thumbnail view', () => {
  it('places shares of the width and height and strokes at 2.5 % of the height', () => {
    const html = renderToStaticMarkup(<DrillThumbnailView drillId="jump" width={160} height={100} />)
    expect(html).toMatch(/<text x="118.4" y="66"[^>]*font-size="22"[^>]*>4<\/text>/)
    expect(html).toContain('stroke-width="3"')
    expect(html).toContain('stroke-dasharray="6 6"')
    // The accent #5B3FC4 mixed 86 % of the way to white.
    expect(html).toContain('background-color:#e8e4f7')
  })

  it('keeps the number rings round in a wide box by drawing them on a centred square', () => {
    const html = renderToStaticMarkup(<DrillThumbnailView drillId="numberRings" width={200} height={100} />)
    const centres = [...html.matchAll(/<circle cx="([\d.]+)" cy="50" r="46"/g)].map((match) =>
      Number(match[1]),
    )
    expect(centres.length).toBeGreaterThan(0)
    expect(centres.every((x) => x === 100)).toBe(true)
    expect(html).toMatch(/<text x="131" y="50"[^>]*>3<\/text>/)
  })
})
