/*
 * Tests the dialog's layout and key rules mostly through its pure functions, and renders static
 * HTML where the drawn order, widths or attributes matter. Effects do not run in such a render, so
 * the key listener and the opening focus are not exercised; key handling is covered by calling the
 * decision function with plain input. The rendering tests set the window width through one shared
 * object before drawing.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import {
  dialogKeyDecision,
  mainActionIndex,
  WebDialog,
  webDialogLayout,
  type DialogAction,
} from './webDialog'

/**
 * Hoisted along with the mock that reads it. In this module the name hides the browser's global
 * window.
 */
const window = vi.hoisted(() => ({ width: 400 }))
vi.mock('../../device/windowSize', () => ({ useWindowSize: () => ({ width: window.width, height: 800 }) }))

const noop = () => {}
/**
 * Three actions are the count at which the card turns wider and the buttons' least width smaller;
 * the main one stands last so that stacking visibly moves it.
 */
const ABC: DialogAction[] = [
  { label: 'A', kind: 'secondary', onPress: noop },
  { label: 'B', kind: 'secondary', onPress: noop },
  { label: 'C', kind: 'primary', onPress: noop },
]

function drawn(width: number, actions: DialogAction[]): string {
  window.width = width
  return renderToStaticMarkup(<WebDialog testID="d" title="Title" actions={actions} onDismiss={noop} />)
}

/**
 * Matches only buttons whose content is plain text, in document order, which is also the order
 * they are drawn in.
 */
const labelsInOrder = (html: string) => [...html.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1])

describe('WebDialog actions', () => {
  it('stack below 520 points with the main action first, the others reversed', () => {
    const html = drawn(400, ABC)
    // The main action C has index 2; the others, 0 and 1, are reversed to 1 and 0, giving the
    // order 2, 1, 0.
    expect(labelsInOrder(html)).toEqual(['C', 'B', 'A'])
    expect(html).toContain('width:100%')
  })

  it('stand in a row in their order from 520 points, at least 104 wide with three actions', () => {
    const html = drawn(600, ABC)
    expect(labelsInOrder(html)).toEqual(['A', 'B', 'C'])
    expect(html.match(/min-width:104px/g)).toHaveLength(3)
    expect(html).toContain('max-width:500px')
  })

  it('widen to 132 and the card narrows to 440 with fewer actions', () => {
    // Dropping A leaves two actions, below the limit of three.
    const layout = webDialogLayout(ABC.slice(1), 600)
    expect([layout.minButtonWidth, layout.cardMaxWidth]).toEqual([132, 440])
  })

  it.each([
    ['[Delete destructive, Cancel secondary]', ['destructive', 'secondary'], 0],
    ['only secondary actions', ['secondary', 'secondary'], -1],
  ] as const)('pick the main action of %s', (_, kinds, index) => {
    // The main action is the first that is not secondary, so a destructive one counts too.
    expect(mainActionIndex(kinds.map((kind) => ({ kind })))).toBe(index)
  })

  it('keep a disabled action focusable for Tab, marked disabled and drawn at 45 %', () => {
    const html = drawn(600, [
      { label: 'A', kind: 'secondary', onPress: noop, disabled: true },
      { label: 'B', kind: 'primary', onPress: noop },
    ])
    // If the button is not found, the empty string makes the next expectation fail with a plain
    // mismatch.
    const a = html.match(/<button[^>]*>A<\/button>/)?.[0] ?? ''
    expect(a).toContain('aria-disabled="true"')
    expect(a).toContain('opacity:0.45')
    // The leading space lets aria-disabled pass; only a native disabled attribute, which would
    // take the button out of the Tab cycle, is refused.
    expect(a).not.toMatch(/\sdisabled=/)
  })

  it('stack all-secondary actions in reverse', () => {
    const secondary = ABC.map((action) => ({ ...action, kind: 'secondary' as const }))
    // With no main action the index is -1, so nothing is filtered out and the whole list is
    // reversed.
    expect(webDialogLayout(secondary, 400).order).toEqual([2, 1, 0])
  })
})

describe('WebDialog keys', () => {
  // Each row overrides only what it names: otherwise no button has focus, there are three buttons,
  // and both dismissal and the main action are available.
  const base = { shiftKey: false, focused: -1, buttonCount: 3, canDismiss: true, mainEnabled: true }
  // Tab steps modulo the button count: from 2 of 3, (2 + 1) % 3 = 0. Shift+Tab adds count - 1
  // instead of subtracting 1, so from 0 it is (0 + 2) % 3 = 2 and never negative.
  it.each([
    ['Escape dismisses', { key: 'Escape' }, { kind: 'dismiss' }],
    ['Escape does nothing without a dismissal', { key: 'Escape', canDismiss: false }, null],
    ['Enter on a focused button is left to that button', { key: 'Enter', focused: 1 }, null],
    ['Enter elsewhere runs the main action', { key: 'Enter' }, { kind: 'main' }],
    ['Enter does nothing when the main action is disabled', { key: 'Enter', mainEnabled: false }, null],
    ['Tab from nowhere goes to the first button', { key: 'Tab' }, { kind: 'focus', index: 0 }],
    [
      'Shift+Tab from nowhere goes to the last button',
      { key: 'Tab', shiftKey: true },
      { kind: 'focus', index: 2 },
    ],
    ['Tab wraps from the last to the first', { key: 'Tab', focused: 2 }, { kind: 'focus', index: 0 }],
    [
      'Shift+Tab wraps from the first to the last',
      { key: 'Tab', shiftKey: true, focused: 0 },
      { kind: 'focus', index: 2 },
    ],
    ['Tab is left alone without buttons', { key: 'Tab', buttonCount: 0 }, null],
    ['other keys are left alone', { key: 'a' }, null],
  ])('%s', (_, input, decision) => expect(dialogKeyDecision({ ...base, ...input })).toEqual(decision))
})
