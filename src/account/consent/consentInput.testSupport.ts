/** Consent inputs for tests, as the web's sources report them. */
import type { ConsentInput } from './consentResolution'

/** The sources the web reports for a region and a choice. */
export function webInput(
  bannerRequired: boolean,
  choice: boolean | null,
  extra: Partial<ConsentInput> = {},
): ConsentInput {
  const permitted = choice === true || (!bannerRequired && choice !== false)
  return {
    audience: 'Adult',
    consentResolved: true,
    gdprApplies: bannerRequired || choice === false,
    choices: {
      storeAndAccessInformationOnDevice: permitted,
      createAPersonalisedAdsProfile: false,
      selectPersonalisedAds: false,
      measureAdPerformance: false,
    },
    tracking: 'not-allowed',
    ...extra,
  }
}
