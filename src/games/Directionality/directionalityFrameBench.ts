import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { benchScreen, FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { gameImage } from '../../webhost/gameImages'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  advanceDirectionality,
  createDirectionalitySession,
  directionalityView,
  drainDirectionalityEvents,
  measureDirectionalityScreen,
  setDirectionalityScreen,
  swipeDirectionality,
  type DirectionalitySession,
} from './directionalityEngine'
import { createDirectionalityFrameDrawer } from './directionalityFrame'
import { createDirectionalityPainter, directionalityCanvasOf } from './directionalityPainter'
import { directionalityBirdEyes, planDirectionality } from './directionalityPlan'
import {
  buildVergenceStepSequence,
  evaluateWholeGameVergence,
  wholeGameVergenceFromLaunch,
} from './directionalityWholeGameVergence'

const POINTS_PER_MILLIMETRE = 6.3

/**
 * Duduzi Dazu rounds played on a simulated 60 Hz clock, each flock answered 300 ms after it
 * appears, every frame drawn plainly and, in a run of its own, composited for whole-game vergence.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'directionality-bench',
    frames: 600,
    schedule: 'passes',
    async setUp({ ck, surfaces, width, height, picture }) {
      const envelope = buildLaunchEnvelope({
        gameId: 'Directionality',
        presetDifficulty: 'Hard',
        completedTutorialVersion: 2,
        randomSeed: () => 20240601,
      })
      const plan = planDirectionality(envelope, benchScreen(width, height).largePlayArea)
      const bird = await picture(gameImage('ported/directionality/bird'))
      const backdrop = await picture(
        gameImage(
          width <= height ? 'backdrops/directionality-portrait' : 'backdrops/directionality-landscape',
        ),
      )
      const vergenceLaunch = {
        visualConfiguration: {
          protocol: 'SMOOTH_VERGENCE',
          calibratedBaseOutPrismDiopters: 10,
          calibratedBaseInPrismDiopters: 6,
        },
      }
      const request = wholeGameVergenceFromLaunch(vergenceLaunch, width, 25.4 * POINTS_PER_MILLIMETRE)
      if (!request) throw new Error('no vergence request')
      const steps = buildVergenceStepSequence(request)
      const calibration = envelope.visualCalibration
      const composite = {
        offsetShare: 0,
        colours: {
          left: calibration.leftStimulusColor,
          right: calibration.rightStimulusColor,
          background: calibration.backgroundColor,
        },
        backdrop,
      }
      const painter = createDirectionalityPainter(plan.palette, ck)
      const recorder = new ck.PictureRecorder()
      const draw = createDirectionalityFrameDrawer({
        ck,
        surface: surfaces[0],
        painter,
        recorder,
        canvas: directionalityCanvasOf(width, height),
        ratio: 1,
        paper: null,
      })
      const screen = measureDirectionalityScreen(
        width,
        height,
        Math.max(56, 0.0754 * height),
        0,
        POINTS_PER_MILLIMETRE,
      )
      const eyes = directionalityBirdEyes('none', 0, 0, 5)
      const eyesOf = () => eyes
      const newRound = (seed: number): DirectionalitySession =>
        createDirectionalitySession({
          seed,
          adaptive: plan.adaptive ? createAdaptiveSession(plan.adaptive) : null,
          cardMs: 0,
        })
      let session = newRound(7)
      let t = 0
      let view = directionalityView(session, t)
      return {
        prepare(_key, index) {
          // Each run plays from the same first round.
          if (index === 0) {
            session = newRound(7)
            t = 0
          } else if (session.phase === 'finished') session = newRound(7 + index)
          t += FRAME_MS
          setDirectionalityScreen(session, screen)
          advanceDirectionality(session, t)
          const flock = session.trial
          if (session.phase === 'flock' && flock && t - flock.presentedAtMs >= 300) {
            swipeDirectionality(session, flock.scheduled.targetDirection, t)
          }
          drainDirectionalityEvents(session)
          view = directionalityView(session, t)
        },
        draws: {
          plain: () => draw(view, bird, eyesOf, null),
          composited() {
            composite.offsetShare = evaluateWholeGameVergence(request, steps, t / 1000) / width
            draw(view, bird, eyesOf, composite)
          },
        },
        dispose() {
          recorder.delete()
          painter.dispose()
        },
      }
    },
  },
]
