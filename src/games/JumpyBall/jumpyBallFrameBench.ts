import {
  countingCanvas,
  drawEnginePicture,
  engineFloorPaints,
  noCounts,
  type EnginePictureCounts,
} from '../../gamekit/bench/bareEnginePicture'
import type { SkPicture } from 'canvaskit-wasm'
import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { closeFrame, openFrame } from '../../gamekit/screen/gameSurface'
import { buildJumpyFrame, jumpyPalette } from './jumpyBallFrame'
import { createJumpyBallPainter } from './jumpyBallPainter'
import { JUMPY_QUALITY } from './jumpyBallQuality'
import { dragTower, playJumpyFrame } from './jumpyBallScreenSteps'
import { createJumpySession, type JumpySession } from './jumpyBallSession'

const MID_LEVEL = 25
const SEED = 20240601

// The input the throttled-frames bench plays, as a player turns the tower: a drag of 60 points to
// the left in four moves, then a quarter of a second without one; one move per frame.
const DRAG_MOVES = 4
const DRAG_POINTS = 60
const DRAG_EVERY_FRAMES = DRAG_MOVES + 15

/** The pointer moves of frame `index` of that input, in points (0 between drags). */
export function recordedDragAt(index: number): number {
  return index % DRAG_EVERY_FRAMES < DRAG_MOVES ? DRAG_POINTS / DRAG_MOVES : 0
}

const NO_EVENTS = { levelWon: () => {}, cue: () => {} }

/**
 * A mid-level tower in play, driven by the recorded input through the screen's own steps (a drag
 * turns it as the screen does, a frame steps it as the screen does), its frame built and drawn
 * straight onto the surface as the game draws it, in full quality (with snow) and in lite; beside
 * each, the engine replaying that very frame, recorded untimed as a picture (the same picture with
 * none of the game's work), and the bare engine picture drawing as many paths, rectangles, clips
 * and ovals as that frame did (counted while the frame is recorded). The page finishes the device's work inside
 * each timing, as a compositor's read-back of the canvas waits for it.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'jumpy-ball-bench',
    frames: 300,
    async setUp({ ck, surfaces, width, height }) {
      const painter = createJumpyBallPainter(ck)
      const paints = engineFloorPaints(ck)
      const recorder = new ck.PictureRecorder()
      const sessions: Record<'full' | 'lite', JumpySession> = {
        full: createJumpySession(SEED, MID_LEVEL),
        lite: createJumpySession(SEED, MID_LEVEL),
      }
      const counted: Record<'full' | 'lite', EnginePictureCounts> = { full: noCounts(), lite: noCounts() }
      const frameOf = (quality: 'full' | 'lite') => {
        const { tower, skyIndex } = sessions[quality]
        return buildJumpyFrame(tower, width, height, jumpyPalette(tower.stageIndex, skyIndex))
      }
      const drawn = (quality: 'full' | 'lite') => {
        const canvas = openFrame(surfaces[0], 1)
        painter.draw(canvas, frameOf(quality), null, JUMPY_QUALITY[quality])
        closeFrame(surfaces[0], canvas)
      }
      let frameIndex = 0
      const bare = (quality: 'full' | 'lite') => {
        const canvas = openFrame(surfaces[0], 1)
        drawEnginePicture(ck, canvas, paints, counted[quality], width, height, frameIndex, null)
        closeFrame(surfaces[0], canvas)
      }
      // The frame itself, recorded untimed: the timed draw is the engine replaying it, no more.
      const recorded: Record<'full' | 'lite', SkPicture | null> = { full: null, lite: null }
      const replay = (quality: 'full' | 'lite') => {
        const canvas = openFrame(surfaces[0], 1)
        const picture = recorded[quality]
        if (picture) canvas.drawPicture(picture)
        closeFrame(surfaces[0], canvas)
      }
      const count = (quality: 'full' | 'lite') => {
        const counts = noCounts()
        const canvas = recorder.beginRecording([0, 0, width, height])
        painter.draw(
          countingCanvas(canvas, counts, JUMPY_QUALITY[quality].antiAlias),
          frameOf(quality),
          null,
          JUMPY_QUALITY[quality],
        )
        recorded[quality]?.delete()
        recorded[quality] = recorder.finishRecordingAsPicture()
        counted[quality] = counts
      }
      return {
        prepare(key, index) {
          frameIndex = index
          if (key.startsWith('replay-')) return
          if (key === 'bare-full' || key === 'bare-lite') return count(key === 'bare-full' ? 'full' : 'lite')
          const quality = key === 'full' ? 'full' : 'lite'
          if (sessions[quality].finished) sessions[quality] = createJumpySession(SEED + index, MID_LEVEL)
          const session = sessions[quality]
          const moved = recordedDragAt(index)
          if (moved !== 0) dragTower(session.tower, moved, 0, 1)
          playJumpyFrame(session, FRAME_MS, NO_EVENTS)
        },
        draws: {
          full: () => drawn('full'),
          'bare-full': () => bare('full'),
          'replay-full': () => replay('full'),
          lite: () => drawn('lite'),
          'bare-lite': () => bare('lite'),
          'replay-lite': () => replay('lite'),
        },
        facts: () => ({ counts: counted }),
        dispose() {
          recorded.full?.delete()
          recorded.lite?.delete()
          recorder.delete()
          for (const paint of paints) paint.delete()
          painter.dispose()
        },
      }
    },
  },
]
