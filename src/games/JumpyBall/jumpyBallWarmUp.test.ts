import { describe, expect, it, vi } from 'vitest'
import { loadTestEngine, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { warmSpareCanvas, type SpareCanvasWork } from '../../gamekit/screen/gameSurface'
import { drawEverySlice } from '../../gamekit/screen/gameSurface.testSupport'
import { buildJumpyFrame, jumpyPalette } from './jumpyBallFrame'
import { jumpySwipeHint } from './jumpyBallPrompts'
import { JUMPY_QUALITY, jumpyQualityAtStart } from './jumpyBallQuality'
import { createJumpySession } from './jumpyBallSession'
import {
  REHEARSAL_STEPS,
  jumpyLossFrame,
  jumpyRehearsal,
  jumpyWarmUpWork,
  prepareJumpyBallDrawing,
  warmName,
} from './jumpyBallWarmUp'

const { ck } = await loadTestEngine()

vi.mock('../../gamekit/screen/gameSurface', async (original) => ({
  ...(await original<typeof import('../../gamekit/screen/gameSurface')>()),
  warmSpareCanvas: vi.fn(),
}))
vi.mock('../../webhost/layer/drawingEngineLoader', () => ({ loadDrawingEngine: async () => ck }))
vi.mock('./jumpyBallQuality', async (original) => ({
  ...(await original<typeof import('./jumpyBallQuality')>()),
  jumpyQualityAtStart: vi.fn(),
}))

describe('the warm-up drawn before the first picture', () => {
  // Slices: the device primed, the sky, each command, the fast ball, the later poses with the
  // frame of a loss, then batches of 16, 32, ... steps up to the whole picture.
  it.each([
    ['full', JUMPY_QUALITY.full],
    ['lite', JUMPY_QUALITY.lite],
  ])('draws every slice once in %s, then ends and frees what it made', (_, quality) => {
    const session = createJumpySession(5)
    const frame = buildJumpyFrame(session.tower, 195, 422)
    const at = jumpySwipeHint(session.tower, 195, 422, 'mouse')
    const tracked = trackedEngine(ck)
    const loss = jumpyLossFrame(session.tower, 195, 422, jumpyPalette(session.tower.stageIndex))
    const hint = at && { hand: null, at, ink: '#FFFFFF' }
    const work = jumpyWarmUpWork(tracked.ck, frame, hint, 2, quality, loss)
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

describe("the rehearsal of a run's opening", () => {
  it.each([
    ['full', JUMPY_QUALITY.full],
    ['lite', JUMPY_QUALITY.lite],
  ])(
    'in %s steers through the gaps so that rings break, ends after its steps and frees what it made',
    (_, quality) => {
      const tracked = trackedEngine(ck)
      const rehearsal = jumpyRehearsal(tracked.ck, 390, 844, quality)!
      let runs = 1
      while (rehearsal.run(() => false)) runs++
      expect(runs).toBe(REHEARSAL_STEPS)
      expect(rehearsal.run(() => true)).toBe(false)
      const { tower } = rehearsal.session
      expect(tower.status).toBe('playing')
      expect(tower.rings.filter((ring) => ring.broken).length).toBeGreaterThanOrEqual(3)
      rehearsal.dispose()
      expect(tracked.undeleted()).toBe(0)
    },
  )
})

// The spikes a lost ball's splat paints are drawn by nothing else: their shaders were first
// prepared in the very frame of the loss.
it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])(
  'finds the frame of a loss on the spikes of the first rings of a stage %i tower',
  (stage) => {
    const session = createJumpySession(7, stage)
    const palette = jumpyPalette(session.tower.stageIndex, session.skyIndex)
    const loss = jumpyLossFrame(session.tower, 390, 844, palette)
    const painted = loss?.commands.find((command) => command.key === 'splat-spikes')
    expect(painted?.faces?.length).toBeGreaterThan(0)
    expect(loss?.commands.some((command) => command.kind === 'ball')).toBe(false)
  },
)

describe('the drawing readied while the brief is read', () => {
  const FULL = warmName(JUMPY_QUALITY.full, false)
  const LITE = warmName(JUMPY_QUALITY.lite, false)

  // The kept canvas as the surface module keeps it: one warm-up at a time, each slice in a task
  // of its own, none for a name the canvas has already.
  function keptCanvas(warmed: string[]) {
    let running = false
    vi.mocked(warmSpareCanvas).mockImplementation((_, name, _w, _h, make) => {
      if (running || warmed.includes(name)) return
      running = true
      let work: SpareCanvasWork | null = null
      const surface = ck.MakeSurface(64, 64)!
      const slice = () => {
        work ??= make()
        if (work.step(surface)) return void setTimeout(slice, 0)
        running = false
        work.dispose()
        surface.delete()
        warmed.push(name)
      }
      setTimeout(slice, 0)
    })
  }

  it.each([
    ['full, nothing readied', 'full', [], [FULL, LITE]],
    ['full, its drawing readied by an earlier screen', 'full', [FULL], [FULL, LITE]],
    ['lite', 'lite', [], [LITE]],
  ] as const)('readies what a player starting in %s may draw', async (_, choice, before, after) => {
    vi.stubGlobal('window', { innerWidth: 120, innerHeight: 200, devicePixelRatio: 1, matchMedia: undefined })
    vi.mocked(jumpyQualityAtStart).mockResolvedValue(choice)
    const warmed: string[] = [...before]
    keptCanvas(warmed)
    try {
      prepareJumpyBallDrawing()
      await vi.waitFor(() => expect(warmed).toEqual(after), { timeout: 5000 })
      await new Promise((settled) => setTimeout(settled, 20))
      expect(warmed).toEqual(after)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
