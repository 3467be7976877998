import { describe, expect, it } from 'vitest'
import { createScreenUsage } from './screenUsage'

describe('screen usage', () => {
  it('logs a name only when it changes, and again after a reset', () => {
    const logged: string[] = []
    const record = createScreenUsage((name) => logged.push(name))
    for (const name of ['Today', 'Today', 'Games', null, 'Games', 'Today']) record(name)
    expect(logged).toEqual(['Today', 'Games', 'Games', 'Today'])
  })

  it('keeps a failing analytics call away from the screen', () => {
    const record = createScreenUsage(() => {
      throw new Error('offline')
    })
    expect(() => record('Today')).not.toThrow()
  })
})
