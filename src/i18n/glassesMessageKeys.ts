/** The lenses of a saved calibration, as the wording of glasses texts needs them. */
export interface GlassesLenses {
  /** Lens id: 'Red', 'Green' or 'Cyan'. */
  readonly leftLens: string
  readonly rightLens: string
}

/** The keys whose wording names red-blue glasses; each has a twin, the key + "RedGreen". */
export const GLASSES_MESSAGE_KEYS: readonly string[] = Object.freeze([
  'nav.vision',
  'todayMode.glasses',
  'todayMode.glassesSupporting',
  'playMode.glassesTitle',
  'playMode.glassesDescription',
  'playMode.glassesPoint2',
  'today.switchTitle',
  'today.switchBody',
  'today.switchToGlasses',
  'games.glassesOnly',
  'games.glassesModeOnly',
  'games.glassesOnlyA11y',
  'games.glassesOnlyLockedA11y',
  'glasses.settingsTitle',
  'glasses.settingsA11y',
  'glasses.closeSettings',
  'vision.lensSetupA11y',
  'vision.glassesModeOnlyA11y',
  'launch.calibration',
  'drills.threeDPictures.description',
  'drills.threeDPictures.wearGlasses',
])

const TWINNED: ReadonlySet<string> = new Set(GLASSES_MESSAGE_KEYS)

export const RED_GREEN_SUFFIX = 'RedGreen'

/** The key to show: its red-green twin when a saved lens is green and the key has one, else the key. */
export function glassesMessageKey(key: string, calibration: GlassesLenses | null | undefined): string {
  if (!calibration || (calibration.leftLens !== 'Green' && calibration.rightLens !== 'Green')) return key
  return TWINNED.has(key) ? key + RED_GREEN_SUFFIX : key
}
