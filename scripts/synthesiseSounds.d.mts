export const SAMPLE_RATE: number
export const SOUNDS_DIR: string
export interface SynthesisedClip {
  name: string
  file: string
  bytes: Buffer
}
export function synthesiseSounds(): SynthesisedClip[]
export function writeSounds(directory?: string): SynthesisedClip[]
