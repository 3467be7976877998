import { describe, expect, it } from 'vitest'
import { loadTestEngine, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { drawEverySlice } from '../../gamekit/screen/gameSurface.testSupport'
import { buildJumpyFrame } from './jumpyBallFrame'
import { jumpySwipeHint } from './jumpyBallPrompts'
import { JUMPY_QUALITY } from './jumpyBallQuality'
import { createJumpySession } from './jumpyBallSession'
import { jumpyWarmUpWork } from './jumpyBallWarmUp'

const { ck } = await loadTestEngine()

describe('the warm-up drawn before the first picture', () => {
  // Slices: the device primed, the sky, each command, the fast ball, the later poses, then batches
  // of 16, 32, ... steps up to the whole picture.
  it.each([
    ['full', JUMPY_QUALITY.full],
    ['lite', JUMPY_QUALITY.lite],
  ])('draws every slice once in %s, then ends and frees what it made', (_, quality) => {
    const session = createJumpySession(5)
    const frame = buildJumpyFrame(session.tower, 195, 422)
    const at = jumpySwipeHint(session.tower, 195, 422, 'mouse')
    const tracked = trackedEngine(ck)
    const work = jumpyWarmUpWork(tracked.ck, frame, at && { hand: null, at, ink: '#FFFFFF' }, 2, quality)
    const surface = ck.MakeSurface(390, 844)!
    const slices = drawEverySlice(work, surface)
    const steps = frame.commands.length + 2
    let batches = 0
    for (let batch = 16; ; batch *= 2) {
      batches++
      if (batch >= steps) break
    }
    expect(slices).toBe(1 + steps + 2 + batches)
    expect(tracked.undeleted()).toBe(0)
  })
})
