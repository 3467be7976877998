/**
 * The display's physical pixel density, judged for soundness and tagged with
 * where it came from, and the conversions between millimetres, physical pixels
 * and dp (points) built on it. Without a known density the nominal dp per inch
 * of the kind of device stands in (96 on the web, where nothing is reported).
 */

import { UNKNOWN_DEVICE_DENSITY, type DeviceDensity, type NativeDisplayMetrics } from './currentDeviceDensity'
import { IOS_DENSITY_FAMILIES } from './iosDensityTable'

export { currentDeviceDensity, setCurrentDeviceDensity, UNKNOWN_DEVICE_DENSITY } from './currentDeviceDensity'
export type {
  DeviceDensity,
  DeviceDensitySource,
  NativeDisplayMetrics,
  NativeDisplayPlatform,
} from './currentDeviceDensity'

export type DisplayPlatform = 'ios' | 'android' | 'web' | 'other'

/** The platform and tablet flag every millimetre conversion is made for; tablet means a large play area. */
export interface DisplayClass {
  platform: DisplayPlatform
  tablet: boolean
}

export const MILLIMETRES_PER_INCH = 25.4
export const WEB_NOMINAL_DP_PER_INCH = 96
const IOS_PHONE_NOMINAL_DP_PER_INCH = 163
const IOS_TABLET_NOMINAL_DP_PER_INCH = 132
const DEFAULT_NOMINAL_DP_PER_INCH = 160

export const ANDROID_REPORTED_RULE = Object.freeze({
  maximumAxisDisagreement: 0.1,
  maximumBucketDeviation: 0.3,
  bucketRestatedWithin: 0.5,
})

// Android devices whose reported xdpi and ydpi cannot be used, by model name
// (compared trimmed and without regard to case).
const ANDROID_PPI_CORRECTIONS: ReadonlyMap<string, number> = new Map([
  // 11.0-inch panel of 1920 x 1200 pixels
  ['SM-X210', 206],
])

const IOS_PPI: ReadonlyMap<string, number> = new Map(
  IOS_DENSITY_FAMILIES.flatMap((family) => family.identifiers.map((id) => [id, family.ppi] as const)),
)

function positiveNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null
}

function nonBlankText(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const trimmed = value.trim()
  return trimmed.length > 0 ? trimmed : null
}

export function readNativeDisplayMetrics(raw: unknown): NativeDisplayMetrics | null {
  if (typeof raw !== 'object' || raw === null) return null
  const report = raw as Record<string, unknown>
  const platform = report.platform
  if (platform !== 'android' && platform !== 'ios') return null
  return {
    platform,
    widthPixels: positiveNumber(report.widthPixels),
    heightPixels: positiveNumber(report.heightPixels),
    densityDpi: positiveNumber(report.densityDpi),
    xdpi: positiveNumber(report.xdpi),
    ydpi: positiveNumber(report.ydpi),
    scale: positiveNumber(report.scale),
    nativeScale: positiveNumber(report.nativeScale),
    manufacturer: nonBlankText(report.manufacturer),
    model: nonBlankText(report.model),
    simulator: report.simulator === true,
  }
}

/**
 * Many Android devices report xdpi and ydpi that are missing, disagree, merely
 * repeat the density bucket, or are far from it; only a plausible pair is used.
 * The limits are strict: exactly 10 % disagreement or 30 % deviation passes.
 */
export function judgeAndroidReported(
  xdpi: number | null,
  ydpi: number | null,
  densityDpi: number | null,
): { ppi: number | null; rejection: string | null } {
  const rule = ANDROID_REPORTED_RULE
  if (xdpi === null || ydpi === null) return { ppi: null, rejection: 'xdpi or ydpi missing' }
  if (Math.abs(xdpi - ydpi) / Math.max(xdpi, ydpi) > rule.maximumAxisDisagreement) {
    return { ppi: null, rejection: 'xdpi and ydpi disagree by more than 10%' }
  }
  const mean = (xdpi + ydpi) / 2
  if (densityDpi !== null) {
    if (
      Math.abs(xdpi - densityDpi) <= rule.bucketRestatedWithin &&
      Math.abs(ydpi - densityDpi) <= rule.bucketRestatedWithin
    ) {
      return { ppi: null, rejection: 'xdpi and ydpi only restate the bucket' }
    }
    if (Math.abs(mean - densityDpi) / densityDpi > rule.maximumBucketDeviation) {
      return { ppi: null, rejection: 'xdpi and ydpi are more than 30% from the bucket' }
    }
  }
  return { ppi: mean, rejection: null }
}

/** Exact, case-sensitive match of the trimmed hardware identifier. */
export function iosPhysicalPpi(model: string | null): number | null {
  if (typeof model !== 'string') return null
  return IOS_PPI.get(model.trim()) ?? null
}

export function androidPpiCorrection(model: string | null): number | null {
  if (typeof model !== 'string') return null
  return ANDROID_PPI_CORRECTIONS.get(model.trim().toUpperCase()) ?? null
}

export function iosTableIdentifiers(): string[] {
  return IOS_DENSITY_FAMILIES.flatMap((family) => [...family.identifiers])
}

export function resolveDeviceDensity(raw: unknown): DeviceDensity {
  const reported = readNativeDisplayMetrics(raw)
  if (!reported) return UNKNOWN_DEVICE_DENSITY
  const model = reported.model
  if (reported.platform === 'ios') {
    const ppi = iosPhysicalPpi(model)
    return {
      physicalPpi: ppi,
      source: ppi === null ? 'unknown' : 'model-table',
      model,
      pixelsPerDp: reported.nativeScale ?? reported.scale,
      rejection: null,
      reported,
    }
  }
  // A plausible reported density always wins over the correction table; the
  // bucket itself is never taken as the physical density.
  const judged = judgeAndroidReported(reported.xdpi, reported.ydpi, reported.densityDpi)
  const base = { model, pixelsPerDp: reported.scale, rejection: judged.rejection, reported }
  if (judged.ppi !== null) return { physicalPpi: judged.ppi, source: 'reported', ...base }
  const corrected = androidPpiCorrection(model)
  if (corrected !== null) return { physicalPpi: corrected, source: 'model-table', ...base }
  return { physicalPpi: null, source: reported.densityDpi === null ? 'unknown' : 'bucket', ...base }
}

export function displayPlatformOf(platformName: string): DisplayPlatform {
  return platformName === 'ios' || platformName === 'android' || platformName === 'web'
    ? platformName
    : 'other'
}

function nominalDpPerInch(platform: DisplayPlatform, tablet: boolean): number {
  if (platform === 'ios') return tablet ? IOS_TABLET_NOMINAL_DP_PER_INCH : IOS_PHONE_NOMINAL_DP_PER_INCH
  if (platform === 'web') return WEB_NOMINAL_DP_PER_INCH
  return DEFAULT_NOMINAL_DP_PER_INCH
}

export function nominalDpPerMillimetre(platform: DisplayPlatform, tablet: boolean): number {
  return nominalDpPerInch(platform, tablet) / MILLIMETRES_PER_INCH
}

export function dpPerMillimetre(density: DeviceDensity, display: DisplayClass): number {
  const ppi = positiveNumber(density.physicalPpi)
  const pixelsPerDp = positiveNumber(density.pixelsPerDp)
  if (ppi !== null && pixelsPerDp !== null) return ppi / pixelsPerDp / MILLIMETRES_PER_INCH
  return nominalDpPerMillimetre(display.platform, display.tablet)
}

export function millimetresToDp(mm: number, density: DeviceDensity, display: DisplayClass): number {
  return mm * dpPerMillimetre(density, display)
}

export function dpToMillimetres(dp: number, density: DeviceDensity, display: DisplayClass): number {
  return dp / dpPerMillimetre(density, display)
}

export function millimetresToPixels(mm: number, ppi: number): number | null {
  if (positiveNumber(ppi) === null || !Number.isFinite(mm)) return null
  return (mm * ppi) / MILLIMETRES_PER_INCH
}

export function pixelsToMillimetres(pixels: number, ppi: number): number | null {
  if (positiveNumber(ppi) === null || !Number.isFinite(pixels)) return null
  return (pixels * MILLIMETRES_PER_INCH) / ppi
}

function fixed(value: number | null, decimals: number): string {
  return value === null ? '-' : value.toFixed(decimals)
}

/** English lines for the developer density readout. */
export function densityReadoutLines(density: DeviceDensity, display: DisplayClass): string[] {
  const report = density.reported
  if (!report) {
    // Nothing was reported, so whatever the density record holds, the readout names the nominal value.
    const nominal = nominalDpPerInch(display.platform, display.tablet)
    return [
      'Display: the native module reported nothing (no getDisplayMetrics in this build).',
      `Chosen: none (unknown). Sizes use the nominal ${nominal.toFixed(0)} dp per inch.`,
    ]
  }
  const dpPerInch = dpPerMillimetre(density, display) * MILLIMETRES_PER_INCH
  const name = [report.manufacturer, report.model ?? 'model not reported'].filter((p) => p !== null).join(' ')
  const lines = [
    `Display: ${name} (${report.platform}${report.simulator ? ', simulator' : ''}), ` +
      `${fixed(report.widthPixels, 0)} x ${fixed(report.heightPixels, 0)} px`,
    report.platform === 'android'
      ? `Reported: ${fixed(report.densityDpi, 0)} dpi bucket, xdpi ${fixed(report.xdpi, 2)}, ` +
        `ydpi ${fixed(report.ydpi, 2)}, scale ${fixed(report.scale, 3)}`
      : `Reported: scale ${fixed(report.scale, 3)}, native scale ${fixed(report.nativeScale, 3)} (iOS reports no dpi)`,
  ]
  if (density.rejection !== null) lines.push(`xdpi/ydpi not used: ${density.rejection}`)
  lines.push(
    density.physicalPpi === null
      ? `Chosen: none known (${density.source}). Sizes use ${dpPerInch.toFixed(1)} dp per inch.`
      : `Chosen: ${density.physicalPpi.toFixed(1)} ppi (${density.source}) = ${dpPerInch.toFixed(1)} dp per inch`,
  )
  return lines
}
