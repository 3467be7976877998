/** One subset file of a fallback face, as the generated lists under fallbackFaces/ name it. */
export interface FallbackFaceFile {
  /** The WOFF subset, served as a build asset from our own origin. */
  readonly url: string
  /** Its CSS unicode-range. */
  readonly range: string
}
