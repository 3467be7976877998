import { renderToString } from 'react-dom/server'
import { beforeEach, describe, expect, it } from 'vitest'
import { AppStoreProvider, useAppStore, type AppStoreValue } from './appStore'
import { fakeClock, fakeHost, freshDocuments, testServices } from './storeTestSupport'

beforeEach(freshDocuments)

function Probe({ seen }: { seen: (value: AppStoreValue) => void }) {
  seen(useAppStore())
  return null
}

describe('the store provider', () => {
  it('refuses a reader outside the provider', () => {
    expect(() => renderToString(<Probe seen={() => undefined} />)).toThrow(
      'useAppStore must be used inside AppStoreProvider',
    )
  })

  it('renders its readers with the state before hydration, without developer tools in a release build', () => {
    const { services } = testServices(fakeHost(), fakeClock())
    let value: AppStoreValue | null = null
    renderToString(
      <AppStoreProvider services={services}>
        <Probe seen={(seen) => (value = seen)} />
      </AppStoreProvider>,
    )
    expect(value).toMatchObject({
      hydrated: false,
      destination: 'Today',
      todayMode: 'Brain',
      todayItems: [],
      todayError: null,
      visionPresentationMode: 'Mixed',
      isCalibrationDirty: false,
      startPendingPreGameAtLevel: null,
    })
  })
})
