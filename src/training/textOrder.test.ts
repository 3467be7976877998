import { describe, expect, it } from 'vitest'
import { compareText } from './textOrder'

const collator = new Intl.Collator('en-US')
const sign = (value: number) => Math.sign(value)

describe('compareText', () => {
  it.each([
    ['NumberTap', 'numbertap'],
    ['Jumpy', 'Jumpy Ball'],
    ['Jumpy Ball', 'JumpyBall'],
    ['a1', 'aA'],
    ['Ab', 'aC'],
    ['ab', 'AB'],
    ['', 'a'],
    ['Zoo', 'apple'],
    ['Équipe', 'Etage'],
    ['x-ray', 'xray'],
    ['Odd One Out - Divergence', 'Odd One Out - Convergence'],
    ['Motor Fusion - Convergence', 'Motor Fusion Convergence'],
    ['x_ray', 'x-ray'],
  ])('orders %j and %j as the en-US collator does', (a, b) => {
    expect(sign(compareText(a, b))).toBe(sign(collator.compare(a, b)))
    expect(sign(compareText(b, a))).toBe(sign(collator.compare(b, a)))
  })

  it('agrees with the en-US collator on many short texts of letters, digits, spaces and hyphens', () => {
    const alphabet = 'aAbBzZ09 -'
    let seed = 7
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed
    }
    const text = () => Array.from({ length: next() % 7 }, () => alphabet[next() % alphabet.length]).join('')
    for (let round = 0; round < 5000; round += 1) {
      const a = text()
      const b = text()
      expect([a, b, sign(compareText(a, b))]).toEqual([a, b, sign(collator.compare(a, b))])
    }
  })
})
