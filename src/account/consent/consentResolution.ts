/**
 * Whether usage analytics may run: the age band's audience, whether consent has been resolved at
 * all, and what the visitor's region and choice allow. Pure. The web never permits advertising
 * signals, so every decision here keeps them off.
 */
import { AGE_BANDS, type AgeAudience } from './ageBands'

export interface ConsentSignals {
  analytics_storage: boolean
  ad_storage: boolean
  ad_user_data: boolean
  ad_personalization: boolean
}

export const DENIED_SIGNALS: Readonly<ConsentSignals> = Object.freeze({
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
})

export interface ConsentSources {
  gdprApplies: boolean
  choices: {
    storeAndAccessInformationOnDevice: boolean
    createAPersonalisedAdsProfile: boolean
    selectPersonalisedAds: boolean
    measureAdPerformance: boolean
  }
  tracking: 'not-allowed' | 'allowed'
}

export interface ConsentInput extends ConsentSources {
  audience: AgeAudience
  consentResolved: boolean
}

export type ConsentReason =
  'granted' | 'age-band-ineligible' | 'consent-not-resolved' | 'measurement-not-consented'

export interface ConsentDecision {
  collectionEnabled: boolean
  signals: ConsentSignals
  reason: ConsentReason
}

export function deniedDecision(reason: Exclude<ConsentReason, 'granted'>): ConsentDecision {
  return { collectionEnabled: false, signals: { ...DENIED_SIGNALS }, reason }
}

export function resolveAnalyticsConsent(input: ConsentInput): ConsentDecision {
  if (input.audience === 'Ineligible') return deniedDecision('age-band-ineligible')
  if (input.consentResolved !== true) return deniedDecision('consent-not-resolved')
  const storage =
    input.gdprApplies === false ? true : input.choices?.storeAndAccessInformationOnDevice === true
  if (!storage) return deniedDecision('measurement-not-consented')
  return {
    collectionEnabled: true,
    signals: { ...DENIED_SIGNALS, analytics_storage: true },
    reason: 'granted',
  }
}

export interface EarlyStartInput {
  native: boolean
  onboardingComplete: boolean
  selection: unknown
  storedGdprApplies: unknown
  timeZone: unknown
  regionCodes: readonly unknown[]
}

const KNOWN_SELECTIONS: readonly string[] = ['Unknown', 'Under13', 'PreferLocalOnly', ...AGE_BANDS]

const CONSENT_AREA_ZONES = new Set([
  'Asia/Nicosia',
  'Asia/Famagusta',
  'Africa/Ceuta',
  'Arctic/Longyearbyen',
  'Atlantic/Azores',
  'Atlantic/Canary',
  'Atlantic/Faroe',
  'Atlantic/Madeira',
  'Atlantic/Reykjavik',
  'America/Cayenne',
  'America/Guadeloupe',
  'America/Marigot',
  'America/Martinique',
  'America/St_Barthelemy',
  'Indian/Mayotte',
  'Indian/Reunion',
])

const CONSENT_AREA_REGIONS = new Set(
  (
    'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE IS LI NO GB CH ' +
    'AX BL EA FO GF GG GI GL GP IC IM JE MF MQ PM RE SJ TF WF YT AD MC SM VA'
  ).split(' '),
)

/** A device build's rule for starting before the consent form; the web always answers false. */
export function mayStartAnalyticsEarly(input: EarlyStartInput): boolean {
  if (input.native !== true || input.onboardingComplete !== false) return false
  if (!KNOWN_SELECTIONS.includes(input.selection as string)) return false
  if (input.storedGdprApplies !== false) return false
  const zone = input.timeZone
  if (typeof zone !== 'string' || zone === '') return false
  if (/^Europe\/./.test(zone) || CONSENT_AREA_ZONES.has(zone)) return false
  const codes = input.regionCodes
  if (!Array.isArray(codes) || codes.length === 0) return false
  return codes.every(
    (code) =>
      typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) && !CONSENT_AREA_REGIONS.has(code.toUpperCase()),
  )
}
