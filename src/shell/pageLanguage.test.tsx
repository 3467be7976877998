import 'fake-indexeddb/auto'
import { renderToStaticMarkup } from 'react-dom/server'
import { afterEach, expect, it, vi } from 'vitest'
import { AccountProvider } from '../account/auth/AccountProvider'
import { AppStoreProvider } from '../store/appStore'
import { fakeClock, fakeHost, testServices } from '../store/storeTestSupport'
import MainShell from './mainShell'

afterEach(() => {
  vi.unstubAllGlobals()
})

// The page starts as English in its markup; the shell alone, with no front door in the build,
// turns it to the device's language.
it('marks the page with the language in use without the front door', () => {
  const root = { lang: 'en', dir: '' }
  vi.stubGlobal('document', { documentElement: root })
  vi.stubGlobal('window', { location: { search: '?lang=fi-FI' } })
  const { services } = testServices(fakeHost(), fakeClock())
  renderToStaticMarkup(
    <AppStoreProvider services={services}>
      <AccountProvider>
        <MainShell />
      </AccountProvider>
    </AppStoreProvider>,
  )
  expect(root).toEqual({ lang: 'fi', dir: 'ltr' })
})
