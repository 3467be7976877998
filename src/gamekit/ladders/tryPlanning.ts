/**
 * A game's plan, or its refusal as the host reports it: a planner throws an Error with its English
 * message, and the host hears the error's text form, as in "Error: Invalid launch.".
 */
export type Planning<P> = { plan: P; failure: null } | { plan: null; failure: string }

export function tryPlanning<P>(plan: () => P): Planning<P> {
  try {
    return { plan: plan(), failure: null }
  } catch (error) {
    return { plan: null, failure: String(error) }
  }
}

/** The planner `plan`, answering its refusal as a value as `tryPlanning` does. */
export function tryingPlanner<A extends unknown[], P>(plan: (...args: A) => P): (...args: A) => Planning<P> {
  return (...args) => tryPlanning(() => plan(...args))
}
