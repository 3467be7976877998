/**
 * Settles what the check-e-mail step shows when a confirmation poll and a confirmation link answer
 * at the same time: a refused poll offers a reset only once no link is being handled, and a link
 * that signs in or holds a session wins over it.
 */
export type WaitScreen = 'waiting' | 'signedIn' | 'resetNeeded'

export interface ConfirmationWait {
  screen(): WaitScreen
  begin(): void
  linkStarted(): void
  linkEnded(outcome: 'signedIn' | 'held' | 'other'): void
  pollAnswered(answer: 'signedIn' | 'refused' | 'other'): void
}

export function createConfirmationWait(onChange: (screen: WaitScreen) => void = () => {}): ConfirmationWait {
  let screen: WaitScreen = 'waiting'
  let inFlight = 0
  let refusedMeanwhile = false
  const show = (next: WaitScreen) => {
    if (screen === 'signedIn' || screen === next) return
    screen = next
    onChange(next)
  }
  return {
    screen: () => screen,
    begin() {
      inFlight = 0
      refusedMeanwhile = false
      if (screen !== 'waiting') {
        screen = 'waiting'
        onChange(screen)
      }
    },
    linkStarted() {
      inFlight += 1
    },
    linkEnded(outcome) {
      inFlight = Math.max(0, inFlight - 1)
      if (outcome === 'signedIn') {
        refusedMeanwhile = false
        show('signedIn')
      } else if (outcome === 'held') {
        refusedMeanwhile = false
        show('waiting')
      } else if (inFlight === 0 && refusedMeanwhile) {
        refusedMeanwhile = false
        show('resetNeeded')
      }
    },
    pollAnswered(answer) {
      if (answer === 'signedIn') show('signedIn')
      else if (answer === 'refused') {
        if (inFlight > 0) refusedMeanwhile = true
        else show('resetNeeded')
      }
    },
  }
}
