/** Whether a store rating request is under way; the shell holds its nudges back meanwhile. */
let requesting = false

export function ratingRequestInProgress(): boolean {
  return requesting
}

export function markRatingRequest(inProgress: boolean): void {
  requesting = inProgress
}
