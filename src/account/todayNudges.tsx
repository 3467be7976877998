/**
 * Today's account nudges: the hooks that decide them run for the whole page in `TodayNudgeHost`,
 * and Today draws what they last published with `TodayNudges`. Both load after the first screen;
 * until then no nudge is due.
 */
import { useEffect, useSyncExternalStore } from 'react'
import { useAppStore } from '../store/appStore'
import { useAccount } from './auth/AccountProvider'
import type { SocialProvider } from './auth/accountTypes'
import { useAgeRangeNudge, type AgeRangeNudgeController } from './age/ageRangeNudge'
import { AgeRangeNudgeDialog } from './age/ageRangeNudgeDialog'
import { useSignInNudge, type SignInNudgeController } from './signInNudge'
import { SignInNudgePrompt } from './signInNudgePrompt'

export { previewSignInNudge } from './signInNudge'

export interface TodayNudgeControllers {
  signInNudge: SignInNudgeController
  ageRangeNudge: AgeRangeNudgeController
}

const nothing = () => undefined

const IDLE_TODAY_NUDGES: TodayNudgeControllers = Object.freeze({
  signInNudge: Object.freeze({
    kind: null,
    firstOpenDay: null,
    shownThisLaunch: false,
    shown: nothing,
    dismiss: nothing,
  }),
  ageRangeNudge: Object.freeze({ visible: false, dismiss: nothing }),
})

let current: TodayNudgeControllers = IDLE_TODAY_NUDGES
const listeners = new Set<() => void>()

function publishTodayNudges(next: TodayNudgeControllers): void {
  if (next.signInNudge === current.signInNudge && next.ageRangeNudge === current.ageRangeNudge) return
  current = next
  for (const listener of [...listeners]) listener()
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function useTodayNudges(): TodayNudgeControllers {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => IDLE_TODAY_NUDGES,
  )
}

export function TodayNudgeHost() {
  const account = useAccount()
  const { ageGateSelection: selection } = useAppStore()
  const signedIn = account.status === 'signedIn'
  const userId = signedIn ? (account.user?.id ?? null) : null
  const signInNudge = useSignInNudge(signedIn)
  const ageRangeNudge = useAgeRangeNudge(
    userId,
    selection,
    signInNudge.firstOpenDay,
    signInNudge.shownThisLaunch,
  )
  useEffect(() => publishTodayNudges({ signInNudge, ageRangeNudge }), [signInNudge, ageRangeNudge])
  useEffect(() => () => publishTodayNudges(IDLE_TODAY_NUDGES), [])
  return null
}

export interface TodayNudgesProps {
  /** Something else covers Today, or Today has a sheet of its own open. */
  blocked: boolean
  onSignIn: (option: SocialProvider | null) => void
}

/** The sign-in and age-range nudges the Today screen places at the top of its content. */
export function TodayNudges({ blocked, onSignIn }: TodayNudgesProps) {
  const { signInNudge, ageRangeNudge } = useTodayNudges()
  const account = useAccount()
  const { currentStreak } = useAppStore()
  const signInBlocked = blocked || account.status !== 'signedOut'
  const userId = account.status === 'signedIn' ? (account.user?.id ?? null) : null
  return (
    <>
      {signInBlocked || signInNudge.kind === null ? null : (
        <SignInNudgePrompt
          controller={signInNudge}
          days={currentStreak}
          blocked={signInBlocked}
          onSignIn={onSignIn}
        />
      )}
      {blocked || !ageRangeNudge.visible ? null : (
        <AgeRangeNudgeDialog key={userId ?? 'guest'} controller={ageRangeNudge} blocked={blocked} />
      )}
    </>
  )
}
