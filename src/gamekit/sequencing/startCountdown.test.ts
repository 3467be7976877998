import { describe, expect, it } from 'vitest'
import {
  countdownNumber,
  createStartCountdownMemory,
  nextStartCountdown,
  startCountdown,
} from './startCountdown'

describe('start countdown', () => {
  it('shows the instruction card once, then bare countdowns', () => {
    const memory = createStartCountdownMemory()
    const first = nextStartCountdown(memory, true)
    expect(first).toMatchObject({ showsInstruction: true, from: 5, durationMs: 5000 })
    for (let i = 0; i < 3; i++) {
      expect(nextStartCountdown(memory, true)).toMatchObject({
        showsInstruction: false,
        from: 3,
        durationMs: 3000,
      })
    }
  })

  it('leaves the memory unset for a start without the instruction', () => {
    const memory = createStartCountdownMemory()
    expect(nextStartCountdown(memory, false).showsInstruction).toBe(false)
    expect(nextStartCountdown(memory, true).showsInstruction).toBe(true)
    expect(startCountdown(true, true).from).toBe(3)
  })

  it.each([
    [5000, 5],
    [4001, 5],
    [4000, 4],
    [1000, 1],
    [1, 1],
    [0, 1],
    [-300, 1],
  ])('shows %d ms left as %d', (ms, n) => expect(countdownNumber(ms)).toBe(n))
})
