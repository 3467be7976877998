/**
 * One advance of a session whose phases run on play time: the first advance stamps the session's
 * start (and its first phase's), then the game's step runs with the time spent in the current
 * phase, again after each phase change, so that a late frame catches up through every phase whose
 * time has passed, at most `maximumSteps` changes in one advance. The step answers whether it
 * changed phase and the next phase should be looked at now; false waits for a later advance.
 */
export interface PhaseClock {
  startMs: number | null
  phaseStartMs: number
}

export function advancePhases(
  session: PhaseClock,
  nowMs: number,
  maximumSteps: number,
  step: (elapsedInPhaseMs: number) => boolean,
): void {
  if (session.startMs === null) {
    session.startMs = nowMs
    session.phaseStartMs = nowMs
  }
  for (let i = 0; i < maximumSteps; i++) {
    if (!step(nowMs - session.phaseStartMs)) return
  }
}

/** Moves a session into `phase` at `nowMs`: the time the step is given for that phase counts from here. */
export function enterPhase<P>(
  session: { phase: P; phaseStartMs: number },
  phase: NoInfer<P>,
  nowMs: number,
): void {
  session.phase = phase
  session.phaseStartMs = nowMs
}
