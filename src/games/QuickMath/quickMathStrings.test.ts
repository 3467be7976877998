import { expect, it } from 'vitest'
import { QUICK_MATH_STRINGS, QUICK_MATH_STRINGS_MORE, quickMathStringsFor } from './quickMathStrings'

it('gives the English texts word for word', () => {
  expect(quickMathStringsFor('en-US')).toEqual({
    instruction: 'Type each answer as fast as you can.',
    correct: 'Correct',
  })
})

it.each([
  ['de-AT', QUICK_MATH_STRINGS.de],
  ['sv_SE', QUICK_MATH_STRINGS_MORE.sv],
  ['pt-BR', QUICK_MATH_STRINGS.pt],
  ['zh-TW', QUICK_MATH_STRINGS_MORE['zh-Hant']],
  ['zh-Hant-HK', QUICK_MATH_STRINGS_MORE['zh-Hant']],
  ['zh-CN', QUICK_MATH_STRINGS['zh-Hans']],
  ['nn', QUICK_MATH_STRINGS_MORE.nb],
  ['no', QUICK_MATH_STRINGS_MORE.nb],
  ['in', QUICK_MATH_STRINGS_MORE.id],
  ['', QUICK_MATH_STRINGS.en],
  ['xx-YY', QUICK_MATH_STRINGS.en],
])('reads %s in its language', (tag, expected) => {
  expect(quickMathStringsFor(tag)).toEqual(expected)
})
