import { describe, expect, it } from 'vitest'
import {
  DENIED_SIGNALS,
  type EarlyStartInput,
  mayStartAnalyticsEarly,
  resolveAnalyticsConsent,
  type ConsentInput,
} from './consentResolution'
import { webInput } from './consentInput.testSupport'

describe('resolveAnalyticsConsent', () => {
  it.each<[boolean, boolean | null, string]>([
    [false, null, 'granted'],
    [false, true, 'granted'],
    [false, false, 'measurement-not-consented'],
    [true, null, 'measurement-not-consented'],
    [true, true, 'granted'],
    [true, false, 'measurement-not-consented'],
  ])('banner %s, choice %s: %s', (banner, choice, reason) => {
    const decision = resolveAnalyticsConsent(webInput(banner, choice))
    expect(decision).toEqual({
      collectionEnabled: reason === 'granted',
      signals: { ...DENIED_SIGNALS, analytics_storage: reason === 'granted' },
      reason,
    })
  })

  it.each<[Partial<ConsentInput>, string]>([
    [{ audience: 'Ineligible' }, 'age-band-ineligible'],
    [{ consentResolved: false }, 'consent-not-resolved'],
  ])('denies %j even where everything else grants', (extra, reason) => {
    const decision = resolveAnalyticsConsent(webInput(false, true, extra))
    expect(decision).toMatchObject({ collectionEnabled: false, reason })
    expect(decision.signals).not.toBe(DENIED_SIGNALS)
    expect(Object.isFrozen(DENIED_SIGNALS)).toBe(true)
  })
})

describe('mayStartAnalyticsEarly', () => {
  const device: EarlyStartInput = {
    native: true,
    onboardingComplete: false,
    selection: 'Unknown',
    storedGdprApplies: false,
    timeZone: 'America/New_York',
    regionCodes: ['US'],
  }

  it.each<[string, Partial<EarlyStartInput>, boolean]>([
    ['a device outside the consent area', {}, true],
    ['the web', { native: false }, false],
    ['Europe/Berlin', { timeZone: 'Europe/Berlin' }, false],
    ['Atlantic/Canary', { timeZone: 'Atlantic/Canary' }, false],
    ['the region "gb"', { regionCodes: ['us', 'gb'] }, false],
    ['no regions', { regionCodes: [] }, false],
    ['a completed onboarding', { onboardingComplete: true }, false],
    ['an unknown selection', { selection: 'Child' }, false],
    ['no stored answer', { storedGdprApplies: null }, false],
  ])('%s: %s', (_, extra, answer) => expect(mayStartAnalyticsEarly({ ...device, ...extra })).toBe(answer))
})
