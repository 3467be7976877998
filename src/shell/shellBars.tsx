/** The web bars of the shell: the account control, the web navigation and the bar beside it, and the bar over a page. */
import type { ReactNode } from 'react'
import type { AccountState } from '../account/auth/accountTypes'
import type { AppStoreValue } from '../store/appStore'
import { WebAccountControl } from '../web/webAccountsGate'
import {
  WebCompactBar,
  WebNavigation,
  WebSidebarBar,
  type WebShellLayout,
  type WebTopBarKind,
} from '../web/webShell'
import type { NavigationAction, NavigationState } from './navigation'
import { accountEmailText } from './screenChoice'

export interface ShellBars {
  /** Null without a web top bar. */
  webAccountControl: ReactNode
  webNavigation: (kind: 'side' | 'top') => ReactNode
  sidebarBar: ReactNode
  /** The bar above a full-screen page, or nothing. */
  pageBar: ReactNode
  openSettings: () => void
  requestAccount: (mode: 'signIn' | 'signUp', fromWeb: boolean) => void
}

export function useShellBars({
  store,
  account,
  navigation: nav,
  dispatch,
  topBarKind,
  webShell,
}: {
  store: AppStoreValue
  account: AccountState
  navigation: NavigationState
  dispatch: (action: NavigationAction) => void
  topBarKind: WebTopBarKind | null
  webShell: WebShellLayout | null
}): ShellBars {
  const openSettings = () => dispatch({ type: 'profileRequested', page: 'Settings' })
  const accountEmail = accountEmailText(account)
  const requestAccount = (mode: 'signIn' | 'signUp', fromWeb: boolean) =>
    dispatch({ type: 'accountRequested', mode, fromWeb })
  const webAccountControl = topBarKind ? (
    <WebAccountControl
      email={accountEmail}
      settings={store.appSettings}
      onSoundEffectsChanged={(on) => void store.setSoundEffects(on)}
      onMusicChanged={(on) => void store.setMusic(on)}
      onOpenSettings={() => dispatch({ type: 'profileRequested', page: 'Settings', fromMenu: true })}
      onSignIn={() => requestAccount('signIn', true)}
      onCreateAccount={() => requestAccount('signUp', true)}
      onProfile={() => dispatch({ type: 'profileRequested', page: 'Home', fromMenu: true })}
      onLogOut={() => void account.signOut()}
    />
  ) : null

  const webNavigation = (kind: 'side' | 'top') => (
    <WebNavigation
      kind={kind}
      destinations={['Today', 'Games', 'Vision']}
      selected={nav.drillsOpen ? 'Drills' : store.destination}
      onSelect={(entry) => dispatch({ type: 'webEntryChosen', entry })}
    />
  )
  const sidebarBar = (
    <WebSidebarBar
      currentStreak={store.currentStreak}
      mode={store.todayMode}
      onModeSelected={store.selectTodayMode}
      trailing={webAccountControl}
    />
  )
  const pageBar: ReactNode =
    topBarKind === 'compact' ? (
      <WebCompactBar trailing={webAccountControl} />
    ) : webShell?.navigation === 'top' ? (
      <>
        {sidebarBar}
        {webNavigation('top')}
      </>
    ) : null

  return { webAccountControl, webNavigation, sidebarBar, pageBar, openSettings, requestAccount }
}
