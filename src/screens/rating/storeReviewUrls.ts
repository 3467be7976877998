import { serviceSettings } from '../../device/serviceSettings'

export const STORE_REVIEW_APP_STORE_ID = serviceSettings.appStoreId
export const STORE_REVIEW_ANDROID_PACKAGE = serviceSettings.androidPackage

/** Where a store review is written, the preferred address first. */
export function storeReviewUrls(
  platform: string,
  appStoreId: string = STORE_REVIEW_APP_STORE_ID,
  androidPackage: string = STORE_REVIEW_ANDROID_PACKAGE,
): [string, string] {
  if (platform === 'ios') {
    const path = `apps.apple.com/app/id${appStoreId}?action=write-review`
    return [`itms-apps://${path}`, `https://${path}`]
  }
  return [
    `market://details?id=${androidPackage}`,
    `https://play.google.com/store/apps/details?id=${androidPackage}`,
  ]
}
