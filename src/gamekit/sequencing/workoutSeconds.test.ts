import { describe, expect, it } from 'vitest'
import { recipeWorkoutSeconds, wholeWorkoutSeconds } from './workoutSeconds'

describe('workout seconds', () => {
  it.each([
    ['a whole length', 90, 90],
    ['a part second, rounded up', 45.2, 46],
    ['exactly one second', 1, 1],
    ['under a second', 0.5, 60],
    ['a negative length', -30, 60],
    ['not finite', Infinity, 60],
    ['not a number', NaN, 60],
    ['a text', '90', 60],
    ['nothing', undefined, 60],
  ])('%s', (_, asked, seconds) => {
    expect(wholeWorkoutSeconds(asked, 60)).toBe(seconds)
  })

  it("reads the recipe's first session length and ignores other keys", () => {
    const parameters = [
      { key: 'rung', value: 7 },
      { key: 'sessionDurationSeconds', value: 120.5 },
      { key: 'sessionDurationSeconds', value: 30 },
    ]
    expect(recipeWorkoutSeconds({ parameters }, 60)).toBe(121)
    expect(recipeWorkoutSeconds({ parameters: parameters.slice(0, 1) }, 60)).toBe(60)
  })
})
