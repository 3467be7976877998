import { FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { gameImage } from '../../webhost/gameImages'
import { createWingWatchFrameDrawer } from './peripheralPulseFrame'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { createWingWatchPainter } from './peripheralPulsePainter'
import { createWingWatchRoundPlanner } from './peripheralPulsePlan'
import { evaluateWingWatch } from './peripheralPulseRules'
import {
  advanceWingWatch,
  createWingWatchSession,
  submitWingWatchCentre,
  submitWingWatchLocation,
  type WingWatchSession,
} from './peripheralPulseSession'

const RUNG = 60

/**
 * Rung-60 Devorovedov trials (16 decoys) played on a simulated 60 Hz clock, each trial's location
 * and centre answered 300 ms into their phases, every frame recorded and drawn as the screen does;
 * the frames of the flash, where every decoy is drawn, are also reported on their own ("flash").
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'wing-watch-bench',
    frames: 900,
    schedule: 'passes',
    async setUp({ ck, surfaces, width, height, picture }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const atlas = await picture(gameImage('ported/peripheral-pulse/silhouettes'))
      const sky = await picture(gameImage('ported/peripheral-pulse/sky'))
      const painter = createWingWatchPainter(ck, typeface, atlas, sky, {
        reduceMotion: false,
        pointsPerMillimetre: 6.3,
        glasses: null,
      })
      const recorder = new ck.PictureRecorder()
      const layout = layoutWingWatchScreen(width, height, NO_INSETS, 1)
      const planner = createWingWatchRoundPlanner(() => layout)
      const draw = createWingWatchFrameDrawer({
        ck,
        surface: surfaces[0],
        painter,
        recorder,
        ratio: 1,
        width,
        height,
      })
      const settings = evaluateWingWatch(RUNG)
      let session: WingWatchSession = createWingWatchSession(settings, 11)
      let t = 0
      return {
        prepare(_key, index) {
          if (index === 0) {
            session = createWingWatchSession(settings, 11)
            t = 0
          } else if (session.phase === 'finished' || session.phase === 'failed') {
            session = createWingWatchSession(settings, 11 + index)
          }
          t += FRAME_MS
          advanceWingWatch(session, t, planner)
          const trial = session.trial
          if (trial && t - session.phaseStartMs >= 300) {
            if (session.phase === 'peripheral') submitWingWatchLocation(session, trial.targetSector, 0, t)
            else if (session.phase === 'central') submitWingWatchCentre(session, trial.centralItemIndex, t)
          }
        },
        draws: {
          all() {
            draw({
              session,
              layout,
              geometry: session.presentation?.geometry ?? null,
              now: t,
              tutorial: null,
            })
            return session.phase === 'stimulus' ? 'flash' : undefined
          },
        },
        facts: () => ({ rung: RUNG, decoys: settings.distractorCount }),
        dispose() {
          recorder.delete()
          painter.dispose()
        },
      }
    },
  },
]
