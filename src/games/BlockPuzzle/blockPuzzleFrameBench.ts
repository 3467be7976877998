/*
 * Sets up a repeatable, busy Block Puzzle scene for timing frames. The slow work of loading the
 * font and pictures, laying out the board and building the painter happens once in setUp. After
 * that, prepare turns a frame index into a time and refreshes the shared clear, explosion and
 * score records, and the frame draw paints from them. prepare must therefore run before the draw,
 * which reads the time it left in now.
 */
import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { gameBackdrop, gameImage } from '../../webhost/gameImages'
import { createClearShake, createLineExplosion } from './blockPuzzleEffects'
import { loadBlockPuzzleTypeface } from './blockPuzzleFont'
import { blockPuzzleDrag, layoutBlockPuzzle } from './blockPuzzleLayout'
import {
  BLOCK_PUZZLE_IMAGE_NAMES,
  createBlockPuzzlePainter,
  type BlockPuzzleImages,
} from './blockPuzzlePainter'
import { BLOCK_PUZZLE_STANDARD_PALETTE } from './blockPuzzlePalette'
import { createPresentation, type ExplosionRecord, type HeldPiece } from './blockPuzzlePresentation'
import { BLOCK_PUZZLE_SHAPES, createBlockPuzzleSession, type BlockPuzzleBoard } from './blockPuzzleRules'

/** The loop of the scene: two clears a combo apart, each exploding for its 1.8 s. */
const LOOP_MS = 1800

/**
 * Maps an image name to its file name: tile3 would become tile-3, while tileVariants and names
 * without the tile prefix stay as they are.
 */
const imageFile = (name: string) =>
  name.startsWith('tile') && name !== 'tileVariants' ? `tile-${name.slice(4)}` : name

/**
 * A half-filled board with two clears exploding at combo 2, the diamond and glow, the count-up and
 * a held piece over a preview, recorded into a picture and drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'block-puzzle-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, picture }) {
      const typeface = await loadBlockPuzzleTypeface(ck)
      const images: BlockPuzzleImages = {}
      for (const name of BLOCK_PUZZLE_IMAGE_NAMES) {
        images[name] = await picture(gameImage(`ported/block-puzzle/${imageFile(name)}`))
      }
      const backdrops = gameBackdrop('block-puzzle')
      // A square screen counts as upright here, because only a greater width picks the landscape
      // backdrop.
      const backdrop = await picture(width > height ? backdrops?.landscape : backdrops?.portrait)
      const layout = layoutBlockPuzzle(width, height, {
        top: topBarHeight(height),
        bottom: 0,
        left: 0,
        right: 0,
      })
      const painter = createBlockPuzzlePainter(ck, typeface, BLOCK_PUZZLE_STANDARD_PALETTE, layout, images, {
        image: backdrop,
        dim: 0,
      })
      const fresh = createBlockPuzzleSession({ seed: 20240601 })
      // A fixed pattern instead of random filling, so each run paints the same cells. Row 5 and
      // column 2 stay empty, as those are the lines that explode. In row 0, columns 0, 1, 3, 5 and
      // 6 are filled.
      const board: BlockPuzzleBoard = fresh.round.board.map((_, i) =>
        (i * 7 + Math.floor(i / 8) * 3) % 5 < 3 && i % 8 !== 2 && Math.floor(i / 8) !== 5
          ? { template: 1 + (i % 6), eye: 'both' }
          : null,
      )
      // Copies the session and its round with the new board, combo and score, leaving fresh as it
      // was.
      const session = { ...fresh, round: { ...fresh.round, board, combo: 2, score: 120 } }
      const presentation = createPresentation(fresh.seed)
      const explosions: ExplosionRecord[] = []
      const cell = layout.cell
      const B = layout.board
      // Builds the explosion of one row, or of one column when row is null. The index varies the
      // particles between lines that share the seed. The result is never null because the disabled
      // argument is left at false.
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
      // The real drag code places the piece, so its position and preview agree with each other.
      // The finger is 2.5 cells in from the board's left edge and 40 above the tray.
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
      const frames = createRecordedFrames(ck)
      let now = 0
      return {
        prepare(_key, index) {
          // The time depends on the index alone. It starts at 1800 and wraps before 3600, so base
          // comes out at 1800, apart from rounding, and both clears keep their place in the loop.
          now = LOOP_MS + ((index * FRAME_MS) % LOOP_MS)
          const base = now - ((index * FRAME_MS) % LOOP_MS)
          // Two clears 400 ms apart, a row then a row and a column, restarted every loop.
          if (explosions.length === 0 || explosions[0].at !== base) {
            // The lists are emptied and refilled together, so that each explosion keeps a matching
            // clear at the same time.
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
          // Counts one point every 10 ms from 80, reaching 120 at 400 ms, just as the second clear
          // starts, and holds there.
          presentation.score = Math.min(120, 80 + Math.floor((now - base) / 10))
        },
        draws: {
          frame() {
            // Leaves out the second explosion until its start time; for the first 400 ms of the
            // loop only the first is passed on.
            const live = explosions.filter((e) => e.at <= now)
            painter.draw(frames.begin(width, height), session, now, held, presentation, null, live, false)
            frames.show(surfaces[0], 1)
          },
        },
        // The typeface is not deleted here, because loadBlockPuzzleTypeface keeps one per engine
        // and hands the same one to later callers.
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
