/*
 * Renders ModalFrame to static HTML and matches the style and attribute text that comes out,
 * covering placement, accessible name and height cap. Effects do not run in a server render, so
 * focus, the fade and the Escape listener play no part here. Each draw first writes the window
 * size into one shared object, which the mocked hook hands to the component.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { ModalFrame, type ModalFrameProps } from './modalFrame'

/**
 * Hoisted because vi.mock moves above the imports. The object is changed in place, so the hook
 * reads the latest size.
 */
const size = vi.hoisted(() => ({ width: 390, height: 844 }))
vi.mock('../../device/windowSize', () => ({ useWindowSize: () => size }))

const noop = () => {}

function drawn(
  window: { width: number; height: number },
  { labelledBy, ...props }: Pick<ModalFrameProps, 'placement' | 'maxHeight'> & { labelledBy?: string } = {},
): string {
  size.width = window.width
  size.height = window.height
  // The props take either a label or a heading id, not both, so exactly one is passed on.
  const named = labelledBy === undefined ? { label: 'Question' } : { labelledBy }
  return renderToStaticMarkup(
    <ModalFrame testID="m" onDismiss={noop} {...props} {...named}>
      <h2 id="m-heading">Question</h2>
    </ModalFrame>,
  )
}

const phone = { width: 390, height: 844 }

describe('ModalFrame', () => {
  // 390 x 844 is under 600 wide and not wider than tall, so 'auto' goes to the foot; 600 x 900
  // sits exactly on the inclusive limit and is centred.
  it.each([
    ['centres the card by default, even on a narrow portrait window', phone, undefined, true],
    ['sets the card at the foot of a narrow portrait window', phone, 'auto', false],
    ['centres the card on a landscape phone', { width: 844, height: 390 }, 'auto', true],
    ['centres the card on a window 600 points wide', { width: 600, height: 900 }, 'auto', true],
  ] as const)('%s', (_, window, placement, centred) => {
    const html = drawn(window, { placement })
    expect(html).toContain(centred ? 'align-items:center' : 'align-items:flex-end')
    expect(html).toContain(centred ? 'border-radius:24px' : 'border-radius:24px 24px 0 0')
  })

  it('is named by its heading when given the heading id, else by its label', () => {
    const byHeading = drawn(phone, { labelledBy: 'm-heading' })
    expect(byHeading).toContain('aria-labelledby="m-heading"')
    // The equals sign matters: aria-labelledby also begins with aria-label.
    expect(byHeading).not.toContain('aria-label=')
    const byLabel = drawn(phone)
    expect(byLabel).toContain('aria-label="Question"')
    expect(byLabel).not.toContain('aria-labelledby')
  })

  it('caps the card height only when asked, scrolling what does not fit', () => {
    expect(drawn(phone, { maxHeight: 560 })).toContain('max-height:560px;overflow-y:auto')
    expect(drawn(phone)).not.toContain('max-height')
  })
})
