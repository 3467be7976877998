import { FRAME_MS } from '../../gamekit/benchScreen'
import type { FrameBench } from '../../gamekit/frameBench'
import { createRecordedFrames } from '../../gamekit/gameSurface'
import { rotateTower } from './jumpyBallEngine'
import { buildJumpyFrame, jumpyPalette } from './jumpyBallFrame'
import { createJumpyBallPainter } from './jumpyBallPainter'
import { JUMPY_QUALITY } from './jumpyBallQuality'
import { advanceJumpySession, createJumpySession } from './jumpyBallSession'

const MID_LEVEL = 25

/**
 * A mid-level tower in play built, recorded into a picture and drawn, in full quality (with snow)
 * and in lite. The tower keeps turning so the ball falls through the level.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'jumpy-ball-bench',
    frames: 300,
    async setUp({ ck, surfaces, width, height }) {
      const painter = createJumpyBallPainter(ck)
      const frames = createRecordedFrames(ck)
      const sessions = {
        full: createJumpySession(20240601, MID_LEVEL),
        lite: createJumpySession(20240601, MID_LEVEL),
      }
      const drawn = (quality: 'full' | 'lite') => {
        const session = sessions[quality]
        const frame = buildJumpyFrame(
          session.tower,
          width,
          height,
          jumpyPalette(session.tower.stageIndex, session.skyIndex),
        )
        painter.draw(frames.begin(width, height), frame, null, JUMPY_QUALITY[quality])
        frames.show(surfaces[0], 1)
      }
      return {
        prepare(key, index) {
          const quality = key === 'full' ? 'full' : 'lite'
          if (sessions[quality].finished) sessions[quality] = createJumpySession(20240601 + index, MID_LEVEL)
          rotateTower(sessions[quality].tower, index % 90 < 45 ? 3 : -3)
          advanceJumpySession(sessions[quality], FRAME_MS)
        },
        draws: { full: () => drawn('full'), lite: () => drawn('lite') },
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
