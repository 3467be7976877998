/*
 * Renders the controls to static HTML strings and matches the accessibility attributes in them, so
 * no DOM is needed and no press is simulated. The caption cases call the text function directly.
 * The callbacks serve only to satisfy the props.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { GlassesSettingsButton, TargetEyeSelector, VergenceToggle, targetEyeCaption } from './glassesSettings'

const noop = () => {}

describe('the target eye', () => {
  it.each([
    ['Left', 'Primary targets are shown to your left eye.'],
    ['Right', 'Primary targets are shown to your right eye.'],
    ['Mixed', 'Primary targets switch at random between your left and right eyes.'],
    ['Both', 'Primary targets switch at random between your left and right eyes.'],
  ] as const)('%s has its caption', (eye, caption) => expect(targetEyeCaption(eye)).toBe(caption))

  // Older settings store 'Both'; it must read as the mixed choice everywhere it is shown.
  it("shows a stored 'Both' as Mixed on the selector and the summary button", () => {
    const selector = renderToStaticMarkup(<TargetEyeSelector selected="Both" onSelected={noop} />)
    // The global match counts the checked radios: a 'Both' compared unfolded with the options
    // would match none of them, and this would be null.
    expect(selector.match(/aria-checked="true"/g)).toHaveLength(1)
    expect(selector).toMatch(/aria-checked="true" aria-label="Target eye \(MFBF\) Mixed, selected"/)
    const button = renderToStaticMarkup(<GlassesSettingsButton targetEye="Both" onPress={noop} />)
    expect(button).toContain('aria-label="Red-blue glasses settings. Target eye (MFBF): Mixed"')
  })
})

it('marks the chosen vergence version', () => {
  const html = renderToStaticMarkup(<VergenceToggle selected="Divergence" onSelected={vi.fn()} />)
  expect(html).toContain('aria-label="Binocular vision version"')
  expect(html).toMatch(/aria-checked="true" aria-label="Divergence, selected"/)
  // With three versions and one chosen, two must stay unchecked, which rules out a second marked
  // option.
  expect(html.match(/aria-checked="false"/g)).toHaveLength(2)
})
