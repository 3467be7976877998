import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it } from 'vitest'
import { CalibrationSlider, thumbLeft } from './calibrationSlider'

const noop = () => {}

function markup(value: number, minimum: number): string {
  return renderToStaticMarkup(
    <CalibrationSlider label="Glow" value={value} minimum={minimum} onChange={noop} testID="s" />,
  )
}

it('shows a value under the minimum as an empty bar with its own percentage, minus disabled', () => {
  const html = markup(0.3, 0.5)
  expect(html).toContain('>30.0%<')
  expect(html).toMatch(/data-testid="s-fill" style="[^"]*width:0%/)
  expect(html).toMatch(/aria-label="Decrease Glow" aria-disabled="true"/)
  expect(html).not.toMatch(/aria-label="Increase Glow" aria-disabled/)
  expect(html).toMatch(
    /role="slider" tabindex="0" aria-label="Glow" aria-valuemin="50" aria-valuemax="100" aria-valuenow="30"/,
  )
})

it('disables plus at the top', () => {
  const html = markup(1, 0.5)
  expect(html).toContain('>100.0%<')
  expect(html).toMatch(/aria-label="Increase Glow" aria-disabled="true"/)
  expect(html).not.toMatch(/aria-label="Decrease Glow" aria-disabled/)
})

it.each([
  ['at the start', 0, 200, 0],
  ['in the middle', 0.5, 200, 87],
  ['at the end', 1, 200, 174],
  ['before layout', 0.7, 0, 0],
])('keeps the thumb inside the track %s', (_, fill, width, left) => {
  expect(thumbLeft(fill, width)).toBe(left)
})
