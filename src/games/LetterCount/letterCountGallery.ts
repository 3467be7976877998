/**
 * Developer builds only: the boards of the Vedezi Vozoz gallery. Each board shows one device in
 * one look, with the target card under the answer overlay and under both feedback marks, drawn
 * from real sessions driven to those moments.
 */
import type { Canvas, CanvasKit, Typeface } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { plannedFramesForStep, type SequenceReport } from '../../gamekit/sequencing/frameSequencerCore'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { layoutLetterCountScreen, type LetterCountInsets } from './letterCountLayout'
import { createLetterCountPainter, type LetterCountPainter } from './letterCountPainter'
import { LETTER_COUNT_CONTENT_VERSION, planLetterCount, type LetterCountPlan } from './letterCountPlan'
import {
  advanceLetterCount,
  createLetterCountSession,
  letterCountPresentationSteps,
  pressLetterCountChoice,
  reportLetterCountPresentation,
  type LetterCountSession,
} from './letterCountSession'

export type LetterCountGalleryLook = 'standard' | 'glasses'
export type LetterCountGalleryMoment = 'answer' | 'right' | 'wrong'

export interface LetterCountGalleryDevice {
  name: string
  width: number
  height: number
  insets: LetterCountInsets
  largePlayArea: boolean
  scale: number
}

export const LETTER_COUNT_GALLERY_DEVICES: readonly LetterCountGalleryDevice[] = [
  {
    name: 'Phone 390 x 844',
    width: 390,
    height: 844,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    largePlayArea: false,
    scale: 0.6,
  },
  {
    name: 'Tablet 820 x 1180',
    width: 820,
    height: 1180,
    insets: { top: 24, right: 0, bottom: 20, left: 0 },
    largePlayArea: true,
    scale: 0.4,
  },
]

export const LETTER_COUNT_GALLERY_MOMENTS: readonly LetterCountGalleryMoment[] = ['answer', 'right', 'wrong']
const PANEL_GAP = 12

export interface LetterCountGalleryBoard {
  device: LetterCountGalleryDevice
  look: LetterCountGalleryLook
}

export const LETTER_COUNT_GALLERY_BOARDS: readonly LetterCountGalleryBoard[] =
  LETTER_COUNT_GALLERY_DEVICES.flatMap((device) =>
    (['standard', 'glasses'] as const).map((look) => ({ device, look })),
  )

export function letterCountGalleryBoardSize(board: LetterCountGalleryBoard): {
  width: number
  height: number
} {
  const { width, height, scale } = board.device
  const n = LETTER_COUNT_GALLERY_MOMENTS.length
  return { width: Math.ceil(n * width * scale + (n - 1) * PANEL_GAP), height: Math.ceil(height * scale) }
}

/** The plan of a training launch at rung 14 in a look, as the app would build it. */
export function letterCountGalleryPlan(
  look: LetterCountGalleryLook,
  largePlayArea: boolean,
): LetterCountPlan {
  const envelope = buildLaunchEnvelope({
    gameId: 'LetterCount',
    adaptiveLaunch: { plan: { phase: 'training', initialRung: 14 }, launchOrdinal: 1 },
    visualProtocol: look === 'glasses' ? 'Mfbf' : 'Normal',
    visionPresentationMode: 'Mixed',
    now: () => 0,
    randomId: () => '0'.repeat(32),
    randomSeed: () => 20240611,
    completedTutorialVersion: 3,
  })
  return planLetterCount(envelope, largePlayArea, LETTER_COUNT_CONTENT_VERSION)
}

/** Every letter shown in full at 60 Hz, as a completed sequencer run reports it. */
function shownInFull(session: LetterCountSession): SequenceReport {
  const steps = letterCountPresentationSteps(session) ?? []
  return {
    runId: 1,
    frameLoopKind: 'raf',
    displayFramesPerSecond: 60,
    framePeriodMilliseconds: 1000 / 60,
    refreshMeasured: true,
    refreshStable: true,
    steps: steps.map((step) => {
      const frames = plannedFramesForStep(step, 60)
      const milliseconds = (1000 * frames) / 60
      return {
        layer: step.layer,
        plannedFrames: frames,
        shownFrames: frames,
        plannedMilliseconds: milliseconds,
        measuredMilliseconds: milliseconds,
        callbacks: frames,
        longestFrameMilliseconds: 1000 / 60,
        timingExact: true,
        voided: false,
      }
    }),
    timingExact: true,
    presentationInvalidated: false,
    voidReason: 'none',
  }
}

/** A session of the plan driven to the answer, or just past a right or wrong answer. */
export function letterCountGallerySession(
  plan: LetterCountPlan,
  moment: LetterCountGalleryMoment,
): LetterCountSession {
  const session = createLetterCountSession({
    seed: 20240611,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: plan.eyeMode,
  })
  for (const t of [0, 3500, 3510, 6510]) advanceLetterCount(session, t)
  reportLetterCountPresentation(session, shownInFull(session))
  if (moment !== 'answer') {
    const { choices, plan: round } = session.round
    const exactIndex = choices.indexOf(round.exactTargetCount)
    pressLetterCountChoice(session, moment === 'right' ? exactIndex : (exactIndex + 1) % choices.length)
    // The mark at full size, between its growth and its shrinking.
    advanceLetterCount(session, 6810)
  }
  return session
}

export interface LetterCountGalleryScene {
  paintBoard(canvas: Canvas, board: LetterCountGalleryBoard): void
  dispose(): void
}

export function createLetterCountGalleryScene(ck: CanvasKit, typeface: Typeface): LetterCountGalleryScene {
  const painters = new Map<string, LetterCountPainter>()
  const background = new ck.Paint()
  // A thin frame, so the white panels of the glasses look stand out from the page.
  const frame = new ck.Paint()
  frame.setStyle(ck.PaintStyle.Stroke)
  setPaintColour(frame, '#cccccc')
  return {
    paintBoard(canvas, board) {
      const { device, look } = board
      const plan = letterCountGalleryPlan(look, device.largePlayArea)
      const key = `${look}-${device.largePlayArea}`
      let painter = painters.get(key)
      if (!painter) {
        painter = createLetterCountPainter(ck, typeface, plan.palette)
        painters.set(key, painter)
      }
      const layout = layoutLetterCountScreen({
        width: device.width,
        height: device.height,
        insets: device.insets,
        barBottom: device.insets.top + topBarHeight(device.height),
        largePlayArea: device.largePlayArea,
      })
      canvas.clear(ck.WHITE)
      setPaintColour(background, plan.palette.screen)
      LETTER_COUNT_GALLERY_MOMENTS.forEach((moment, i) => {
        canvas.save()
        canvas.translate(i * (device.width * device.scale + PANEL_GAP), 0)
        canvas.scale(device.scale, device.scale)
        canvas.clipRect(ck.LTRBRect(0, 0, device.width, device.height), ck.ClipOp.Intersect, true)
        canvas.drawRect4f(0, 0, device.width, device.height, background)
        painter.draw(canvas, letterCountGallerySession(plan, moment), layout)
        canvas.drawRect4f(0.5, 0.5, device.width - 0.5, device.height - 0.5, frame)
        canvas.restore()
      })
    },
    dispose() {
      for (const painter of painters.values()) painter.dispose()
      painters.clear()
      background.delete()
      frame.delete()
    },
  }
}
