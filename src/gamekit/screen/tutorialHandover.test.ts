/*
 * Feeds one handover hand-picked timestamps and records both callbacks in a single list, so their
 * order is checked as well as their number.
 */
import { describe, expect, it } from 'vitest'
import { createTutorialHandover } from './tutorialHandover'

describe('tutorial handover', () => {
  it('reports the tutorial on the first succeeded frame and enters the rounds once the success has shown', () => {
    const calls: string[] = []
    const handOver = createTutorialHandover(
      {
        host: { onTutorialCompleted: (version) => calls.push(`completed ${version}`) },
        enterRounds: () => calls.push('rounds'),
      },
      3,
      500,
    )
    handOver(false, 100)
    handOver(true, 200)
    // 699 - 200 is 499, one short of the 500 ms, so only the report is out; at 700 the rounds
    // begin.
    handOver(true, 699)
    expect(calls).toEqual(['completed 3'])
    handOver(true, 700)
    expect(calls).toEqual(['completed 3', 'rounds'])
  })
})
