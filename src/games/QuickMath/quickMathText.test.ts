import { expect, it } from 'vitest'
import { quickMathStringsFor } from './quickMathText'

it('gives the English texts word for word', () => {
  expect(quickMathStringsFor('en-US')).toEqual({
    instruction: 'Type each answer as fast as you can.',
    correct: 'Correct',
  })
})

it.each([
  ['de-AT', 'Richtig'],
  ['sv_SE', 'Rätt'],
  ['pt-BR', 'Correto'],
  ['zh-TW', '正確'],
  ['zh-Hant-HK', '正確'],
  ['zh-CN', '正确'],
  ['nn', 'Riktig'],
  ['no', 'Riktig'],
  ['in', 'Benar'],
  ['', 'Correct'],
  ['xx-YY', 'Correct'],
])('reads %s in its language', (tag, correct) => {
  expect(quickMathStringsFor(tag).correct).toBe(correct)
})

// Its French once said "tu" where the app says "vous".
it('addresses a French player as vous, as the app does', () => {
  const french = quickMathStringsFor('fr-FR')
  expect(french.instruction).toMatch(/^\p{L}+ez /u)
  expect(`${french.instruction} ${french.correct}`).not.toMatch(/\b(tu|te|toi|ton|ta|tes)\b/i)
})
