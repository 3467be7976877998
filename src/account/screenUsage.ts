/**
 * Records screen views: a name is logged only when it differs from the last
 * one, and null forgets the last name so that coming back logs it again.
 */
export function createScreenUsage(logScreenView: (name: string) => unknown): (name: string | null) => void {
  let last: string | null = null
  return (name) => {
    if (name === null) {
      last = null
      return
    }
    if (name === last) return
    last = name
    try {
      void Promise.resolve(logScreenView(name)).catch(() => undefined)
    } catch {
      // A failed screen view never reaches the screen.
    }
  }
}

export type WebCountEvent = 'landing_view' | 'signup_view'

/** Cookie-free page counts; no counting service is connected in this build. */
export function trackWebCount(_event: WebCountEvent): void {}
