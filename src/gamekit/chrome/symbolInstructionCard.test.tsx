/*
 * Checks symbols among words in two forms: the instruction card with its symbol on a line of its
 * own, and the symbol set inside a sentence. Both are rendered to static markup and judged by the
 * resulting text. The card cases use the same screens as the shape's own tests, so their numbers
 * can be compared; the inline cases join `symbolText` with `LandoltC` as a sentence would.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { LandoltC, symbolText } from './landoltC'
import { SymbolInstructionCard } from './symbolInstructionCard'
import { splitAtSymbol } from './symbolPlaceholder'

const style = { fontSize: 18, ink: '#1B1E3A', background: '#FFFFFF', maxFontSizeMultiplier: 1.3 }

describe('symbol instruction card', () => {
  it('draws the words around the symbol at the shape’s symbol size', () => {
    const sizes: number[] = []
    const html = renderToStaticMarkup(
      <SymbolInstructionCard
        screen={{ width: 390, height: 844 }}
        words={splitAtSymbol('Find the odd one')}
        symbol={(size) => {
          sizes.push(size)
          return <i>C</i>
        }}
        spoken="Find the odd one"
        onDismiss={() => {}}
        dismissTop={76}
      />,
    )
    // 0.72 of the 132.6-point box.
    expect(sizes[0]).toBeCloseTo(95.472, 9)
    expect(html).toContain('Find the odd one')
    expect(html).toContain('font-size:26px')
    expect(html).toMatch(/<button[^>]*aria-label="Find the odd one"/)
  })

  it('speaks through the scrim when it cannot be dismissed, and honours a preview scale', () => {
    const html = renderToStaticMarkup(
      <SymbolInstructionCard
        screen={{ width: 1024, height: 768 }}
        words={{ before: 'Behind', after: 'In front' }}
        symbol={() => null}
        spoken="Behind or in front"
        previewFontScale={2}
      />,
    )
    // Without `onDismiss` there must be no button, so the spoken label has to sit elsewhere in the
    // markup.
    expect(html).not.toContain('<button')
    expect(html).toContain('aria-label="Behind or in front"')
    // Scale 2 is honoured as 1.3: the line fits at floor(292 / (5.26 x 1.3)) = 42, capped to 28.
    expect(html).toContain(`font-size:${28 * 1.3}px`)
  })
})

describe('inline symbol', () => {
  it('puts the symbol between the words and drops further placeholders', () => {
    const content = symbolText('Tap {symbol} now {symbol}', (s) => <LandoltC style={s} />)
    const html = renderToStaticMarkup(<>{content(style)}</>)
    // A space follows the symbol, so `splitFirstWord` holds no word to it, and " now " lands after
    // the unbreakable span, right before the outer closing tag.
    expect(html).toMatch(/Tap .*data-testid="inline-symbol".* now <\/span>$/)
    expect(html.match(/inline-symbol/g)).toHaveLength(1)
  })

  it('gives the plain text without a placeholder', () => {
    // The content function returns the string itself, with no span around it, and the symbol
    // callback is never called.
    expect(symbolText('Find the odd one', () => 'X')(style)).toBe('Find the odd one')
  })

  it('sizes the C to 0.8 of the line, whole device pixels, opening to the right', () => {
    const html = renderToStaticMarkup(<LandoltC style={style} />)
    // 18 x 0.8 = 14.4, rounded to 14 at one device pixel per point.
    expect(html).toContain('width:14px;height:14px')
    expect(html).toContain('aria-hidden="true"')
    // The opening is a bar in the background colour laid over the ring, from its centre at 14 / 2
    // = 7 to the right edge.
    expect(html).toMatch(/left:7px;right:0/)
  })
})
