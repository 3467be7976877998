/*
 * Renders small boards through the real drawing engine and reads single pixels back. The sample
 * points come from the same layout the painter draws with, so they follow the jars if the geometry
 * changes. The tests cover the glasses colours, the seal on a completed jar, a face-down pebble
 * while lifted and at rest, and the release of engine objects.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { liftedPebblePose, type PebbleSelection } from './pebbleJarsAnimation'
import { layoutPebbleJars } from './pebbleJarsLayout'
import { createPebbleJarsPainter } from './pebbleJarsPainter'
import { pebbleJarsTestScreen } from './pebbleJarsTestSupport'
import { PEBBLE_JARS_PALETTE, type PebbleJarsPalette } from './pebbleJarsPlan'
import type { Pebble, PebbleBoard } from './pebbleJarsRules'

const { ck } = await loadTestEngine()

const { width: W, height: H, layout } = pebbleJarsTestScreen
const d = layout.diameter
const pebble = (id: number, kind: number, eye: Pebble['eye'] = 'both', hidden = false): Pebble => ({
  id,
  kind,
  eye,
  hidden,
})

/**
 * Page, pebble face and the two eyes get clearly different plain colours, so one sampled pixel
 * tells which of them was drawn there. The ink is left to the caller because the seal test depends
 * on it.
 */
const glasses = (ink: string): PebbleJarsPalette => ({
  ...PEBBLE_JARS_PALETTE,
  glasses: true,
  background: '#ffffff',
  pebbleFace: '#808080',
  ink,
  left: '#ff0000',
  right: '#0000ff',
})

function paint(
  board: PebbleBoard,
  palette: PebbleJarsPalette,
  selection: PebbleSelection | null = null,
  now = 500,
) {
  // Each call makes its own painter and disposes it even when drawing throws, so no state carries
  // over from one picture to the next.
  const painter = createPebbleJarsPainter(ck, palette)
  try {
    return render(ck, W, H, (canvas) => painter.draw(canvas, board, layout, selection, now))
  } finally {
    painter.dispose()
  }
}

describe('painting the board', () => {
  it('shows each glasses pebble only by its symbol, in the colour of its eye', () => {
    const board = { jars: [[pebble(0, 0, 'left'), pebble(1, 3, 'right'), pebble(2, 0, 'both')], [], []] }
    const pixels = paint(board, glasses('#000000'))
    const [low, middle, high] = layout.jars[0].slots
    expect(pixels.hex(low.x, low.y)).toBe('#ff0000')
    expect(pixels.hex(middle.x, middle.y)).toBe('#0000ff')
    // A pebble meant for both eyes still needs one colour in glasses play, and it takes the right
    // eye's.
    expect(pixels.hex(high.x, high.y)).toBe('#0000ff')
    // 0.38 of a diameter beside the centre is past the symbol but inside the pebble, so the grey
    // face shows there for all three.
    for (const slot of [low, middle, high]) expect(pixels.hex(slot.x + 0.38 * d, slot.y)).toBe('#808080')
  })

  it.each([
    ['white', '#ffffff', '#808080'],
    ['black', '#000000', '#ffffff'],
  ])(
    'with %s ink puts the seal check on a disc of the pebble face only when the ink is white',
    (_, ink, behind) => {
      // Four pebbles of one kind make a completed jar, which is what brings up the seal.
      const board = { jars: [[0, 1, 2, 3].map((id) => pebble(id, 1)), [], []] }
      const jar = layout.jars[0]
      const pixels = paint(board, glasses(ink), null, 10000)
      // The point is 0.68 of a diameter above the jar's rim. With white ink it shows the grey of
      // the disc, and with black ink the white page.
      expect(pixels.hex(jar.x + jar.width / 2, jar.y - 0.48 * d - 0.2 * d)).toBe(behind)
    },
  )

  it('draws a face-down pebble face up while its run is lifted, face down back in the jar', () => {
    // The face-down pebble lies under a face-up one of the same kind, so a lift can take both as
    // one run.
    const board = { jars: [[pebble(0, 0), pebble(1, 2, 'both', true), pebble(2, 2)], [], []] }
    const jar = layout.jars[0]
    const lifted: PebbleSelection = { kind: 'lift', jar: 0, liftSteps: [[0, 1]] }
    const pose = liftedPebblePose(jar, layout, jar.slots[1], 0, 2, 1, 0)
    const up = paint(board, PEBBLE_JARS_PALETTE, lifted, 500).at(pose.x + 0.3 * d, pose.y)
    // The lifted pebble shows its kind's colour, where green exceeds red by more than 20; the
    // face-down colour checked below has more red than green.
    expect(up[1]).toBeGreaterThan(up[0] + 20)
    const down = paint(board, PEBBLE_JARS_PALETTE).at(jar.slots[1].x + 0.3 * d, jar.slots[1].y)
    expect(near(down, '#d9d2c8', 40)).toBe(true)
  })

  it('draws nothing on a layout without room, and frees what it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createPebbleJarsPainter(tracked.ck, PEBBLE_JARS_PALETTE)
    // A width of 1 gives diameter 0, so the painter is handed a board with a pebble but a layout
    // with no size to draw it at.
    const empty = layoutPebbleJars({
      count: 3,
      width: 1,
      height: 1,
      largePlayArea: false,
      pointsPerMillimetre: 6,
      top: 0,
      bottom: 0,
    })
    const pixels = render(ck, 4, 4, (canvas) =>
      painter.draw(canvas, { jars: [[pebble(0, 1)], [], []] }, empty, null, 0),
    )
    expect(pixels.hex(1, 1)).toBe('#ffffff')
    painter.dispose()
    // Counts what the painter created through the tracked engine and did not delete. Zero after
    // dispose shows that nothing leaks, even when no board was drawn.
    expect(tracked.undeleted()).toBe(0)
  })
})
