import { describe, expect, it } from 'vitest'
import { createDismissibleCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import { seededRandom } from '../../random/seededRandom'
import { createGameClock } from '../../webhost/layer/gameClock'
import {
  advanceColorMatch,
  answerColorMatch,
  COLOR_MATCH_COLOURS,
  colorMatchButtonsDrop,
  colorMatchCountdownNumber,
  colorMatchCss,
  colorMatchMarkScale,
  colorMatchPlate,
  colorMatchPointsForCorrectAnswer,
  colorMatchSecondsLeft,
  createColorMatchSession,
  type ColorMatchButton,
  type ColorMatchSession,
} from './colorMatchSession'

const rightAnswer = (session: ColorMatchSession): ColorMatchButton =>
  session.current?.match ? 'match' : 'noMatch'
const wrongAnswer = (session: ColorMatchSession): ColorMatchButton =>
  session.current?.match ? 'noMatch' : 'match'

/** A run at play start (5000 ms), its first word open at 5300. */
function playing(seed = 7): ColorMatchSession {
  const session = createColorMatchSession({ seed })
  advanceColorMatch(session, 5000)
  return session
}

describe('colours', () => {
  it('has the seven inks in index order', () => {
    expect(COLOR_MATCH_COLOURS.map((c) => colorMatchCss(c.red, c.green, c.blue))).toEqual([
      '#ff0000',
      '#000000',
      '#0000ff',
      '#ffeb00',
      '#00db00',
      '#ff8500',
      '#b800ff',
    ])
    expect(COLOR_MATCH_COLOURS.map((c) => c.id)).toEqual([
      'RED',
      'BLACK',
      'BLUE',
      'YELLOW',
      'GREEN',
      'ORANGE',
      'PURPLE',
    ])
  })

  it.each([
    [[0.12156863, 0.827451, 0.5764706], '#1fd393'],
    [[-0.5, 1.7, 0.5], '#00ff80'],
    [[NaN, Infinity, 0], '#000000'],
  ])('writes %j as %s', (rgb, css) => expect(colorMatchCss(rgb[0], rgb[1], rgb[2])).toBe(css))
})

describe('words', () => {
  it("draws a seed's words in a fixed order: match, word, then the other ink for a mismatch", () => {
    const session = playing(2024)
    const draw = seededRandom(2024)
    const nextInt = (n: number) => Math.floor(draw() * n)
    let t = 5300
    for (let i = 0; i < 40; i++) {
      const match = nextInt(2) === 0
      const word = nextInt(7)
      const k = match ? -1 : nextInt(6)
      const ink = match ? word : k < word ? k : k + 1
      expect(session.current).toMatchObject({ word, ink, match, opensAtMs: t })
      // Answers draw nothing: a wrong answer leaves the sequence as it is.
      answerColorMatch(session, i % 3 === 0 ? wrongAnswer(session) : rightAnswer(session), t)
      t += 600
    }
  })

  it('replays the same words, inks and points for the same seed and answers', () => {
    const play = () => {
      const session = playing(99)
      let t = 5300
      for (let i = 0; i < 30; i++) {
        answerColorMatch(session, i % 4 === 3 ? 'match' : 'noMatch', t + 17 * i)
        t += 600 + 17 * i
      }
      return session.answers
    }
    expect(play()).toEqual(play())
  })

  it('keeps every mismatched ink different from its word and uses every colour', () => {
    const session = playing(5)
    const seen = new Set<number>()
    let t = 5300
    for (let i = 0; i < 200; i++) {
      const word = session.current!
      if (!word.match) expect(word.ink).not.toBe(word.word)
      seen.add(word.ink)
      answerColorMatch(session, 'match', t)
      t += 600
      if (session.phase !== 'playing') break
    }
    expect(seen.size).toBe(7)
  })
})

describe('answers and points', () => {
  it('ignores an answer 299 ms into the slide-in and takes one at 300 ms with no response time', () => {
    const session = playing()
    expect(answerColorMatch(session, rightAnswer(session), 5299)).toBe('ignored')
    expect(session.answers).toEqual([])
    expect(answerColorMatch(session, rightAnswer(session), 5300)).toBe('correct')
    expect(session.answers[0]).toMatchObject({ responseMs: 0, points: 100, correct: true })
  })

  it('raises the points with each correct answer in a row and starts again after a miss', () => {
    const session = playing()
    const points: number[] = []
    let t = 5300
    for (const right of [true, true, true, false, true, true]) {
      answerColorMatch(session, right ? rightAnswer(session) : wrongAnswer(session), t)
      points.push(session.answers[session.answers.length - 1].points)
      t += 600
    }
    expect(points).toEqual([100, 200, 300, 0, 100, 200])
    expect(session.score).toBe(900)
    expect([session.correctCount, session.incorrectCount]).toEqual([5, 1])
    expect(colorMatchPointsForCorrectAnswer(4)).toBe(500)
  })

  it('times out a word left alone 30 s after it opened and opens the next 600 ms later', () => {
    const session = playing()
    answerColorMatch(session, rightAnswer(session), 5300)
    answerColorMatch(session, rightAnswer(session), 5900)
    expect(session.combo).toBe(2)
    // The third word opens at 6500.
    advanceColorMatch(session, 36499)
    expect(session.timeouts).toBe(0)
    advanceColorMatch(session, 36500)
    expect(session.answers[2]).toMatchObject({ answer: 'timeout', correct: false, atMs: 36500, points: 0 })
    expect([session.timeouts, session.incorrectCount, session.combo]).toEqual([1, 1, 0])
    expect(session.current?.opensAtMs).toBe(37100)
    expect(answerColorMatch(session, rightAnswer(session), 37100)).toBe('correct')
    expect(session.answers[3].points).toBe(100)
  })

  it('lets no time-out count at or after the play end, and drops the last word unanswered', () => {
    // Words open at 5300 and, after one time-out, 35900; the next deadline, 65900, is past the end.
    const session = playing()
    advanceColorMatch(session, 64999)
    expect(session.timeouts).toBe(1)
    advanceColorMatch(session, 70000)
    expect(session.phase).toBe('finished')
    expect([session.timeouts, session.incorrectCount, session.correctCount]).toEqual([1, 1, 0])
    expect(session.answers).toHaveLength(1)
    expect(answerColorMatch(session, 'match', 70000)).toBe('ignored')
  })

  it('counts a deadline exactly at the play end as no time-out', () => {
    const session = createColorMatchSession({ seed: 3, noInputMs: 59700 })
    advanceColorMatch(session, 5000)
    advanceColorMatch(session, 65000)
    expect([session.phase, session.timeouts, session.incorrectCount]).toEqual(['finished', 0, 0])
  })

  it('starts play at the end of a dismissed card and ends the run 60 s later on that clock', () => {
    const clock = createDismissibleCardClock(createGameClock())
    clock.restart(0)
    const session = createColorMatchSession({ seed: 11 })
    advanceColorMatch(session, clock.at(1200))
    dismissInstructionCard(clock, 5000, 1200)
    advanceColorMatch(session, clock.at(1216))
    expect([session.playStartMs, session.playEndMs]).toEqual([5000, 65000])
    expect(session.current?.opensAtMs).toBe(5300)
  })
})

describe('countdown and seconds left', () => {
  it.each([
    ['the countdown', 0, 60, 5],
    ['the last countdown second', 4001, 60, 1],
    ['the start of play', 5000, 60, 1],
    ['one millisecond into play', 5001, 59, 1],
    ['the last second', 64001, 0, 1],
  ])('reads at %s', (_, t, seconds, countdown) => {
    const session = createColorMatchSession({ seed: 1 })
    advanceColorMatch(session, t)
    expect(colorMatchSecondsLeft(session, t)).toBe(seconds)
    expect(colorMatchCountdownNumber(session, t)).toBe(countdown)
  })

  it('counts down 5 to 1 and reads 0 once finished', () => {
    const session = createColorMatchSession({ seed: 1 })
    expect([0, 999, 1000, 2500, 4999].map((t) => colorMatchCountdownNumber(session, t))).toEqual([
      5, 5, 4, 3, 1,
    ])
    advanceColorMatch(session, 65000)
    expect(colorMatchSecondsLeft(session, 65000)).toBe(0)
  })
})

describe('tutorial', () => {
  it('finishes at 1250 ms after a correct answer 400 ms into the open word, with no points', () => {
    const session = createColorMatchSession({ seed: 0x5bd1e995 ^ 8, tutorial: true })
    expect(session.phase).toBe('playing')
    expect(colorMatchSecondsLeft(session, 0)).toBe(0)
    expect(answerColorMatch(session, rightAnswer(session), 700)).toBe('correct')
    expect(answerColorMatch(session, rightAnswer(session), 800)).toBe('ignored')
    advanceColorMatch(session, 1249)
    expect(session.phase).toBe('playing')
    advanceColorMatch(session, 1250)
    expect(session.phase).toBe('finished')
    expect([session.score, session.answers[0].points]).toEqual([0, 0])
    // The answered word stays on the plate while the success shows.
    expect(colorMatchPlate(session, 1300)).toMatchObject({ offset: 0 })
  })

  it('brings a new word and raises the buttons again after a wrong answer, and never times out', () => {
    const session = createColorMatchSession({ seed: 4, tutorial: true })
    expect(answerColorMatch(session, wrongAnswer(session), 2000)).toBe('wrong')
    expect(session.current).toMatchObject({ shownAtMs: 2000, opensAtMs: 2300 })
    expect(colorMatchButtonsDrop(session, 2000)).toBe(1)
    expect(session.score).toBe(0)
    advanceColorMatch(session, 200000)
    expect([session.phase, session.timeouts]).toEqual(['playing', 0])
    answerColorMatch(session, rightAnswer(session), 200000)
    advanceColorMatch(session, 200000)
    // The 1250 ms count from the wrong answer, long past.
    expect(session.phase).toBe('finished')
  })
})

describe('animation values', () => {
  it('slides a word in from the left and the answered one out to the right', () => {
    const session = playing()
    expect(colorMatchPlate(createColorMatchSession({ seed: 1 }), 100)).toBeNull()
    expect(colorMatchPlate(session, 5000)?.offset).toBe(-1)
    expect(colorMatchPlate(session, 5150)?.offset).toBeCloseTo(-0.25)
    expect(colorMatchPlate(session, 5300)?.offset).toBe(0)
    const first = session.current!
    answerColorMatch(session, 'match', 6000)
    expect(colorMatchPlate(session, 6150)).toEqual({ word: first.word, ink: first.ink, offset: 0.75 })
    expect(colorMatchPlate(session, 6300)?.offset).toBe(-1)
  })

  it('raises the buttons once play starts', () => {
    const session = createColorMatchSession({ seed: 1 })
    expect(colorMatchButtonsDrop(session, 4000)).toBeNull()
    advanceColorMatch(session, 5000)
    expect([5000, 5150, 5300, 9000].map((t) => colorMatchButtonsDrop(session, t))).toEqual([1, 0.25, 0, 0])
  })

  it('grows a mark in 100 ms, shrinks it from 1000 ms and has it gone at 1100', () => {
    const scales = [-1, 0, 50, 100, 999, 1050, 1100, 5000].map((t) => colorMatchMarkScale(0, t))
    const expected = [0, 0, 0.9, 1.2, 1.2, 0.3, 0, 0]
    scales.forEach((scale, i) => expect(scale).toBeCloseTo(expected[i], 12))
  })

  it('keeps only marks younger than 1100 ms when a new answer is recorded', () => {
    const session = playing()
    answerColorMatch(session, 'match', 5300)
    answerColorMatch(session, 'match', 5900)
    answerColorMatch(session, 'match', 6500)
    expect(session.marks.map((m) => m.atMs)).toEqual([5900, 6500])
  })
})
