import type { SequenceReport } from './frameSequencerCore'

/**
 * The most recent sequencer report of the page, kept for the developer timing
 * page. Holding one reference costs nothing in release builds, where nobody reads it.
 */
let lastReport: SequenceReport | null = null
const listeners = new Set<() => void>()

export function recordSequenceReport(report: SequenceReport): void {
  lastReport = report
  for (const listener of [...listeners]) listener()
}

export function lastSequenceReport(): SequenceReport | null {
  return lastReport
}

/** Returns the function that removes the listener. */
export function onSequenceReport(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
