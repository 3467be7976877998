/**
 * Whole-game vergence for red-blue glasses: the whole scene is shown as an anaglyph whose two eye
 * images are pulled apart horizontally, the separation following a demand over time (a smooth
 * 12-second glide or a sequence of 2-second steps) within the player's calibrated base-in and
 * base-out prism range. Every computation is rounded to single precision at each step, so the
 * demand is the same on every device. The compositing program is fixed text shipped here; it is
 * never taken from a launch, a document or the network.
 */
const f = Math.fround

export const WHOLE_GAME_SMOOTH_RECIPE_ID = 'whole-game-smooth-vergence-v1'
export const WHOLE_GAME_STEP_RECIPE_ID = 'whole-game-step-vergence-v1'
export const WHOLE_GAME_DEMAND_RECIPE_VERSION = 1
export const WHOLE_GAME_WORKING_RANGE_FRACTION = 0.5
export const WHOLE_GAME_MINIMUM_SCREEN_LIMIT_PIXELS = 12
export const WHOLE_GAME_MAXIMUM_SCREEN_WIDTH_FRACTION = 0.08
export const WHOLE_GAME_SMOOTH_CYCLE_SECONDS = 12
export const WHOLE_GAME_STEP_HOLD_SECONDS = 2
export const WHOLE_GAME_MINIMUM_STEP_PIXELS = 6
export const WHOLE_GAME_DEFAULT_VIEWING_DISTANCE_CM = 40
export const WHOLE_GAME_LUMINANCE_WEIGHTS = Object.freeze({ red: 0.2126, green: 0.7152, blue: 0.0722 })

export type WholeGameVergenceProtocol = 'smooth' | 'step'

export interface WholeGameVergenceRequest {
  protocol: WholeGameVergenceProtocol
  /** The divergence end: 0 or negative device pixels of half separation. */
  minimumHalfSeparationPixels: number
  /** The convergence end: 0 or positive. */
  maximumHalfSeparationPixels: number
  smoothCycleSeconds: number
  stepHoldSeconds: number
  stepSizePixels: number
}

export interface WholeGameColour {
  red: number
  green: number
  blue: number
}

export interface WholeGameVergenceColours {
  left: WholeGameColour
  right: WholeGameColour
  background: WholeGameColour
}

export interface WholeGameVergenceSetup {
  request: WholeGameVergenceRequest
  widthPixels: number
  steps: number[]
  colours: WholeGameVergenceColours
}

/** The parts of a launch envelope whole-game vergence reads. */
export interface WholeGameVergenceLaunch {
  visualConfiguration: {
    protocol: string
    calibratedBaseInPrismDiopters?: number
    calibratedBaseOutPrismDiopters?: number
  }
}

export function wholeGameVergenceProtocolOf(
  envelope: WholeGameVergenceLaunch,
): WholeGameVergenceProtocol | null {
  const protocol = envelope.visualConfiguration?.protocol
  if (protocol === 'SMOOTH_VERGENCE') return 'smooth'
  if (protocol === 'STEP_VERGENCE') return 'step'
  return null
}

const SMALLEST_SINGLE_TIMES_EIGHT = 1.1210387714598537e-44

export function nearlyEqualSingle(a: number, b: number): boolean {
  return Math.abs(b - a) < Math.max(f(1e-6) * Math.max(Math.abs(a), Math.abs(b)), SMALLEST_SINGLE_TIMES_EIGHT)
}

/** On-screen separation in device pixels; the prism's sign is dropped. */
export function prismToSeparationPixels(
  prismDioptres: number,
  distanceCentimetres: number,
  pixelsPerInch: number,
): number {
  const centimetres = f(f(Math.abs(f(prismDioptres)) * f(distanceCentimetres)) / 100)
  return f(f(centimetres * f(pixelsPerInch)) / f(2.54))
}

export function workingHalfSeparationPixels(totalPixels: number, limitPixels: number): number {
  const half = f(f(WHOLE_GAME_WORKING_RANGE_FRACTION * f(totalPixels)) * 0.5)
  return Math.min(limitPixels, Math.max(-limitPixels, half))
}

export function createWholeGameVergenceRequest(
  protocol: WholeGameVergenceProtocol,
  a: number,
  b: number,
  cycleSeconds: number,
  holdSeconds: number,
  stepPixels: number,
): WholeGameVergenceRequest {
  const fa = f(a)
  const fb = f(b)
  return {
    protocol,
    minimumHalfSeparationPixels: Math.min(fa, fb),
    maximumHalfSeparationPixels: Math.max(fa, fb),
    smoothCycleSeconds: Math.max(f(0.1), f(cycleSeconds)),
    stepHoldSeconds: Math.max(f(0.1), f(holdSeconds)),
    stepSizePixels: Math.max(1, Math.abs(f(stepPixels))),
  }
}

export interface WholeGameVergenceRange {
  protocol: WholeGameVergenceProtocol
  screenWidthPixels: number
  divergenceTotalPixels?: number | null
  convergenceTotalPixels?: number | null
}

/** The request for a screen and range, or null when neither side leaves a usable half. */
export function prepareWholeGameVergence(range: WholeGameVergenceRange): WholeGameVergenceRequest | null {
  const limit = Math.max(
    WHOLE_GAME_MINIMUM_SCREEN_LIMIT_PIXELS,
    f(f(range.screenWidthPixels) * f(WHOLE_GAME_MAXIMUM_SCREEN_WIDTH_FRACTION)),
  )
  const halfOf = (total: number | null | undefined) =>
    total === null || total === undefined || !Number.isFinite(total)
      ? 0
      : workingHalfSeparationPixels(total, limit)
  const divergence = halfOf(range.divergenceTotalPixels)
  const convergence = halfOf(range.convergenceTotalPixels)
  if (nearlyEqualSingle(divergence, 0) && nearlyEqualSingle(convergence, 0)) return null
  const step = Math.max(
    WHOLE_GAME_MINIMUM_STEP_PIXELS,
    f(Math.min(Math.abs(divergence), Math.abs(convergence)) / 3),
  )
  return createWholeGameVergenceRequest(
    range.protocol,
    divergence,
    convergence,
    WHOLE_GAME_SMOOTH_CYCLE_SECONDS,
    WHOLE_GAME_STEP_HOLD_SECONDS,
    step,
  )
}

export function wholeGameVergenceFromLaunch(
  envelope: WholeGameVergenceLaunch,
  screenWidthPixels: number,
  pixelsPerInch: number,
): WholeGameVergenceRequest | null {
  const protocol = wholeGameVergenceProtocolOf(envelope)
  if (protocol === null || !(screenWidthPixels > 0) || !(pixelsPerInch > 0)) return null
  const total = (prism: number | undefined) =>
    typeof prism === 'number' && Number.isFinite(prism) && prism !== 0
      ? prismToSeparationPixels(prism, WHOLE_GAME_DEFAULT_VIEWING_DISTANCE_CM, pixelsPerInch)
      : null
  const baseIn = total(envelope.visualConfiguration.calibratedBaseInPrismDiopters)
  const baseOut = total(envelope.visualConfiguration.calibratedBaseOutPrismDiopters)
  return prepareWholeGameVergence({
    protocol,
    screenWidthPixels,
    divergenceTotalPixels: baseIn === null ? null : -baseIn,
    convergenceTotalPixels: baseOut,
  })
}

const clampUnit = (s: number) => Math.min(1, Math.max(0, s))
const lerp = (a: number, b: number, s: number) => f(a + f(f(b - a) * clampUnit(s)))

export function evaluateSmoothVergence(request: WholeGameVergenceRequest, seconds: number): number {
  const cycles = f(Math.max(0, f(seconds)) / request.smoothCycleSeconds)
  const phase = clampUnit(f(cycles - Math.floor(cycles)))
  const high = request.maximumHalfSeparationPixels
  const low = request.minimumHalfSeparationPixels
  if (phase < 0.25) return lerp(0, high, f(4 * phase))
  if (phase < 0.5) return lerp(high, 0, f(4 * f(phase - 0.25)))
  if (phase < 0.75) return lerp(0, low, f(4 * f(phase - 0.5)))
  return lerp(low, 0, f(4 * f(phase - 0.75)))
}

/** Every excursion returns to 0, growing outwards on both sides; built once per set-up. */
export function buildVergenceStepSequence(request: WholeGameVergenceRequest): number[] {
  const steps = [0]
  const append = (value: number) => {
    if (!nearlyEqualSingle(steps[steps.length - 1], value)) steps.push(value)
  }
  const low = Math.min(0, request.minimumHalfSeparationPixels)
  const high = Math.max(0, request.maximumHalfSeparationPixels)
  const c = request.stepSizePixels
  const up = Math.ceil(f(high / c))
  const down = Math.ceil(f(Math.abs(low) / c))
  for (let n = 1; n <= Math.max(up, down); n++) {
    if (n <= up) {
      append(Math.min(high, f(n * c)))
      append(0)
    }
    if (n <= down) {
      append(Math.max(low, f(-n * c)))
      append(0)
    }
  }
  return steps
}

export function evaluateStepVergence(steps: readonly number[], seconds: number, holdSeconds: number): number {
  if (steps.length === 0) return 0
  const hold = Math.max(f(0.1), holdSeconds)
  const index = Math.floor(f(Math.max(0, f(seconds))) / hold) % steps.length
  return steps[index]
}

export function evaluateWholeGameVergence(
  request: WholeGameVergenceRequest,
  steps: readonly number[],
  seconds: number,
): number {
  return request.protocol === 'smooth'
    ? evaluateSmoothVergence(request, seconds)
    : evaluateStepVergence(steps, seconds, request.stepHoldSeconds)
}

/**
 * The compositing pass, one runtime shader over the whole canvas. Inputs in declaration order:
 * the canvas size in points, the offset share (half separation / canvas width in device pixels),
 * the left and right stimulus colours and the background, each sRGB in 0..1; the scene picture is
 * the child shader. Each output point takes the scene at p + shift for the left eye and at
 * p - shift for the right, each laid over the background and reduced to its luminance in linear
 * light, then inked in the two stimulus colours; what neither ink covers of the background is
 * added where both eyes see scene, so a blank scene shows the plain background.
 */
export const WHOLE_GAME_COMPOSITE_SKSL = `
uniform shader scene;
uniform float2 canvasSize;
uniform float offsetShare;
uniform float3 leftColour;
uniform float3 rightColour;
uniform float3 backgroundColour;

float3 toLinear(float3 c) {
  float3 clamped = clamp(c, 0.0, 1.0);
  float3 low = clamped / 12.92;
  float3 high = pow((clamped + 0.055) / 1.055, float3(2.4));
  return mix(low, high, step(0.04045001, clamped));
}

float3 toSrgb(float3 c) {
  float3 low = c * 12.92;
  float3 high = 1.055 * pow(c, float3(1.0 / 2.4)) - 0.055;
  return mix(low, high, step(0.0031308001, c));
}

float3 sampleAt(float2 q) {
  if (q.x < 0.0 || q.y < 0.0 || q.x >= canvasSize.x || q.y >= canvasSize.y) {
    return backgroundColour;
  }
  half4 c = scene.eval(q);
  float a = float(c.a);
  float3 rgb = a > 0.0 ? float3(c.rgb) / a : float3(0.0);
  return rgb * a + backgroundColour * (1.0 - a);
}

half4 main(float2 p) {
  float2 shift = float2(offsetShare * canvasSize.x, 0.0);
  float3 first = toLinear(sampleAt(p + shift));
  float3 second = toLinear(sampleAt(p - shift));
  float3 weights = float3(0.2126, 0.7152, 0.0722);
  float l1 = dot(first, weights);
  float l2 = dot(second, weights);
  float3 left = toLinear(leftColour);
  float3 right = toLinear(rightColour);
  float3 background = toLinear(backgroundColour);
  float3 rest = clamp(background - left - right, 0.0, 1.0);
  float3 linear = clamp(left * l1 + right * l2 + rest * min(l1, l2), 0.0, 1.0);
  return half4(half3(toSrgb(linear)), 1.0);
}
`
