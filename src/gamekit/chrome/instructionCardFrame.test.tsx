/*
 * Renders the card frame to an HTML string and matches patterns against it, so what is checked is
 * the first render: where the label is spoken, the plate's styles and the neutral colours. Every
 * case goes through `frame`, which fixes all props but the two that vary. `renderToStaticMarkup`
 * runs no effects and no taps, so `noop` only fills the prop.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { InstructionCardFrame } from './instructionCardFrame'

const noop = () => {}

function frame(dismissible: boolean, neutral: { ink: string; background: string } | null) {
  return renderToStaticMarkup(
    <InstructionCardFrame
      label="Tap the ring"
      dismissible={dismissible}
      onDismiss={noop}
      dismissTop={60}
      neutral={neutral}
      cardStyle={{ width: 300, padding: 24 }}
    >
      <b>words</b>
    </InstructionCardFrame>,
  )
}

describe('InstructionCardFrame', () => {
  // Both patterns of a row must match. The lookahead in the last row is anchored at the start and
  // crosses line breaks, so it matches only if `card-dismiss` occurs nowhere.
  it.each([
    // A skippable card: the words move to the tap area, the card itself is hidden from readers.
    [true, /data-testid="card-dismiss" aria-label="Tap the ring"/, /^<div aria-hidden="true"/],
    // A card no tap skips is one picture with the words as its label, and no tap area.
    [false, /^<div role="img" aria-label="Tap the ring"/, /^(?![\s\S]*card-dismiss)/],
  ])('dismissible %s: speaks its label in one place', (dismissible, speaks, scrim) => {
    const html = frame(dismissible, null)
    expect(html).toMatch(speaks)
    expect(html).toMatch(scrim)
    // A label on both the card and the tap area would be read out twice.
    expect(html.match(/Tap the ring/g)).toHaveLength(1)
  })

  it('keeps the card plate and column beside the caller’s own size', () => {
    const html = frame(false, null)
    expect(html).toMatch(/data-instruction-card="true" style="[^"]*border-radius:20px/)
    expect(html).toContain('background:rgba(27, 30, 58, 0.4)')
    // `cardStyle` is spread last, so a key set there replaces the frame's own.
    expect(html).toMatch(/flex-direction:column;align-items:center;width:300px;padding:24px/)
  })

  it('on the neutral screen draws no scrim and outlines the card in the neutral ink', () => {
    const html = frame(false, { ink: '#202020', background: '#eeeeee' })
    expect(html).toContain('background:transparent')
    expect(html).toContain('background:#eeeeee;border:1px solid #202020')
    expect(html).not.toContain('rgba(27, 30, 58, 0.4)')
  })
})
