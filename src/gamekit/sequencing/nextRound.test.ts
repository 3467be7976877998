import { expect, it } from 'vitest'
import { shouldStartNextRound } from './nextRound'

const BUDGET = { budgetMs: 60000, min: 3, max: 10 }

it.each([
  ['the first round', 0, 0, true],
  ['a round below the minimum after the budget', 70000, 2, true],
  ['a round past the minimum after the budget', 70000, 3, false],
  ['a round past the minimum within the budget', 59999, 3, true],
  ['a round beyond the maximum', 10, 10, false],
])('deals %s: %s', (_, elapsed, played, expected) => {
  expect(shouldStartNextRound(elapsed, played, BUDGET)).toBe(expected)
})
