/**
 * What each red-blue game hands the lens test (`src/games/redBlueLens.test.ts`): frames of its
 * glasses play drawn in Node for one calibration, and in each frame the points where a target
 * meant for the left eye, the right eye or both eyes is drawn, with a point of the background the
 * targets stand on. A game's case lives in its folder as `<game>LensCase.testSupport.ts`.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type VisionPresentationMode,
} from '../../webhost/launch/launchEnvelope'
import type { LensCalibration, TargetEye } from './lensModel.testSupport'
import type { Pixels } from '../painting/nodeEngine.testSupport'

export interface LensTarget {
  eye: TargetEye
  x: number
  y: number
  /** What is drawn there, for the failure message. */
  what: string
}

export interface LensFrame {
  name: string
  pixels: Pixels
  /** A point of the background the targets stand on. */
  background: { x: number; y: number }
  targets: LensTarget[]
}

export interface RedBlueLensCase {
  gameId: string
  frames(
    engine: { ck: CanvasKit; typeface: Typeface },
    calibration: LensCalibration,
  ): LensFrame[] | Promise<LensFrame[]>
}

/** The envelope with the calibration's colours in place of its own. */
export function withLensCalibration<T extends Pick<LaunchEnvelope, 'visualCalibration'>>(
  envelope: T,
  calibration: LensCalibration,
): T {
  return { ...envelope, visualCalibration: calibration.visualCalibration }
}

/**
 * The envelope the host builds for a red-blue launch of a game with this calibration, the target
 * eye as the player chose it, a fixed seed and fixed ids.
 */
export function lensLaunch(
  gameId: string,
  calibration: LensCalibration,
  eye: VisionPresentationMode = 'Mixed',
  seed = 4242,
): LaunchEnvelope {
  return buildLaunchEnvelope(
    {
      gameId,
      visualProtocol: 'Mfbf',
      visionPresentationMode: eye,
      uncalibratedDraft: calibration.draft,
      now: () => 1_700_000_000_000,
      randomId: () => 'a'.repeat(32),
      randomSeed: () => seed,
      localeTag: 'en-US',
    },
    true,
  )
}

/**
 * A point where the frame shows exactly this colour (within `tolerance` per channel), scanning
 * from the top left; throws when the frame never shows it, which is itself a drawing fault.
 */
export function pointOfColour(
  pixels: Pixels,
  css: string,
  what: string,
  tolerance = 2,
  region: { x0: number; y0: number; x1: number; y1: number } = {
    x0: 0,
    y0: 0,
    x1: pixels.width,
    y1: pixels.height,
  },
): { x: number; y: number } {
  const want = [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16))
  for (let y = Math.max(0, Math.floor(region.y0)); y < Math.min(pixels.height, region.y1); y++) {
    for (let x = Math.max(0, Math.floor(region.x0)); x < Math.min(pixels.width, region.x1); x++) {
      const p = pixels.at(x, y)
      if (want.every((v, c) => Math.abs(v - p[c]) <= tolerance)) return { x, y }
    }
  }
  throw new Error(`The frame shows no pixel of ${what} (${css}).`)
}
