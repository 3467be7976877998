import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import {
  advanceArrowStack,
  ARROW_STACK_LADDER,
  arrowStackEyes,
  arrowStackExpected,
  arrowStackFace,
  arrowStackRung,
  arrowStackTimeLeft,
  arrowStackTouchDirection,
  createArrowStackSession,
  dealArrowStack,
  swipeArrowStack,
  type ArrowDirection,
  type ArrowStackCard,
  type ArrowStackSession,
} from './arrowStackSession'

const OPPOSITE: Record<ArrowDirection, ArrowDirection> = {
  left: 'right',
  right: 'left',
  up: 'down',
  down: 'up',
}

function sessionAt(rung: number, seed = 7, eyeMode: 'none' | 'mixed' = 'none'): ArrowStackSession {
  return createArrowStackSession(seed, startAdaptiveTraining(ARROW_STACK_LADDER, rung), eyeMode)
}
const rightAnswer = (session: ArrowStackSession) => arrowStackExpected(session.deal.front)
const wrongAnswer = (session: ArrowStackSession) => OPPOSITE[rightAnswer(session)]

/** Answers the card on show at t (the next one during a feedback), rightly or not. */
function play(session: ArrowStackSession, t: number, right = true) {
  advanceArrowStack(session, t)
  const feedback = session.phase === 'correct' || session.phase === 'wrong'
  const card = feedback && session.nextDeal ? session.nextDeal.front : session.deal.front
  const expected = arrowStackExpected(card)
  return swipeArrowStack(session, right ? expected : OPPOSITE[expected], t)
}

/** The first n cards a seed makes at one rung, each after the ones before it. */
function cardsAt(seed: number, rung: number, n: number): ArrowStackCard[] {
  const cards: ArrowStackCard[] = []
  for (let k = 0; k < n; k++) cards.push(arrowStackFace(seed, k, rung, cards.slice(-2), k))
  return cards
}

describe('the rung table and ladder', () => {
  it('holds the ten rows', () => {
    const rows = Array.from({ length: 10 }, (_, i) => {
      const row = arrowStackRung(i + 1)
      return [row.directions.length, row.stripes, row.behind, row.peek]
    })
    expect(rows).toEqual([
      [2, 'none', 4, 'small'],
      [2, 'none', 4, 'large'],
      [2, 'fifth', 4, 'small'],
      [2, 'fifth', 4, 'large'],
      [4, 'third', 5, 'large'],
      [4, 'third', 5, 'small'],
      [4, 'half', 5, 'small'],
      [4, 'half', 5, 'medium'],
      [4, 'half', 6, 'large'],
      [4, 'switch', 6, 'large'],
    ])
    expect(arrowStackRung(5).directions).toEqual(['left', 'right', 'up', 'down'])
  })

  it('is a short ladder with evaluation ceiling 9 and the full top on compact areas', () => {
    expect(ARROW_STACK_LADDER).toMatchObject({
      isShortLadder: true,
      evaluationCeiling: 9,
      compactMaximumRung: 10,
    })
  })

  it.each([0, 11, 1.5, NaN])('refuses rung %s', (rung) => {
    expect(() => arrowStackRung(rung)).toThrow(new RangeError('Unknown Arrow Stack rung.'))
  })

  it('expects the opposite of a striped arrow', () => {
    expect(arrowStackExpected({ direction: 'up', striped: true })).toBe('down')
    expect(arrowStackExpected({ direction: 'left', striped: false })).toBe('left')
  })
})

describe('cards', () => {
  const seeds = [1, 7, 123456, 2147483646]

  it.each(seeds)('on rungs 1 and 2 are plain and sideways (seed %i)', (seed) => {
    for (const rung of [1, 2]) {
      for (const card of cardsAt(seed, rung, 60)) {
        expect(card.striped).toBe(false)
        expect(['left', 'right']).toContain(card.direction)
      }
    }
  })

  it.each([
    [3, 5, 1],
    [4, 5, 1],
    [5, 6, 2],
    [6, 6, 2],
    [7, 4, 2],
    [8, 4, 2],
    [9, 4, 2],
  ])('on rung %i stripe every block of %i exactly %i times', (rung, block, striped) => {
    for (const seed of seeds) {
      const cards = cardsAt(seed, rung, block * 12)
      for (let b = 0; b < 12; b++) {
        const count = cards.slice(b * block, (b + 1) * block).filter((card) => card.striped).length
        expect(count).toBe(striped)
      }
    }
  })

  it('never deal three like cards in a row, while a striped pair allows a plain one', () => {
    let pairThenPlain = 0
    for (let seed = 0; seed < 40; seed++) {
      for (const rung of [1, 3, 5, 7, 10]) {
        const cards = cardsAt(seed, rung, 60)
        for (let i = 2; i < cards.length; i++) {
          const [a, b, c] = cards.slice(i - 2, i + 1)
          const alike = (x: ArrowStackCard, y: ArrowStackCard) =>
            x.direction === y.direction && x.striped === y.striped
          expect(alike(a, b) && alike(b, c)).toBe(false)
          if (alike(a, b) && a.striped && !c.striped && c.direction === a.direction) pairThenPlain++
        }
      }
    }
    expect(pairThenPlain).toBeGreaterThan(0)
  })

  it('repeat for the same seed and position', () => {
    expect(cardsAt(99, 10, 30)).toEqual(cardsAt(99, 10, 30))
    expect(cardsAt(99, 10, 30)).not.toEqual(cardsAt(100, 10, 30))
  })

  it('show the front card to the trial eye and the queue to the other in mixed play', () => {
    for (let index = 0; index < 8; index++) {
      const eyes = arrowStackEyes('mixed', 31, index)
      expect(eyes.front).toBe(mixedEyeForTrial(31, index))
      expect(eyes.behind).toBe(eyes.front === 'left' ? 'right' : 'left')
    }
    expect(arrowStackEyes('left', 31, 3)).toEqual({ front: 'left', behind: 'left' })
  })
})

describe('deals across a rung change', () => {
  it('keep the four queued cards and append two on a rise from 8 to 9', () => {
    const session = sessionAt(8)
    const before = session.deal
    expect(before.upcoming).toHaveLength(5)
    const made = session.generatedByRung[9] ?? 0
    const next = dealArrowStack(session, 9, before.upcoming)
    expect(next.front).toBe(before.upcoming[0])
    expect(next.upcoming).toHaveLength(6)
    expect(next.upcoming.slice(0, 4)).toEqual(before.upcoming.slice(1, 5))
    expect(session.generatedByRung[9]).toBe(made + 2)
  })

  it('keep five and append none on a fall from 9 to 8', () => {
    const session = sessionAt(9)
    const before = session.deal
    const made = session.generatedByRung[8] ?? 0
    const next = dealArrowStack(session, 8, before.upcoming)
    expect(next.front).toBe(before.upcoming[0])
    expect(next.upcoming).toEqual(before.upcoming.slice(1, 6))
    expect(session.generatedByRung[8] ?? 0).toBe(made)
  })
})

describe('the session', () => {
  it('ignores swipes on the start card and earlier than the last one seen', () => {
    const session = sessionAt(5)
    expect(swipeArrowStack(session, rightAnswer(session), 4999)).toBe('ignored')
    advanceArrowStack(session, 6000)
    expect(swipeArrowStack(session, rightAnswer(session), 5999)).toBe('ignored')
    expect(session.trials).toHaveLength(0)
    expect(swipeArrowStack(session, rightAnswer(session), 6000)).toBe('correct')
  })

  it('judges a swipe during the correct feedback against the next card, timed from the answer', () => {
    const session = sessionAt(5)
    advanceArrowStack(session, 5000)
    expect(swipeArrowStack(session, rightAnswer(session), 5400)).toBe('correct')
    const next = session.nextDeal!
    expect(swipeArrowStack(session, OPPOSITE[arrowStackExpected(next.front)], 5500)).toBe('wrong')
    expect(session.trials[1]).toMatchObject({
      front: next.front,
      shownMs: 5400,
      endedMs: 5500,
      correct: false,
    })
    expect(session.trials[1].endedMs - session.trials[1].shownMs).toBe(100)
  })

  it.each([
    ['correct', 250],
    ['wrong', 600],
  ] as const)('shows the next deal %s ms after a %s answer', (kind, ms) => {
    const session = sessionAt(3)
    advanceArrowStack(session, 5000)
    const answer = kind === 'correct' ? rightAnswer(session) : wrongAnswer(session)
    const next = (swipeArrowStack(session, answer, 6000), session.nextDeal)
    advanceArrowStack(session, 6000 + ms - 1)
    expect(session.phase).toBe(kind)
    advanceArrowStack(session, 6000 + ms)
    expect(session).toMatchObject({ phase: 'answer', deal: next, nextDeal: null, shownMs: 6000 + ms })
  })

  it('finishes at 65000 ms even mid-feedback and ignores later swipes', () => {
    const session = sessionAt(5)
    advanceArrowStack(session, 5000)
    swipeArrowStack(session, rightAnswer(session), 64900)
    advanceArrowStack(session, 65000)
    expect(session).toMatchObject({ phase: 'finished', phaseAt: 65000, nextDeal: null, nowMs: 65000 })
    expect(swipeArrowStack(session, 'left', 65010)).toBe('ignored')
    expect(session.trials).toHaveLength(1)
  })

  it('counts time left from the end of the card and scores 10 a correct answer', () => {
    const session = sessionAt(1)
    advanceArrowStack(session, 3000)
    expect(arrowStackTimeLeft(session)).toBe(60000)
    advanceArrowStack(session, 5000)
    let t = 5000
    for (let i = 0; i < 12; i++) {
      t += 300
      play(session, t, i % 3 !== 0)
      t += 700
      advanceArrowStack(session, t)
    }
    expect(arrowStackTimeLeft(session)).toBe(60000 - (t - 5000))
    expect(session.score / 10).toBe(session.trials.filter((trial) => trial.correct).length)
    advanceArrowStack(session, 70000)
    expect(arrowStackTimeLeft(session)).toBe(0)
  })

  it('records the trial before the staircase moves and deals the next at its new rung', () => {
    const session = sessionAt(1)
    advanceArrowStack(session, 5000)
    let t = 5000
    while (session.staircase.currentRung === 1 && session.trials.length < 20) {
      t += 260
      play(session, t)
    }
    const last = session.trials[session.trials.length - 1]
    expect(last).toMatchObject({ rung: 1, rungAfter: 2, adaptiveStage: 2 })
    expect(last.sessionAttemptNumber).toBe(session.trials.length)
    advanceArrowStack(session, t + 250)
    expect(session.rung).toBe(2)
  })
})

describe('touch direction', () => {
  it.each([
    ['a 20-point swipe while down', 20, 0, 1, false, null],
    ['a 20-point swipe on release', 20, 0, 1, true, 'right'],
    ['23.9 points while down', 0, -23.9, 3, false, null],
    ['24 points while down', 0, -24, 1, false, 'up'],
    ['5 pixels on release', -2.5, 0, 2, true, 'left'],
    ['4 pixels on release', -2, 0, 2, true, null],
    ['an equal diagonal down', 30, 30, 1, false, 'down'],
    ['an equal diagonal up', -30, -30, 1, true, 'up'],
  ] as const)('%s', (_, dx, dy, ratio, released, direction) => {
    expect(arrowStackTouchDirection(dx, dy, ratio, released)).toBe(direction)
  })
})
