/** The platform's in-app store review. Browsers have none: the request answers 'unavailable' and shows nothing. */
export function requestStoreReview(): Promise<'unavailable' | 'failed' | 'requested'> {
  return Promise.resolve('unavailable')
}
