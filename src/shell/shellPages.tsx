/** The pages that fill the whole screen when one is open: everything the shell shows but the tabs. */
import type { ReactNode } from 'react'
import type { AccountState } from '../account/auth/accountTypes'
import type { AccountScreenMode } from '../account/accountScreenModel'
import { pausedHowToPlay } from '../screens/pauseRules'
import type { AppStoreValue } from '../store/appStore'
import type { WindowInsets } from '../device/windowInsets'
import { useWebFrontDoor } from '../web/webFrontDoor'
import { AccountScreen } from '../web/webSplitPoints'
import {
  BriefPage,
  DeveloperResultPreview,
  DrillHostScreen,
  EyeStabilizationScreen,
  PauseScreen,
  ResultPage,
  ThreeDPicturesScreen,
} from './pageScreens'
import type { NavigationAction, NavigationState } from './navigation'
import type { ShellScreen } from './screenChoice'
import { PageFrame } from './shellFrame'
import { MAIN_CONTENT_ID } from '../web/pageFrame'

export interface ShellPageProps {
  screen: Exclude<ShellScreen, 'tabs' | 'empty' | 'frontDoor' | 'welcome' | 'playMode' | 'onboardingWaiting'>
  store: AppStoreValue
  account: AccountState
  navigation: NavigationState
  dispatch: (action: NavigationAction) => void
  insets: WindowInsets
  landscapeTablet: boolean
  /** The web bars over a page, or nothing. */
  pageBar: ReactNode
  onSignIn: (() => void) | undefined
  onDrillFinished: () => void
}

/** The full-screen page of `screen` but onboarding's, wired to the store and to the navigation. */
export function ShellPage(props: ShellPageProps) {
  const { screen, store, account, navigation: nav, dispatch, insets, landscapeTablet, pageBar } = props
  const frontDoor = useWebFrontDoor()
  // A full-window activity draws its own frame: its main landmark (the skip link's target) adds no box.
  const fullWindow = (content: ReactNode) => (
    <main id={MAIN_CONTENT_ID} style={{ display: 'contents' }}>
      {content}
    </main>
  )
  const frame = (content: ReactNode, withBar: boolean, testID?: string) => (
    <PageFrame
      insets={insets}
      landscapeTablet={landscapeTablet}
      bar={withBar ? pageBar : null}
      testID={testID}
    >
      {content}
    </PageFrame>
  )
  switch (screen) {
    case 'account': {
      const recovering = account.passwordRecovery
      const social = nav.account?.social ?? null
      return frame(
        <AccountScreen
          key={recovering ? `newPassword:${account.passwordUserId ?? ''}` : 'account'}
          initialMode={recovering ? 'newPassword' : ((nav.account?.mode ?? 'signIn') as AccountScreenMode)}
          initialSocialOption={social ? { provider: social, method: 'browser' } : null}
          onClose={() => dispatch({ type: 'accountClosed' })}
          onContinue={(mode, email) => {
            // A link outcome met at the front door signs in on the door's own page, which stays once
            // the outcome is dismissed; the app's account screen would give way to the landing page.
            if ((mode === 'signIn' || mode === 'forgot') && nav.account === null && frontDoor?.openSignIn)
              frontDoor.openSignIn(mode, email)
            else dispatch({ type: 'accountContinued', mode })
          }}
          onSignedIn={() => dispatch({ type: 'signedIn' })}
        />,
        true,
      )
    }
    case 'pause': {
      const paused = store.pausedGame
      if (!paused) return null
      const howToPlay = pausedHowToPlay(paused)
      return frame(
        <PauseScreen
          paused={paused}
          message={store.pauseMessage}
          soundEffectsEnabled={store.appSettings.soundEffectsEnabled}
          musicEnabled={store.appSettings.musicEnabled}
          hapticsEnabled={store.appSettings.hapticsEnabled}
          onSoundEffectsChanged={(on) => void store.setSoundEffects(on)}
          onMusicChanged={(on) => void store.setMusic(on)}
          onHapticsChanged={(on) => void store.setHaptics(on)}
          onResume={store.resumePausedGame}
          howToPlay={howToPlay === 'Hidden' ? 'Hidden' : 'Direct'}
          onHowToPlay={howToPlay === 'Tutorial' ? store.showPausedHowToPlay : store.showPausedHelpCard}
          onMainMenu={store.exitPausedGame}
        />,
        false,
      )
    }
    case 'threeDPictures':
      return fullWindow(
        <ThreeDPicturesScreen
          insets={insets}
          savedCalibration={store.savedCalibration}
          onExit={() => dispatch({ type: 'activityClosed' })}
        />,
      )
    case 'eyeStabilization':
      return fullWindow(
        <EyeStabilizationScreen
          insets={insets}
          displayDensity={store.displayDensity}
          header={pageBar}
          onExit={() => dispatch({ type: 'activityClosed' })}
        />,
      )
    case 'drill':
      return fullWindow(
        <DrillHostScreen
          drillId={nav.drill?.id ?? ''}
          from={nav.drill?.from ?? 'drills_list'}
          insets={insets}
          displayDensity={store.displayDensity}
          notice={store.preGameNotice}
          glasses={store.todayMode === 'BrainAndVision'}
          targetEye={store.visionPresentationMode}
          savedCalibration={store.savedCalibration}
          header={pageBar}
          onExit={() => dispatch({ type: 'drillClosed' })}
          onFinished={props.onDrillFinished}
          onStart={(request, handle) =>
            store.startDrill({ minutes: request.minutes }, { open: (minutes) => handle.open(minutes) })
          }
        />,
      )
    case 'preGame': {
      const levels = nav.briefLevels
      const ownLevels = levels !== null && levels.brief === store.pendingPreGame ? levels : null
      return frame(<BriefPage store={store} ownLevels={ownLevels} />, true, 'pre-game-page')
    }
    case 'developerPreview':
      return nav.developerPreview
        ? frame(
            <DeveloperResultPreview
              store={store}
              preview={nav.developerPreview}
              onNext={() => dispatch({ type: 'developerSampleNext' })}
              onClose={() => dispatch({ type: 'developerPreviewClosed' })}
            />,
            false,
          )
        : null
    case 'result':
      return store.selectedSession
        ? frame(
            <ResultPage store={store} session={store.selectedSession} onSignIn={props.onSignIn} />,
            false,
            'result-page',
          )
        : null
    case 'resultArriving':
      return frame(null, false, 'result-arriving')
  }
}
