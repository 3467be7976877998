import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServiceInstance, type ServiceInstanceConfig } from './analyticsServiceClient'

const CONFIG: ServiceInstanceConfig = {
  ingestionOrigin: 'https://events.example/',
  persistence: 'memory',
  persistenceName: 'vt_test',
  cookielessMode: true,
  optOutByDefault: false,
  beforeSend: (event) => event,
}

afterEach(() => vi.unstubAllGlobals())

describe('a capture', () => {
  // Every capture was kept alive and its answer never read, so the page never went quiet.
  it.each([
    ['in sight', 'visible', false],
    ['with the page hidden', 'hidden', true],
    ['without a document', null, false],
  ])('sent %s asks to outlive the page: %s', async (_, visibility, keepalive) => {
    const cancel = vi.fn(async () => undefined)
    const fetch = vi.fn(async () => ({ body: { cancel } }))
    vi.stubGlobal('fetch', fetch)
    if (visibility !== null) vi.stubGlobal('document', { visibilityState: visibility })
    createServiceInstance('token', CONFIG, 'counts')?.capture('landing_view')
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(1))
    expect(fetch).toHaveBeenCalledWith(
      'https://events.example/analytics/v1/capture',
      expect.objectContaining({ method: 'POST', credentials: 'omit', keepalive }),
    )
  })
})
