import type { CanvasKit, Image } from 'canvaskit-wasm'
import { SingleCanvasBenchProbe } from './benchProbe'
import { startAdaptiveTraining } from '../gamekit/adaptiveLadder'
import { MEMORY_GRID_LADDER } from '../games/MemoryMatch/memoryMatchRules'
import { layoutMemoryScreen } from '../games/MemoryMatch/memoryMatchLayout'
import {
  createMemoryPainter,
  standardMemoryPalette,
  type MemoryImages,
} from '../games/MemoryMatch/memoryMatchPainter'
import {
  advanceMemoryPairs,
  confirmMemoryStudyReady,
  createMemorySession,
  pressMemoryTile,
} from '../games/MemoryMatch/memoryMatchSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { SHIPPED_PORTED_GAMES } from '../webhost/shippedPortedGames'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 90

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface MemoryPairsBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  frame: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

async function loadImage(ck: CanvasKit, address: string | undefined): Promise<Image | null> {
  if (!address) return null
  const answer = await fetch(address)
  return answer.ok ? ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer())) : null
}

/**
 * Draws frames of an 8 x 6 solo board with one card turning over (shadows, gloss and symbols
 * included), in turn with the floor (the same surface cleared and flushed, nothing drawn), one per
 * animation frame, and times each with the GPU's work finished.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<MemoryPairsBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const addresses = SHIPPED_PORTED_GAMES.MemoryMatch.images?.() ?? {}
  const images: MemoryImages = {
    symbolsColour: await loadImage(ck, addresses.symbolsColour),
    symbolsSolid: null,
    check: await loadImage(ck, addresses.check),
    cross: await loadImage(ck, addresses.cross),
    shadow: await loadImage(ck, addresses.shadow),
  }
  if (!images.symbolsColour || !images.shadow) throw new Error('the memory pictures did not load')
  const screen = {
    width,
    height,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    largePlayArea: Math.min(width, height) >= 600,
    perMillimetre: 6.3,
    minimumTopBand: Math.max(56, 0.07536057692307692 * height),
  }
  const session = createMemorySession({
    game: 'grid',
    seed: 20240601,
    eyeMode: 'none',
    screen,
    tutorial: false,
    oneBoard: false,
    staircase: startAdaptiveTraining(MEMORY_GRID_LADDER, 16),
  })
  advanceMemoryPairs(session, 5410)
  confirmMemoryStudyReady(session, 5410)
  advanceMemoryPairs(session, 5600)
  pressMemoryTile(session, 0, 6000)
  if (session.tiles.length !== 48 || !session.tiles[0].flip)
    throw new Error('the benchmark board has no turning card')
  const layout = layoutMemoryScreen(screen, session.settings)
  const painter = createMemoryPainter(ck, standardMemoryPalette('grid'), images, true)
  const view = { width, height }
  const samples: number[][] = [[], []]
  try {
    for (let i = 0; i < WARM_UP_FRAMES + 2 * frames; i++) {
      const kind = i % 2
      // Every frame lies inside the card's 160 ms turn.
      const nowMs = 6000 + (Math.floor(i / 2) % 9) * FRAME_MS
      const started = performance.now()
      const canvas = surface.getCanvas()
      if (kind === 0) painter.draw(canvas, session, layout, nowMs, view)
      else canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) samples[kind].push(spent)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
  } finally {
    painter.dispose()
    for (const image of Object.values(images)) image?.delete()
    surface.delete()
  }
  return { surface: made.kind, width, height, frame: timing(samples[0]), floor: timing(samples[1]) }
}

/** Test build only: the frame benchmark at "/__probe/memory-pairs-bench". */
export function MemoryPairsBenchProbe() {
  return <SingleCanvasBenchProbe testId="memory-pairs-bench" defaultFrames={900} run={benchmark} />
}
