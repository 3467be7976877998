/*
 * Checks that pebbleJarsText falls back to the English table for tags without their own, serves
 * German names for a German tag, and keeps the number slot in the numbered texts.
 */
import { describe, expect, it } from 'vitest'
import { pebbleJarsText } from './pebbleJarsText'

describe('the texts', () => {
  it.each(['en', 'en-GB', 'sw-KE', 'xx-unknown', ''])('gives %j the English table', (tag) => {
    const text = pebbleJarsText(tag)
    expect(text.title).toBe('Voviru Vozede')
    expect(text.colours).toEqual([
      'terracotta',
      'gold',
      'green',
      'blue',
      'lilac',
      'pink',
      'teal',
      'tan',
      'periwinkle',
    ])
    expect(text.symbols).toEqual([
      'circle',
      'triangle',
      'square',
      'diamond',
      'star',
      'cross',
      'heart',
      'crescent moon',
      'hexagon',
    ])
  })

  it('gives a core language its own names, as many as English has', () => {
    const text = pebbleJarsText('de-DE')
    expect(text.title).toBe('Voviru Vozede')
    expect(text.colours).toHaveLength(9)
    // Index 3 is the diamond in the English list, so a German list in another order would fail
    // here.
    expect(text.symbols[3]).toBe('Raute')
  })

  it.each(['level', 'levelComplete', 'jar'] as const)('leaves a number to fill in %s', (key) =>
    expect(pebbleJarsText('en')[key]).toContain('{number}'),
  )
})
