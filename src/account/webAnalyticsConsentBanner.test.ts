import { describe, expect, it } from 'vitest'
import {
  analyticsBannerShown,
  analyticsSettingShown,
  type AnalyticsViewFacts,
} from './webAnalyticsConsentBanner'

const facts = (
  overrides: Partial<AnalyticsViewFacts> & { choice?: boolean | null; banner?: boolean; ready?: boolean },
) => {
  const { choice = null, banner = true, ready = true, ...rest } = overrides
  return {
    hydrated: true,
    audience: 'Adult',
    consent: { ready, bannerRequired: banner, choice },
    saveFailed: false,
    ...rest,
  }
}

describe('where the analytics question shows', () => {
  it.each<[string, ReturnType<typeof facts>, boolean, boolean]>([
    ['a banner region without a choice', facts({}), true, true],
    ['a region without a banner, no choice', facts({ banner: false }), false, false],
    ['a region without a banner, once a choice exists', facts({ banner: false, choice: true }), false, true],
    ['a decline that could not be stored', facts({ choice: false, saveFailed: true }), true, true],
    ['a stored choice, or one that could not be read', facts({ choice: false }), false, true],
    ['the probe not yet answered', facts({ ready: false }), false, false],
    ['the store not yet hydrated', facts({ hydrated: false }), false, false],
    ['an ineligible audience', facts({ audience: 'Ineligible' }), false, false],
  ])('%s: banner %s, setting %s', (_, given, banner, setting) => {
    expect(analyticsBannerShown(given)).toBe(banner)
    expect(analyticsSettingShown(given)).toBe(setting)
  })
})
