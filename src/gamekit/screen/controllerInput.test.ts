/*
 * Checks the order of effects when a controller takes an answer or the tutorial's Next. The fake
 * host, clock, judge and consequences all write to one shared log, so a single comparison proves
 * both what ran and in which sequence. An empty log means the input was refused before the rules
 * were even asked.
 */
import { describe, expect, it } from 'vitest'
import { takeAnswer, takeTutorialNext } from './controllerInput'

function input(paused: boolean, completed: boolean, mode: 'tutorial' | 'round' = 'round') {
  const log: string[] = []
  const base = {
    paused,
    completed,
    mode,
    host: { cue: (name: string) => log.push(`cue ${name}`), monotonicNow: () => 1000 },
  }
  // The play clock runs 400 ms behind the host's monotonic 1000, so every logged time must read
  // 600. A 1000 in the log would mean the host's time was passed on without going through the
  // clock.
  const clock = { at: (ms: number) => ms - 400 }
  const publishAt = (now: number) => log.push(`publish ${now}`)
  return { log, base, clock, publishAt }
}

describe('controller input', () => {
  it.each([
    [
      'a judged answer is cued, then its consequences, then shown at the play time',
      { verdict: 'correct', mode: 'round' },
      ['judge 600', 'cue correct', 'judged correct', 'publish 600'],
    ],
    [
      'a wrong answer in the tutorial deals it again, after its other consequences',
      { verdict: 'wrong', mode: 'tutorial' },
      ['judge 600', 'cue wrong', 'judged wrong', 'redeal', 'publish 600'],
    ],
    [
      'a wrong answer in the round deals nothing again',
      { verdict: 'wrong', mode: 'round' },
      ['judge 600', 'cue wrong', 'judged wrong', 'publish 600'],
    ],
    ['an ignored answer changes nothing', { verdict: 'ignored', mode: 'tutorial' }, ['judge 600']],
    ['no answer is taken while paused', { verdict: 'correct', paused: true }, []],
    ['no answer is taken once the outcome is reported', { verdict: 'correct', completed: true }, []],
  ] as const)('%s', (_, c, expected) => {
    const mode = 'mode' in c ? c.mode : 'round'
    // The mere presence of `paused` or `completed` in a row turns the flag on; writing `paused:
    // false` in a row would still pause the game.
    const { log, base, clock, publishAt } = input('paused' in c, 'completed' in c, mode)
    // The judge logs before it returns its verdict, so an ignored answer still leaves `judge 600`
    // while a refused one leaves nothing.
    takeAnswer(base, clock, (now) => (log.push(`judge ${now}`), c.verdict), publishAt, {
      judged: (result) => log.push(`judged ${result}`),
      redealTutorial: () => log.push('redeal'),
    })
    expect(log).toEqual(expected)
  })

  // The paused row has the tutorial ready to move on, so only the pause can account for its empty
  // log.
  it.each([
    ['shows a step the tutorial moved on to', false, true, ['publish 600']],
    ['shows nothing when the tutorial did not move', false, false, []],
    ['is not taken while paused', true, true, []],
  ] as const)("the tutorial's Next %s", (_, paused, moved, expected) => {
    const { log, base, clock, publishAt } = input(paused, false)
    takeTutorialNext(base, clock, () => moved, publishAt)
    expect(log).toEqual(expected)
  })
})
