import { describe, expect, it, vi } from 'vitest'
import type { AgeGateSelection } from '../consent/ageBands'
import { ageRangeLabel, saveAgeRange } from './ageRangeSheet'

describe('saving an age range', () => {
  it.each<[AgeGateSelection, AgeGateSelection, boolean | 'throws', string, boolean, boolean]>([
    // pending, stored, commit answer, outcome, committed, upload requested
    ['Adult25To34', 'Adult25To34', true, 'unchanged', false, false],
    ['Unknown', 'Adult25To34', true, 'noBand', false, false],
    ['Adult25To34', 'Unknown', true, 'saved', true, true],
    ['Adult25To34', 'Unknown', false, 'failed', true, false],
    ['Adult60Plus', 'Teen13To17', 'throws', 'failed', true, false],
  ])(
    '%s over %s with a commit of %s is %s',
    async (pending, stored, answer, outcome, committed, uploaded) => {
      const commit = vi.fn(async () => {
        if (answer === 'throws') throw new Error('disk full')
        return answer
      })
      const upload = vi.fn()
      expect(await saveAgeRange(pending, stored, commit, upload)).toBe(outcome)
      expect(commit.mock.calls.length > 0).toBe(committed)
      expect(upload.mock.calls.length > 0).toBe(uploaded)
    },
  )

  it('labels a band by its range and anything else as not set', () => {
    expect(ageRangeLabel('Adult25To34')).toBe('25–34')
    expect(ageRangeLabel('Unknown')).toBe('Not set')
    expect(ageRangeLabel('PreferLocalOnly')).toBe('Not set')
  })
})
