/*
 * Checks the settings rows and the sheet in two ways: the key rule and the link label are called
 * directly as plain functions, while names, roles and nesting are read from static HTML. No
 * browser DOM is needed for either.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { LinkRow, SheetModal, ToggleRow, linkRowLabel, switchKeyDown } from './settingsSheet'

const noop = () => {}

describe('the switch of a toggle row', () => {
  // Columns: the key, the switch's value before it, the values onChange must receive, and whether
  // the default is cancelled. An empty list means onChange is not called.
  it.each([
    ['Space on an on switch turns it off', ' ', true, [false], true],
    ['Space on an off switch turns it on', ' ', false, [true], true],
    ['an older browser spelling of Space', 'Spacebar', true, [false], true],
    ['Enter is left to the button', 'Enter', true, [], false],
    ['a letter does nothing', 'a', false, [], false],
  ] as const)('%s', (_, key, value, changes, cancelled) => {
    const onChange = vi.fn()
    const preventDefault = vi.fn()
    switchKeyDown({ key, preventDefault }, value, onChange)
    expect(onChange.mock.calls.map(([next]) => next)).toEqual(changes)
    // A Space that is not cancelled also scrolls the page.
    expect(preventDefault).toHaveBeenCalledTimes(cancelled ? 1 : 0)
  })

  it('is a named switch carrying its state', () => {
    // The pattern needs the three attributes side by side, so it depends on the order in which the
    // button lists them.
    const html = renderToStaticMarkup(<ToggleRow label="Music" value onChange={noop} />)
    expect(html).toMatch(/role="switch" aria-checked="true" aria-label="Music"/)
  })
})

describe('a link row', () => {
  // An empty string counts as no value, so "Help" is announced without a trailing colon.
  it.each([
    ['with a value', 'Language', 'English', 'Language: English'],
    ['without a value', 'Help', undefined, 'Help'],
    ['with an empty value', 'Help', '', 'Help'],
  ])('is announced %s', (_, label, value, spoken) => {
    expect(linkRowLabel(label, value)).toBe(spoken)
    expect(renderToStaticMarkup(<LinkRow label={label} value={value} onPress={noop} />)).toContain(
      `aria-label="${spoken}"`,
    )
  })
})

it('keeps the backdrop outside the sheet, so presses on the sheet never dismiss it', () => {
  const html = renderToStaticMarkup(
    <SheetModal title="Title" closeLabel="Close" onDismiss={noop} testID="s">
      <p>body</p>
    </SheetModal>,
  )
  // The closing quote in each search keeps "s" from matching "s-backdrop", so the two positions
  // belong to different elements.
  const backdrop = html.indexOf('data-testid="s-backdrop"')
  const sheet = html.indexOf('data-testid="s"')
  expect(backdrop).toBeGreaterThan(-1)
  // The backdrop closes before the sheet opens: a sibling, not an ancestor.
  expect(html.slice(backdrop, sheet)).toContain('</div>')
  expect(html).toContain('aria-label="Close"')
})
