/*
 * Checks that a finished session is reported once and in order, and an unfinished one not at all.
 * The fake controller and its host write to one log, so a single comparison covers both order and
 * count.
 */
import { describe, expect, it } from 'vitest'
import { completeFinishedSession, type FinishingController } from './finishedSession'
import type { GameOutcome } from '../../webhost/launch/portedResult'

function rig() {
  const log: string[] = []
  let done = false
  let clock = 1000
  const base: FinishingController = {
    complete(report) {
      // A repeated completion stops here, so its report adds nothing to the log.
      if (done) return false
      done = true
      log.push('stopLoop')
      report()
      return true
    },
    host: {
      cue: (name) => log.push(`cue:${name}`),
      // Each read moves the clock on, so an outcome built from a second read would show 1001, not
      // 1000.
      unixNow: () => clock++,
      onCompleted: (outcome) => log.push(`completed:${JSON.stringify(outcome)}`),
    },
  }
  return { base, log }
}

const outcomeAt = (ended: number) => ({ ended }) as unknown as GameOutcome

describe('completeFinishedSession', () => {
  it('reports a finished session once: loop stopped, cue, then the outcome at the one end time', () => {
    const { base, log } = rig()
    completeFinishedSession(base, true, outcomeAt)
    completeFinishedSession(base, true, outcomeAt)
    expect(log).toEqual(['stopLoop', 'cue:finished', 'completed:{"ended":1000}'])
  })

  it('does nothing while the session plays on', () => {
    const { base, log } = rig()
    completeFinishedSession(base, false, outcomeAt)
    expect(log).toEqual([])
  })
})
