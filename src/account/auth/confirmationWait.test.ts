import { describe, expect, it } from 'vitest'
import { createConfirmationWait, type WaitScreen } from './confirmationWait'

describe('the confirmation wait', () => {
  function watched() {
    const screens: WaitScreen[] = []
    return { wait: createConfirmationWait((screen) => screens.push(screen)), screens }
  }

  it('lets a link that signs in win over a poll refused while it ran', () => {
    const { wait, screens } = watched()
    wait.linkStarted()
    wait.pollAnswered('refused')
    wait.linkEnded('signedIn')
    expect(screens).toEqual(['signedIn'])
    wait.pollAnswered('refused')
    expect(wait.screen()).toBe('signedIn')
  })

  it('offers the reset once the last link in flight has failed', () => {
    const { wait, screens } = watched()
    wait.linkStarted()
    wait.linkStarted()
    wait.pollAnswered('refused')
    wait.linkEnded('other')
    expect(screens).toEqual([])
    wait.linkEnded('other')
    expect(screens).toEqual(['resetNeeded'])
  })

  it('offers the reset at once for a refusal with no link in flight, until a new wait begins', () => {
    const { wait, screens } = watched()
    wait.pollAnswered('other')
    wait.pollAnswered('refused')
    wait.begin()
    expect(screens).toEqual(['resetNeeded', 'waiting'])
  })

  it('forgets the refusal when the link ends in a hold', () => {
    const { wait, screens } = watched()
    wait.linkStarted()
    wait.pollAnswered('refused')
    wait.linkEnded('held')
    wait.linkStarted()
    wait.linkEnded('other')
    expect(screens).toEqual([])
  })
})
