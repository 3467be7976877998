/** The device part of a result record: what kind of device played, and its screen. */

/**
 * The UI runtime the app runs on. Result records carry it in PascalCase
 * (`runtimePlatform`), the host's adapter name in lower case.
 */
export const UI_RUNTIME_NAME = 'React'

export type DevicePlatform = 'web' | 'ios' | 'android' | (string & {})

export const FORM_FACTOR = { Unknown: 0, Phone: 1, Tablet: 2, Desktop: 3, Headset: 4, Web: 5 } as const
export const INPUT_MODALITY = { Unknown: 0, Touch: 1, Mouse: 2 } as const

export type FormFactorCode = (typeof FORM_FACTOR)[keyof typeof FORM_FACTOR]
export type InputModalityCode = (typeof INPUT_MODALITY)[keyof typeof INPUT_MODALITY]

/** Fields in record order; `viewingDistanceCentimeters` is always 0. */
export interface DeviceContext {
  formFactor: FormFactorCode
  inputModality: InputModalityCode
  runtimePlatform: string
  screenWidthPixels: number
  screenHeightPixels: number
  screenDpi: number
  viewingDistanceCentimeters: number
}

/** Points per inch a platform nominally draws at (before the pixel ratio). */
export function nominalPointsPerInch(platform: DevicePlatform, large: boolean): number {
  if (platform === 'ios') return large ? 132 : 163
  if (platform === 'web') return 96
  return 160
}

/**
 * The device context from the screen (not the window) size in points and the
 * pixel ratio. Pixel sizes are rounded; `screenDpi` is not.
 */
export function portedDeviceContext(
  platform: DevicePlatform,
  large: boolean,
  widthPoints: number,
  heightPoints: number,
  pixelsPerPoint: number,
): DeviceContext {
  const web = platform === 'web'
  return {
    formFactor: web ? FORM_FACTOR.Web : large ? FORM_FACTOR.Tablet : FORM_FACTOR.Phone,
    inputModality: web ? INPUT_MODALITY.Unknown : INPUT_MODALITY.Touch,
    runtimePlatform: `${UI_RUNTIME_NAME}-${platform}`,
    screenWidthPixels: Math.round(widthPoints * pixelsPerPoint),
    screenHeightPixels: Math.round(heightPoints * pixelsPerPoint),
    screenDpi: nominalPointsPerInch(platform, large) * pixelsPerPoint,
    viewingDistanceCentimeters: 0,
  }
}
