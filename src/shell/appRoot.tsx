import { useEffect, useState, type ReactNode } from 'react'
import '../device/playAreaListener'
import { AccountProvider } from '../account/auth/AccountProvider'
import { CloudBackupProvider } from '../cloud/cloudBackupProvider'
import { WebAccountsLayer } from '../web/webAccountsGate'
import { AppStoreProvider } from '../store/appStore'
import { BANNER_ROOM_PROPERTY } from '../ui/dialogs/bannerRoom'
import { DevBuildBadge } from '../ui/devBadge'
import { CloudBackupDriver, CloudSyncRunner, PortedGameLayer, WebAnalyticsBanner } from './lazyScreens'
import MainShell from './mainShell'
import { pageStoreServices } from './storeServices'
import { takeStartedStore } from './storeStart'
import { SkipLink } from './skipLink'
import { FONT_STACK } from './fontStack'
import { ThemeProvider, useTheme } from '../ui/theme'
import './appRoot.css'

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = name
    document.head.appendChild(meta)
  }
  // The page's head carries both from the start: the same value again would restyle the page.
  if (meta.content !== content) meta.content = content
}

/** Dark status bar content for the light theme: the browser's bar takes the background colour. */
function StatusBarStyle() {
  const { colors } = useTheme()
  useEffect(() => {
    setMeta('theme-color', colors.background)
    setMeta('color-scheme', 'light')
  }, [colors.background])
  return null
}

/** The view that fills the screen; later children draw above earlier ones. */
export function RootView({ children }: { children?: ReactNode }) {
  const { colors } = useTheme()
  return (
    <div
      data-testid="app-root"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: colors.background,
        color: colors.onBackground,
        fontFamily: FONT_STACK,
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {children}
    </div>
  )
}

/**
 * The screens' own area: the whole window but the analytics banner's strip, whose height the
 * banner publishes while it shows. Layout containment makes the area the box the screens' fixed
 * layers fill, so their bottom bars and buttons end above the strip instead of under it.
 */
function ScreenArea({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="screen-area"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: `var(${BANNER_ROOM_PROPERTY}, 0px)`,
        contain: 'layout',
      }}
    >
      {children}
    </div>
  )
}

/** The root component: the app-wide providers, outermost first, and the full-screen layers in drawing order. */
export function App() {
  // The entry script starts the store before the first render; a root made without it starts its own.
  const [{ services, engine }] = useState(
    () => takeStartedStore() ?? { services: pageStoreServices(), engine: undefined },
  )
  return (
    <AppStoreProvider services={services} engine={engine}>
      <AccountProvider>
        <CloudSyncRunner />
        <CloudBackupProvider driver={CloudBackupDriver}>
          <ThemeProvider>
            <RootView>
              <StatusBarStyle />
              <SkipLink />
              <ScreenArea>
                <MainShell />
                {/* Under the game layer all the same: the game's layer stacks above every screen. */}
                {WebAccountsLayer ? <WebAccountsLayer /> : null}
              </ScreenArea>
              <PortedGameLayer />
              <WebAnalyticsBanner />
              <DevBuildBadge />
            </RootView>
          </ThemeProvider>
        </CloudBackupProvider>
      </AccountProvider>
    </AppStoreProvider>
  )
}
