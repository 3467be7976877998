import { useEffect, type ReactNode } from 'react'
import './playAreaListener'
import { AccountProvider } from '../account/AccountProvider'
import { WebAnalyticsBanner } from '../account/accountPrompts'
import { CloudBackupProvider, CloudSyncRunner } from '../cloud/cloudComponents'
import { WebAccountsLayer, webAccountsActive } from '../web/WebAccountsLayer'
import { PortedGameLayer } from '../webhost/gameHost'
import { AppStoreProvider } from './appStore'
import { DevBuildBadge } from './devBadge'
import MainShell from './mainShell'
import { ThemeProvider, useTheme } from './theme'

const FONT_STACK = "Lato, system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif"

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = name
    document.head.appendChild(meta)
  }
  meta.content = content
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
function RootView({ children }: { children?: ReactNode }) {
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

/** The root component: the app-wide providers, outermost first, and the full-screen layers in drawing order. */
export function App() {
  return (
    <AppStoreProvider>
      <AccountProvider>
        <CloudSyncRunner />
        <CloudBackupProvider>
          <ThemeProvider>
            <RootView>
              <StatusBarStyle />
              <MainShell />
              <PortedGameLayer />
              {webAccountsActive ? <WebAccountsLayer /> : null}
              <WebAnalyticsBanner />
              <DevBuildBadge />
            </RootView>
          </ThemeProvider>
        </CloudBackupProvider>
      </AccountProvider>
    </AppStoreProvider>
  )
}
