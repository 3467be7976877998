/*
 * Gathers the display facts a game receives and chooses the one density to report.
 */
import {
  displayPlatformOf,
  MILLIMETRES_PER_INCH,
  nominalDpPerMillimetre,
  type DeviceDensitySource,
} from '../../device/deviceDensity'

/** The display facts handed to each game. */
export interface PortedDisplayMetrics {
  readonly pixelsPerPoint: number
  readonly physicalPpi: number | null
  readonly physicalPpiSource: DeviceDensitySource
  /** The density the platform reports: Android's density dpi, the iPhone's ppi, else nominal. */
  readonly reportedDpi: number
}

export function portedDisplay(
  platform: string,
  largePlayArea: boolean,
  pixelsPerPoint: number,
  physicalPpi: number | null = null,
  physicalPpiSource: DeviceDensitySource = 'unknown',
  reportedDensityDpi: number | null = null,
): PortedDisplayMetrics {
  // Android without a reported density at ratio 2 gives 160 × 2 = 320; a tablet on iOS gives 132 ×
  // 2 = 264.
  const nominalDpi =
    nominalDpPerMillimetre(displayPlatformOf(platform), largePlayArea) * MILLIMETRES_PER_INCH * pixelsPerPoint
  // A figure the platform does not use is passed over: on the web at ratio 2, 401 ppi and 420 dpi
  // still give 192.
  const reportedDpi =
    platform === 'android'
      ? (reportedDensityDpi ?? nominalDpi)
      : platform === 'ios'
        ? (physicalPpi ?? nominalDpi)
        : nominalDpi
  return { pixelsPerPoint, physicalPpi, physicalPpiSource, reportedDpi }
}
