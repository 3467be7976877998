import { describe, expect, it } from 'vitest'
import type { ResultRecordView } from '../../training/results/resultRecord'
import { parseStoredSummary } from '../../training/results/storedSummary'
import { readSessionSummary } from '../../training/results/sessionSummary'
import { readMemoryDuelVerdict } from './memoryMatchDuelVerdict'
import { memoryPairsOutcome } from './memoryMatchPlan'
import { duelSession } from './memoryMatchTestSupport'

const view = (sessionMetrics: unknown, completionState = 1): ResultRecordView => ({
  record: { schemaVersion: 2, completionState, sessionMetrics },
  request: {},
  sessionId: 's1',
  gameId: 'MemoryGrid',
})
const tallies = (you: unknown, computer: unknown) => [
  { key: 'playerPairs', value: you },
  { key: 'computerPairs', value: computer },
]

describe('the duel verdict', () => {
  it.each([
    ['the player ahead', tallies(5, 3), { kind: 'duelWon', you: 5, computer: 3 }],
    ['the computer ahead', tallies(2, 6), { kind: 'duelLost', you: 2, computer: 6 }],
    ['level tallies', tallies(4, 4), { kind: 'duelDrawn', you: 4, computer: 4 }],
    ['no tallies (a Memory Pairs record)', [], null],
    ['a fractional tally', tallies(2.5, 3), null],
    ['a negative tally', tallies(-1, 3), null],
  ])('reads %s', (_, metrics, expected) => {
    expect(readMemoryDuelVerdict(view(metrics))).toEqual(expected)
  })

  it("carries the session's tallies from the outcome into a stored summary that reads back", () => {
    const session = duelSession(4)
    session.playerPairs = 3
    session.botPairs = 5
    const outcome = memoryPairsOutcome(session, 1000, 2000)
    const summary = readSessionSummary(view(outcome.sessionMetrics), () => 'Memory Duel', {
      playArea: 'compact',
      reader: { verdict: readMemoryDuelVerdict },
    })
    expect(summary.verdict).toEqual({ kind: 'duelLost', you: 3, computer: 5 })
    expect(parseStoredSummary(JSON.parse(JSON.stringify(summary)))).toEqual(summary)
    expect(parseStoredSummary({ ...summary, verdict: { kind: 'duelWon', you: 1 } })).toBeNull()
  })

  it('names no winner of a session left unfinished', () => {
    const summary = readSessionSummary(view(tallies(3, 1), 2), () => 'Memory Duel', {
      playArea: 'compact',
      reader: { verdict: readMemoryDuelVerdict },
    })
    expect(summary.verdict).toBeUndefined()
  })
})
