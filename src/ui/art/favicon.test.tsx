import { readFileSync, writeFileSync } from 'node:fs'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { brandLogo } from './artwork'

const FAVICON = new URL('../../../public/favicon.svg', import.meta.url)

/** The tab icon is the app's logo as the artwork draws it, written out as a file of its own. */
function faviconSvg(): string {
  const { width, height } = brandLogo
  return (
    renderToStaticMarkup(
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
      >
        {brandLogo.draw({ idPrefix: 'favicon', tint: '' })}
      </svg>,
    ) + '\n'
  )
}

describe('tab icon', () => {
  it('is the logo the artwork draws (UPDATE_FAVICON=1 rewrites it)', () => {
    if (process.env.UPDATE_FAVICON === '1') writeFileSync(FAVICON, faviconSvg())
    expect(readFileSync(FAVICON, 'utf8')).toBe(faviconSvg())
  })
})
