import type { ResultSound } from './resultSignals'

/** Plays the result's sound once per session; the result sounds have not shipped, so it stays silent. */
export function ResultSoundPlayer(_props: { sessionId: string; sound: ResultSound | null }) {
  return null
}
