/**
 * The component side of the frame-exact sequencer: `useFrameSequencer` runs
 * sequences on the game's frame loop, `SequencedLayer` draws its children only
 * while its layer is shown, and `FrameMarker` lights cells by frame count so
 * timing can be checked by eye (or by a camera pointed at the screen).
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react'
import {
  chooseFrameLoopKind,
  type ClipRect,
  type FrameLoopKind,
  type SequenceReport,
  type SequenceVoidReason,
  type SequencerStep,
} from './frameSequencerCore'
import {
  createFrameSequencerDriver,
  type SequencerBinding,
  type SequencerLoopFactory,
} from './frameSequencerDriver'
import { useVoidOnInterruption } from './sequencerInterruptions'

export type { SequencerBinding, SequencerFrameLoop, SequencerLoopFactory } from './frameSequencerDriver'

export interface FrameSequencerOptions {
  /** The game's frame-loop factory from its props. */
  createLoop: SequencerLoopFactory
  paused: boolean
  idleLayer?: number
  /** Counts frames into the binding (for `FrameMarker`); re-renders every frame while on. */
  countFrames?: boolean
  prefer?: FrameLoopKind
}

export interface FrameSequencer {
  kind: FrameLoopKind
  binding: SequencerBinding
  /** Resolves with the run's report, or with null for an empty sequence. Never left hanging. */
  run(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  void(reason?: SequenceVoidReason): void
}

/** Browsers have no separate UI thread with its own frame callback. */
export function uiThreadSequencerAvailable(): boolean {
  return false
}

export function frameLoopKindFor(preferred: FrameLoopKind): FrameLoopKind {
  return chooseFrameLoopKind(preferred, { platform: 'web', uiThreadAvailable: uiThreadSequencerAvailable() })
}

export function useFrameSequencer(options: FrameSequencerOptions): FrameSequencer {
  const { createLoop, paused, countFrames = false } = options
  const [driver] = useState(() =>
    createFrameSequencerDriver(frameLoopKindFor(options.prefer ?? 'raf'), options.idleLayer ?? 0),
  )
  const binding = useSyncExternalStore(driver.subscribe, driver.binding, driver.binding)

  useEffect(() => {
    driver.setPaused(paused)
  }, [driver, paused])

  useEffect(() => {
    if (paused) return
    driver.startLoop(createLoop, countFrames)
    return () => driver.stopLoop()
  }, [driver, paused, createLoop, countFrames])

  useVoidOnInterruption(driver)

  useEffect(() => () => driver.dispose(), [driver])

  return useMemo(
    () => ({ kind: driver.kind, binding, run: driver.run, void: driver.void }),
    [driver, binding],
  )
}

export interface SequencedLayerProps {
  sequencer: Pick<FrameSequencer, 'binding'>
  layer: number
  children?: ReactNode
}

export function SequencedLayer({ sequencer, layer, children }: SequencedLayerProps) {
  return sequencer.binding.layer === layer ? <>{children}</> : null
}

export interface FrameMarkerRects {
  tracks: [ClipRect, ClipRect]
  lit: [ClipRect, ClipRect]
}

/** Two strips of cells: the first lights frame mod cells, the second (frame / cells) mod cells. */
export function frameMarkerRects(
  frame: number,
  x: number,
  y: number,
  width: number,
  cellHeight: number,
  cells = 12,
): FrameMarkerRects {
  const cellWidth = width / cells
  const secondY = y + 1.5 * cellHeight
  const first = frame % cells
  const second = Math.floor(frame / cells) % cells
  return {
    tracks: [
      { x, y, width, height: cellHeight },
      { x, y: secondY, width, height: cellHeight },
    ],
    lit: [
      { x: x + first * cellWidth, y, width: cellWidth, height: cellHeight },
      { x: x + second * cellWidth, y: secondY, width: cellWidth, height: cellHeight },
    ],
  }
}

export interface FrameMarkerProps {
  sequencer: Pick<FrameSequencer, 'binding'>
  x: number
  y: number
  width: number
  cellHeight: number
  cells?: number
  color?: string
  trackColor?: string
}

function box(rect: ClipRect, background: string) {
  return {
    position: 'absolute' as const,
    left: rect.x,
    top: rect.y,
    width: rect.width,
    height: rect.height,
    background,
  }
}

export function FrameMarker({
  sequencer,
  x,
  y,
  width,
  cellHeight,
  cells = 12,
  color = '#FFFFFF',
  trackColor = '#333333',
}: FrameMarkerProps) {
  const rects = frameMarkerRects(sequencer.binding.frame, x, y, width, cellHeight, cells)
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={box(rects.tracks[0], trackColor)} />
      <div style={box(rects.lit[0], color)} />
      <div style={box(rects.tracks[1], trackColor)} />
      <div style={box(rects.lit[1], color)} />
    </div>
  )
}
