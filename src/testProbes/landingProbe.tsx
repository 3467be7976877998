import { RootView } from '../shell/appRoot'
import { resolvedLanguageTag } from '../i18n/appLanguages'
import { setActiveLanguage } from '../i18n/translate'
import LandingPage from '../web/landingPage'
import { useLandingTable } from '../web/landingTexts'

declare global {
  interface Window {
    __landingLog?: string[]
  }
}

const log = (action: string) => () => {
  window.__landingLog = [...(window.__landingLog ?? []), action]
}

/** The landing page alone, its actions logged; "?lookAround=0" hides the look-around link. */
export function LandingProbe() {
  setActiveLanguage(resolvedLanguageTag('System'), false)
  const textsIn = useLandingTable()
  const lookAround = new URLSearchParams(location.search).get('lookAround') !== '0'
  if (!textsIn) return null
  return (
    <RootView>
      <LandingPage
        onHome={log('home')}
        onLogIn={log('logIn')}
        onGetStarted={log('getStarted')}
        onLookAround={lookAround ? log('lookAround') : null}
      />
    </RootView>
  )
}
