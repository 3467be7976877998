/**
 * The display density resolved at start-up, with its types. It sits below every
 * folder (it imports nothing of ours) because code that may not depend on the
 * app core, such as the vision measurements, still measures with it; the app
 * core resolves it and sets it here once.
 */

export type NativeDisplayPlatform = 'android' | 'ios'

/** The native module's display report, normalised: positive finite numbers, trimmed texts, or null. */
export interface NativeDisplayMetrics {
  platform: NativeDisplayPlatform
  widthPixels: number | null
  heightPixels: number | null
  densityDpi: number | null
  xdpi: number | null
  ydpi: number | null
  scale: number | null
  nativeScale: number | null
  manufacturer: string | null
  model: string | null
  simulator: boolean
}

export type DeviceDensitySource = 'reported' | 'model-table' | 'bucket' | 'unknown'

export interface DeviceDensity {
  physicalPpi: number | null
  source: DeviceDensitySource
  model: string | null
  pixelsPerDp: number | null
  /** Why Android's xdpi and ydpi were not used, or null. */
  rejection: string | null
  reported: NativeDisplayMetrics | null
}

export const UNKNOWN_DEVICE_DENSITY: DeviceDensity = Object.freeze({
  physicalPpi: null,
  source: 'unknown',
  model: null,
  pixelsPerDp: null,
  rejection: null,
  reported: null,
})

let current: DeviceDensity = UNKNOWN_DEVICE_DENSITY

export function currentDeviceDensity(): DeviceDensity {
  return current
}

export function setCurrentDeviceDensity(density: DeviceDensity): void {
  current = density
}
