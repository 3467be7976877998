/*
 * Checks when a controller's answer or Next press is taken and in which order its effects run. The
 * fakes all write to one log, so comparing that log with the expected list checks the calls, their
 * order and the times passed along.
 */
import { describe, expect, it } from 'vitest'
import { takeAnswer, takeTutorialNext } from './controllerInput'

function input(paused: boolean, completed: boolean) {
  const log: string[] = []
  const base = {
    paused,
    completed,
    host: { cue: (name: string) => log.push(`cue ${name}`), monotonicNow: () => 1000 },
  }
  // The host's clock reads 1000 and this one takes off 400, so an entry with 600 proves that play
  // time was passed on and not the host's time.
  const clock = { at: (ms: number) => ms - 400 }
  const publishAt = (now: number) => log.push(`publish ${now}`)
  return { log, base, clock, publishAt }
}

describe('controller input', () => {
  it.each([
    [
      'a judged answer is cued, then its consequences, then shown at the play time',
      false,
      false,
      'wrong',
      ['judge 600', 'cue wrong', 'judged wrong', 'publish 600'],
    ],
    ['an ignored answer changes nothing', false, false, 'ignored', ['judge 600']],
    ['no answer is taken while paused', true, false, 'correct', []],
    ['no answer is taken once the outcome is reported', false, true, 'correct', []],
  ] as const)('%s', (_, paused, completed, verdict, expected) => {
    // The judge callback logs its time before returning the verdict, so an empty log proves that
    // it was not even asked.
    const { log, base, clock, publishAt } = input(paused, completed)
    takeAnswer(
      base,
      clock,
      (now) => (log.push(`judge ${now}`), verdict),
      (result) => log.push(`judged ${result}`),
      publishAt,
    )
    expect(log).toEqual(expected)
  })

  it.each([
    ['shows a step the tutorial moved on to', false, true, ['publish 600']],
    ['shows nothing when the tutorial did not move', false, false, []],
    ['is not taken while paused', true, true, []],
  ] as const)("the tutorial's Next %s", (_, paused, moved, expected) => {
    // The third case would move the tutorial on, so its empty log is due to the pause alone.
    const { log, base, clock, publishAt } = input(paused, false)
    takeTutorialNext(base, clock, () => moved, publishAt)
    expect(log).toEqual(expected)
  })
})
