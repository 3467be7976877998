import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { layoutConveyorScreen } from '../games/MemoryMarket/memoryMarketLayout'
import { createConveyorPainter, type ConveyorImages } from '../games/MemoryMarket/memoryMarketPainter'
import { conveyorPresetRecipe } from '../games/MemoryMarket/memoryMarketRules'
import {
  advanceConveyor,
  createConveyorSession,
  type ConveyorSession,
  type ConveyorStep,
} from '../games/MemoryMarket/memoryMarketSession'
import { CONVEYOR_STRINGS_EN } from '../games/MemoryMarket/memoryMarketText'
import { conveyorView } from '../games/MemoryMarket/memoryMarketView'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'
import { gameImage } from '../webhost/gameImages'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60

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

/** A hard-preset session stopped at the start of the first step of that kind. */
function sessionAt(step: ConveyorStep, pieces = 1): ConveyorSession {
  const session = createConveyorSession({ seed: 20240601, recipe: conveyorPresetRecipe('hard') })
  for (let i = 0; i < 2000; i++) {
    const loaded = session.floor ? session.floor.pickup.reduce((sum, count) => sum + count, 0) : 0
    if (session.step === step && (step !== 'pickupTransfer' || loaded >= pieces)) return session
    advanceConveyor(session, session.stepEndMs)
  }
  throw new Error(`no ${step} step`)
}

async function loadPicture(ck: CanvasKit, path: string): Promise<Image | null> {
  const address = gameImage(path)
  if (!address) return null
  const answer = await fetch(address)
  return answer.ok ? ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer())) : null
}

/**
 * Times each animation frame three times on one surface: cleared and flushed with nothing drawn
 * (the floor), a frame with the shaft scrolling during a travel, and a frame with two tinted pieces
 * moving into the crate. On a WebGL surface the GPU's work is finished inside each timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const pictures = await Promise.all(
    (['circle', 'square', 'triangle', 'star'] as const).map((name) =>
      loadPicture(ck, `ported/memory-market/cargo-${name}`),
    ),
  )
  const images: ConveyorImages = {
    circle: pictures[0],
    square: pictures[1],
    triangle: pictures[2],
    star: pictures[3],
  }
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const painter = createConveyorPainter(ck, typeface, images)
  const layout = layoutConveyorScreen(width, height, { top: 0, right: 0, bottom: 0, left: 0 }, 64)
  const travel = sessionAt('travel')
  const transfer = sessionAt('pickupTransfer', 2)
  const floor: number[] = []
  const shaft: number[] = []
  const entering: number[] = []
  const timed = (draw: () => void): number => {
    const started = performance.now()
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    draw()
    surface.flush()
    gl?.finish()
    return performance.now() - started
  }
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const cleared = timed(() => {})
      const travelMs = travel.stepEndMs - travel.stepStartMs
      const moving = timed(() =>
        painter.draw(
          surface.getCanvas(),
          conveyorView(travel, travel.stepStartMs + ((i * FRAME_MS) % travelMs), CONVEYOR_STRINGS_EN),
          layout,
        ),
      )
      const transferMs = transfer.stepEndMs - transfer.stepStartMs
      const loading = timed(() =>
        painter.draw(
          surface.getCanvas(),
          conveyorView(transfer, transfer.stepStartMs + ((i * FRAME_MS) % transferMs), CONVEYOR_STRINGS_EN),
          layout,
        ),
      )
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        shaft.push(moving)
        entering.push(loading)
      }
      await nextFrame()
    }
  } finally {
    painter.dispose()
    for (const picture of pictures) picture?.delete()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    floor: timing(floor),
    shaft: timing(shaft),
    entering: timing(entering),
  }
}

/**
 * Test build only: the Conveyor Memory frame benchmark. "/__probe/conveyor-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function ConveyorBenchProbe() {
  return <SingleCanvasBenchProbe testId="conveyor-bench" defaultFrames={400} run={benchmark} />
}
