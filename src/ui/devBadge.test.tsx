import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { DevBadgeTag, devBadgeTop } from './devBadge'

describe('the developer badge', () => {
  it.each([
    [0, 2],
    [20, 2],
    [44, 13],
  ])('sits %d points of top inset at %d points', (inset, top) => expect(devBadgeTop(inset)).toBe(top))

  it.each([
    ['developer tools are off', false, false, false],
    ['the tag is hidden', true, true, false],
    ['developer tools are on', true, false, true],
  ])('shows only when %s allows', (_, enabled, hidden, shown) => {
    const html = renderToStaticMarkup(<DevBadgeTag enabled={enabled} hidden={hidden} insetTop={44} />)
    expect(html.includes('DEV TOOLS')).toBe(shown)
    if (shown) {
      expect(html).toContain('top:13px')
      expect(html).toContain('pointer-events:none')
      expect(html).toContain('aria-label="Developer build: developer tools are enabled"')
    }
  })
})
