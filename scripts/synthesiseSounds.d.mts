export const SAMPLE_RATE: number
export const SOUNDS_DIR: string
export interface SynthesisedClip {
  name: string
  file: string
  /** The clip's 16-bit samples, as its file decodes to them. */
  samples: Int16Array
  bytes: Buffer
}
export function synthesiseSounds(): SynthesisedClip[]
export function writeSounds(directory?: string): SynthesisedClip[]
