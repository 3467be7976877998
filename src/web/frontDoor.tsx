/**
 * The web edition's front door: reads the page address and the account, decides between the
 * landing page, the sign-in and sign-up pages, a blank waiting page and the app, keeps the
 * address in step through the history, and does the few things that belong to those pages (view
 * counts, the title and language, finishing onboarding, back to Today after a sign-out).
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { useAccount } from '../account/auth/AccountProvider'
import { trackWebCount } from '../account/consent/analyticsFacade'
import { useAppStore } from '../store/appStore'
import { AccountScreen } from './webSplitPoints'
import { isAccountFlowPending } from '../account/auth/accountFlowPending'
import { useTheme } from '../ui/theme'
import { uiLocaleTag } from '../i18n/translate'
import { frontDoorTitle, frontDoorView } from './frontDoorView'
import { MAIN_CONTENT_ID } from './pageFrame'
import LandingPage, { FrontBar, FrontBarActions, LANDING_ROOT_ID, useLandingFocusRing } from './landingPage'
import { useLandingTable } from './landingTexts'
import { pageLocation, type PageLocation } from './pageLocation'
import { LOOK_AROUND_FIRST, type WebRoute } from './routes'
import { webPage } from './webShell'

export { createPageLocation, pageLocation, type PageLocation, type PageLocationHost } from './pageLocation'
export { frontDoorTitle, frontDoorView } from './frontDoorView'

export interface WebFrontDoor {
  /** The page the front door shows itself, or null while the app is the route. */
  page: ReactNode | null
  /**
   * Opens the door's own sign-in page, or null when an account flow that ends here would leave the
   * player in the app: only the door's pages are left behind it once the flow is over.
   */
  openSignIn: ((mode?: DoorSignInMode, email?: string) => void) | null
}

/** The form the door's sign-in page opens on: signing in, or asking for a reset link. */
export type DoorSignInMode = 'signIn' | 'forgot'

export interface AuthPageFrameProps {
  mode: DoorSignInMode | 'signUp'
  /** The address the form opens with, when the page was opened for one. */
  email?: string
  pageKey: string
  location: PageLocation
  onSignedIn: () => void
}

/** The sign-in and sign-up pages: the front bar over the account screen in the page frame. */
export function AuthPageFrame({ mode, email, pageKey, location, onSignedIn }: AuthPageFrameProps) {
  useLandingFocusRing()
  const { colors } = useTheme()
  const go = (route: WebRoute) => () => location.navigateToRoute(route)
  return (
    <div
      id={LANDING_ROOT_ID}
      // The screen area's height, not the window's: the account screen scrolls inside it, above the
      // analytics question when that shows.
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.background }}
    >
      <FrontBar
        onHome={go('landing')}
        actions={<FrontBarActions onLogIn={go('login')} onGetStarted={go('signup')} />}
      />
      {webPage(
        <main
          id={MAIN_CONTENT_ID}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <AccountScreen
            // A real move gives a fresh screen; switching modes on the screen keeps what was typed.
            key={pageKey}
            initialMode={mode}
            initialEmail={email}
            initialSocialOption={null}
            onClose={() => location.navigateToRoute('landing')}
            onContinue={(next) => {
              if (next === 'signUp') location.navigateToRoute('signup', { replace: true, samePage: true })
              else if (next === 'signIn') location.navigateToRoute('login', { replace: true, samePage: true })
            }}
            onSignedIn={onSignedIn}
          />
        </main>,
      )}
    </div>
  )
}

/**
 * The form asked of the sign-in page `openSignIn` moved to (`at`, its page key). Shared by every
 * user of the door, since one of them opens the page and another shows it.
 */
let loginAsk: { at: string; mode: DoorSignInMode; email?: string } | null = null

/** The front door while it is on; the shell shows the page it returns instead of the app. */
export function useFrontDoorPage(): WebFrontDoor {
  const store = useAppStore()
  const account = useAccount()
  const { colors } = useTheme()
  const snapshot = useSyncExternalStore(
    pageLocation.subscribe,
    pageLocation.getSnapshot,
    pageLocation.getSnapshot,
  )
  const bar = snapshot.indexOf('|')
  const pageKey = snapshot.slice(0, bar)
  const path = snapshot.slice(bar + 1)
  const doorFacts = { path, status: account.status, socialOffered: account.socialOptions.length > 0 }
  const { show, redirectTo } = frontDoorView({
    ...doorFacts,
    flowPending: isAccountFlowPending(account, null),
  })
  const behindFlow = frontDoorView({ ...doorFacts, flowPending: false })

  const { hydrated, hasChosenPlayMode, hasCompletedOnboarding, completeOnboarding } = store
  useEffect(() => {
    if (!hydrated) return
    if (show === 'landing') trackWebCount('landing_view')
    else if (show === 'signup') trackWebCount('signup_view')
  }, [hydrated, show, pageKey])

  useEffect(() => {
    if (redirectTo) pageLocation.navigateToRoute(redirectTo, { replace: true })
  }, [redirectTo])

  // Onboarding has no welcome step behind the front door: once a play mode is chosen it is done.
  const onboardingAsked = useRef(false)
  useEffect(() => {
    if (hasCompletedOnboarding) onboardingAsked.current = false
    if (!hydrated || !hasChosenPlayMode || hasCompletedOnboarding || onboardingAsked.current) return
    onboardingAsked.current = true
    void completeOnboarding()
  }, [hydrated, hasChosenPlayMode, hasCompletedOnboarding, completeOnboarding])

  // The door's own pages wait for their language's landing texts (English comes with the door).
  const textsIn = useLandingTable()
  const language = uiLocaleTag()
  useEffect(() => {
    if (typeof document === 'undefined') return
    document.title = frontDoorTitle(show)
    document.documentElement.lang = language
  }, [show, language, textsIn])

  // A player who signs out sees the landing page and finds Today on coming back in.
  const wasSignedIn = useRef(false)
  const { status } = account
  const { pendingPreGame, cancelPendingPreGame, navigate } = store
  useEffect(() => {
    if (status === 'signedOut' && wasSignedIn.current) {
      if (pendingPreGame) cancelPendingPreGame()
      navigate('Today')
    }
    if (status !== 'loading') wasSignedIn.current = status === 'signedIn'
  }, [status, pendingPreGame, cancelPendingPreGame, navigate])

  // A sign-in page opened for a reset shows the reset form, that page only: the next move to the
  // sign-in page (the bar's Log in, say) shows the sign-in form again.
  const asked = loginAsk?.at === pageKey ? loginAsk : null
  const loginMode = asked?.mode ?? 'signIn'

  const go = (route: WebRoute) => () => pageLocation.navigateToRoute(route)
  let page: ReactNode | null = null
  if (show === 'wait' || (!textsIn && show !== 'app'))
    page = (
      <div
        data-testid="web-front-door-wait"
        id="web-front-door-wait"
        style={{ minHeight: '100vh', background: colors.background }}
      />
    )
  else if (show === 'landing')
    page = (
      <LandingPage
        onHome={go('landing')}
        onLogIn={go('login')}
        onGetStarted={go('signup')}
        onLookAround={LOOK_AROUND_FIRST ? go('app') : null}
      />
    )
  else if (show === 'login' || show === 'signup')
    page = (
      <AuthPageFrame
        mode={show === 'login' ? loginMode : 'signUp'}
        email={show === 'login' ? asked?.email : undefined}
        pageKey={pageKey}
        location={pageLocation}
        onSignedIn={() => {
          navigate('Today')
          pageLocation.navigateToRoute('landing', { replace: true })
        }}
      />
    )
  // The link's address is not kept in the history: Back from the sign-in page redeems nothing again.
  const openSignIn =
    behindFlow.show === 'app' || behindFlow.show === 'wait'
      ? null
      : (mode: DoorSignInMode = 'signIn', email?: string) => {
          pageLocation.navigateToRoute('login', { replace: true })
          // The move is drawn once the press that asked for it is over, by then knowing the form.
          const at = pageLocation.getSnapshot().split('|')[0]
          loginAsk = mode === 'signIn' && email === undefined ? null : { at, mode, email }
        }
  return { page, openSignIn }
}
