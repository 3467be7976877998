export interface StandInOptions {
  picture: string
  face: { x: number; y: number; width: number; height: number }
  shiftPx: number
  replaceCamera: boolean
}

export type StandInMode = 'face' | 'moved' | 'mirrored' | 'blank'

/** What `installStandInCamera` puts in `window.__faceStandIn`. */
export interface FaceStandIn {
  mode: StandInMode
  asks: number
  detectorFirst: boolean | null
  liveTracks(): number
  getUserMedia(): Promise<MediaStream>
}

export const STAND_IN_FACE: StandInOptions['face']
export const STAND_IN_SHIFT_PX: number
export function samplePictureUrl(): string
export function installStandInCamera(options: StandInOptions): void
export function standInCamera(replaceCamera: boolean): StandInOptions
