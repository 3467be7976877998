/** Sends queued results to the server. Uploads are not connected yet, so a request does nothing. */

/** Starts an upload pass unless one is running; returns at once. */
export function requestResultUpload(): void {}

/** Settles once the running upload pass and its requested repeats are done; at once when none runs. */
export function whenUploadIdle(): Promise<void> {
  return Promise.resolve()
}
