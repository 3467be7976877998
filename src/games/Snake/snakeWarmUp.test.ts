import { describe, expect, it } from 'vitest'
import { loadTestEngine, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { drawEverySlice } from '../../gamekit/screen/gameSurface.testSupport'
import { SNAKE_STANDARD_PALETTE } from './snakePalette'
import { createSnakePainter } from './snakePainter'
import { snakeTestBoard } from './snakeTestSupport'
import { snakeWarmUpWork } from './snakeWarmUp'

const { ck } = await loadTestEngine()
const { size: SIZE, layout } = snakeTestBoard

describe('the warm-up drawn before the first picture', () => {
  it.each([1, 2.75])(
    'draws each rehearsal and then the play area, a slice each, then frees what it made (ratio %s)',
    (ratio) => {
      const probe = createSnakePainter(ck, SNAKE_STANDARD_PALETTE, layout, SIZE, SIZE, 1)
      const rehearsals = probe.rehearsals
      probe.dispose()
      const tracked = trackedEngine(ck)
      const work = snakeWarmUpWork(tracked.ck, SNAKE_STANDARD_PALETTE, layout, SIZE, SIZE, ratio)
      const side = Math.ceil(SIZE * ratio)
      const surface = ck.MakeSurface(side, side)
      if (!surface) throw new Error('no surface')
      const slices = drawEverySlice(work, surface)
      expect(slices).toBe(rehearsals + 1)
      expect(tracked.undeleted()).toBe(0)
    },
  )
})
