import { benchScreen, FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { letterCountFloorShadowGeometry } from './letterCountFloorShadowGeometry'
import { layoutLetterCountScreen } from './letterCountLayout'
import {
  generateLetterCountMotionPath,
  layoutLetterCountMotion,
  letterCountMotionRoomDrawing,
  letterCountMotionTrack,
  resolveLetterCountMotionRung,
  type LetterCountMovement,
} from './letterCountMotion'
import { createLetterCountMotionDrawing } from './letterCountMotionFrame'
import { planLetterCount } from './letterCountPlan'
import {
  advanceLetterCount,
  createLetterCountSession,
  tapLetterCountCue,
  type LetterCountSession,
} from './letterCountSession'
import { letterCountTestLaunch } from './letterCountTestSupport'
import { createMotionPlayback } from './letterCountMotionPlayback'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'

const MOVEMENTS: readonly LetterCountMovement[] = ['erratic3d', 'bounce']

/** A scored session moved on to its first round's letters. */
function presentingSession(largePlayArea: boolean): LetterCountSession {
  const plan = planLetterCount(letterCountTestLaunch({ rung: 31 }), largePlayArea, 13)
  const session = createLetterCountSession({
    seed: 20240601,
    adaptive: createAdaptiveSession(plan.adaptive, { mixedPair: false }),
    eyeMode: plan.eyeMode,
    resolveSettings: resolveLetterCountMotionRung,
  })
  let t = 0
  for (let i = 0; i < 2000 && session.phase !== 'presenting'; i++) {
    t += FRAME_MS
    advanceLetterCount(session, t)
    tapLetterCountCue(session)
  }
  if (session.phase !== 'presenting') throw new Error(`The session stopped in ${session.phase}.`)
  return session
}

/**
 * Presenting frames of a deep (erratic3d: room, floor shadow, tile) and a flat (bounce) round, one
 * per animation frame and in turn.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'letter-count-bench',
    frames: 400,
    warmUpFrames: 30,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height }) {
      const { largePlayArea, pointsPerMillimetre, barBottom } = benchScreen(width, height)
      const insets = NO_INSETS
      const plan = planLetterCount(letterCountTestLaunch({ rung: 31 }), largePlayArea, 13)
      const layout = layoutLetterCountScreen({ width, height, insets, barBottom, largePlayArea })
      const motion = layoutLetterCountMotion({
        width,
        height,
        insets,
        barBottom,
        pointsPerMillimetre,
        card: { width: 420 * layout.unit, height: 112 * layout.unit },
        gap: 8 * layout.unit,
        tutorial: false,
      })
      const screenLayout = { ...layout, card: motion.card }
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const drawer = createLetterCountMotionDrawing(ck, typeface, plan.palette, false)
      const session = presentingSession(largePlayArea)
      drawer.setSizes(motion)
      drawer.setRound(session.round, motion)
      const room = letterCountMotionRoomDrawing(motion.field, pointsPerMillimetre)
      const geometry = letterCountFloorShadowGeometry(motion.field, pointsPerMillimetre)
      const rounds = MOVEMENTS.map((movement) => {
        const path = generateLetterCountMotionPath({
          launchSeed: session.seed,
          roundIndex: 0,
          rung: session.round.trial.rung,
          movement,
          widthMillimetres: motion.fieldMillimetres.width,
          heightMillimetres: motion.fieldMillimetres.height,
          largePlayArea,
        })
        const tracks = letterCountMotionTrack(path, motion.field, pointsPerMillimetre)
        const tile = createMotionPlayback(0)
        const shadow = createMotionPlayback(0)
        tile.load(tracks.tile)
        shadow.load(tracks.shadow)
        return { path, tile, shadow, tileTrack: tracks.tile }
      })
      const letters = session.round.plan.items.length
      const drawn = (kind: number, index: number) => {
        // Three frames a round: the deep one, the flat one and the floor.
        const step = 3 * index + kind
        const t = (step + 1) * FRAME_MS
        const layer = 1 + (Math.floor(step / 12) % letters)
        const round = rounds[kind]
        round.tile.frame(t, layer)
        round.shadow.frame(t, layer)
        const canvas = surfaces[0].getCanvas()
        canvas.clear(ck.TRANSPARENT)
        drawer.draw(canvas, {
          session,
          layout: screenLayout,
          motion,
          room,
          geometry,
          path: round.path,
          tile: round.tile,
          tileTrack: round.tileTrack,
          shadow: round.shadow,
          layer,
        })
      }
      return {
        draws: { deep: (index) => drawn(0, index), flat: (index) => drawn(1, index) },
        dispose: () => drawer.dispose(),
      }
    },
  },
]
