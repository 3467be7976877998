import { describe, expect, it } from 'vitest'
import { storageProblemOf } from './storageProblems'

describe('storageProblemOf', () => {
  it.each([
    ['a quota error', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'full'],
    ['a quota error written out', 'The session could not be recorded: QuotaExceededError: no room', 'full'],
    ["Firefox's quota error", { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: '' }, 'full'],
    ['no IndexedDB', new Error('This browser has no IndexedDB.'), 'unavailable'],
    ['a refused open, written out', 'Error: IndexedDB could not be opened.', 'unavailable'],
    ['an aborted transaction', new Error('IndexedDB transaction aborted.'), null],
    ['nothing readable', 42, null],
  ])('reads %s', (_, failure, problem) => {
    expect(storageProblemOf(failure)).toBe(problem)
  })
})
