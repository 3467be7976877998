/*
 * Checks the help-card bus with one listener added twice and another added once.
 */
import { expect, it } from 'vitest'
import { onHelpCardRequested, requestHelpCard } from './helpCard'

it('calls each listener once per request, in the order added, until removed', () => {
  const heard: string[] = []
  const first = (id: string) => heard.push(`first ${id}`)
  const removeFirst = onHelpCardRequested(first)
  // The set keeps a single entry for `first`, so `removeFirst` alone silences it and `removeAgain`
  // finds nothing left.
  const removeAgain = onHelpCardRequested(first)
  const removeSecond = onHelpCardRequested((id) => heard.push(`second ${id}`))
  requestHelpCard('a1')
  removeFirst()
  requestHelpCard('b2')
  removeSecond()
  removeAgain()
  requestHelpCard('c3')
  expect(heard).toEqual(['first a1', 'second a1', 'second b2'])
})
