import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createClearShake, createLineExplosion } from '../games/BlockPuzzle/blockPuzzleEffects'
import { loadBlockPuzzleTypeface } from '../games/BlockPuzzle/blockPuzzleFont'
import { blockPuzzleDrag, layoutBlockPuzzle } from '../games/BlockPuzzle/blockPuzzleLayout'
import {
  BLOCK_PUZZLE_IMAGE_NAMES,
  createBlockPuzzlePainter,
  type BlockPuzzleImages,
} from '../games/BlockPuzzle/blockPuzzlePainter'
import { BLOCK_PUZZLE_STANDARD_PALETTE } from '../games/BlockPuzzle/blockPuzzlePalette'
import {
  createPresentation,
  type ExplosionRecord,
  type HeldPiece,
} from '../games/BlockPuzzle/blockPuzzlePresentation'
import {
  BLOCK_PUZZLE_SHAPES,
  createBlockPuzzleSession,
  type BlockPuzzleBoard,
} from '../games/BlockPuzzle/blockPuzzleRules'
import { loadGameImage } from '../gamekit/gameImageLoader'
import { topBarHeight } from '../gamekit/chromeStyle'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameBackdrop, gameImage } from '../webhost/gameImages'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
/** The loop of the scene: two clears a combo apart, each exploding for its 1.8 s. */
const LOOP_MS = 1800

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

const imageFile = (name: string) =>
  name.startsWith('tile') && name !== 'tileVariants' ? `tile-${name.slice(4)}` : name

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a half-filled board with two clears exploding at combo 2, the diamond and glow, the
 * count-up and a held piece over a preview, recorded into a picture and drawn as the screen does.
 * On a WebGL surface the GPU's work is finished inside each timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadBlockPuzzleTypeface(ck)
  const loaded: Image[] = []
  const images: BlockPuzzleImages = {}
  for (const name of BLOCK_PUZZLE_IMAGE_NAMES) {
    const image = await loadGameImage(ck, gameImage(`ported/block-puzzle/${imageFile(name)}`))
    if (!image) throw new Error(`The picture ${name} did not load.`)
    images[name] = image
    loaded.push(image)
  }
  const backdrops = gameBackdrop('block-puzzle')
  const backdropImage = await loadGameImage(ck, width > height ? backdrops?.landscape : backdrops?.portrait)
  if (backdropImage) loaded.push(backdropImage)
  const layout = layoutBlockPuzzle(width, height, { top: topBarHeight(height), bottom: 0, left: 0, right: 0 })
  const painter = createBlockPuzzlePainter(
    ck,
    typeface,
    BLOCK_PUZZLE_STANDARD_PALETTE,
    layout,
    images,
    backdropImage ? { image: backdropImage, dim: 0 } : null,
  )

  const fresh = createBlockPuzzleSession({ seed: 20240601 })
  const board: BlockPuzzleBoard = fresh.round.board.map((_, i) =>
    (i * 7 + Math.floor(i / 8) * 3) % 5 < 3 && i % 8 !== 2 && Math.floor(i / 8) !== 5
      ? { template: 1 + (i % 6), eye: 'both' }
      : null,
  )
  const session = { ...fresh, round: { ...fresh.round, board, combo: 2, score: 120 } }
  const presentation = createPresentation(fresh.seed)
  const explosions: ExplosionRecord[] = []
  const cell = layout.cell
  const B = layout.board
  const line = (row: number | null, col: number | null, template: number, index: number) =>
    createLineExplosion(
      row !== null
        ? {
            x: B.x,
            y: B.y + row * cell,
            width: B.width,
            height: cell,
            column: false,
            scale: cell / 126,
            colour: '#ff3a36',
          }
        : {
            x: B.x + (col ?? 0) * cell,
            y: B.y,
            width: cell,
            height: B.height,
            column: true,
            scale: cell / 126,
            colour: ['#bac2d4', '#ff3a36', '#f6d134', '#14c328', '#2c65f4'][template],
          },
      fresh.seed,
      index,
    )!
  const piece = fresh.round.hand[0]!
  const held: HeldPiece = { slot: 0, piece, x: 0, y: 0, preview: null }
  const pose = blockPuzzleDrag(
    board,
    BLOCK_PUZZLE_SHAPES[piece.shapeIndex],
    layout,
    { x: B.x + 2.5 * cell, y: layout.tray.y - 40 },
    null,
    0,
  )
  held.x = pose.x
  held.y = pose.y
  held.preview = pose.preview

  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const floor: number[] = []
  const drawn: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      const now = LOOP_MS + ((i * FRAME_MS) % LOOP_MS)
      const base = now - ((i * FRAME_MS) % LOOP_MS)
      // Two clears 400 ms apart, a row then a row and a column, restarted every loop.
      if (explosions.length === 0 || explosions[0].at !== base) {
        explosions.length = 0
        presentation.clears.length = 0
        const first = { at: base, lines: [line(5, null, 1, 0)], shake: createClearShake(fresh.seed, 1) }
        const second = {
          at: base + 400,
          lines: [line(5, null, 4, 1), line(null, 2, 4, 2)],
          shake: createClearShake(fresh.seed, 3),
        }
        explosions.push(first, second)
        for (const [at, combo, points] of [
          [base, 1, 10],
          [base + 400, 2, 40],
        ] as const) {
          presentation.clears.push({
            at,
            board,
            rows: [5],
            cols: combo === 2 ? [2] : [],
            piece,
            points,
            combo,
            placed: [],
            processed: true,
            fromScore: 80,
            toScore: 120,
          })
        }
        presentation.diamondAt = base + 100
        presentation.diamondCombo = 2
        presentation.glowAt = base + 400
      }
      presentation.score = Math.min(120, 80 + Math.floor((now - base) / 10))
      started = performance.now()
      const recording = recorder.beginRecording(bounds)
      painter.draw(
        recording,
        session,
        now,
        held,
        presentation,
        null,
        explosions.filter((e) => e.at <= now),
        false,
      )
      const picture = recorder.finishRecordingAsPicture()
      canvas.drawPicture(picture)
      surface.flush()
      gl?.finish()
      picture.delete()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        drawn.push(spent)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    painter.dispose()
    for (const image of loaded) image.delete()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the Block Puzzle frame benchmark. "/__probe/block-puzzle-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function BlockPuzzleBenchProbe() {
  return <SingleCanvasBenchProbe testId="block-puzzle-bench" defaultFrames={400} run={benchmark} />
}
