/**
 * The playback hook of a track and the group that moves the tile. The web's drawing engine paints
 * imperatively, so the group is a drawing step: the screen hands it the canvas and a function that
 * draws the tile and its letter centred on the origin, and the group places them at the pose.
 */
import type { Canvas } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import type { FrameSequencer } from '../../gamekit/sequencing/frameSequencer'
import type { FrameLoop } from '../../webhost/layer/gameClock'
import { createMotionPlayback, type MotionPlayback, type RafMotionBinding } from './letterCountMotionPlayback'
import {
  useUiThreadMotion,
  type UiThreadMotion,
  type UiThreadMotionBinding,
} from './letterCountUiThreadMotion'

export type MotionHandle = MotionPlayback | UiThreadMotion
export type MotionBinding = RafMotionBinding | UiThreadMotionBinding

export interface MotionTrackOptions {
  sequencer: Pick<FrameSequencer, 'kind' | 'binding'>
  createLoop: () => Pick<FrameLoop, 'start' | 'stop'>
  paused: boolean
  idleLayer?: number
  /** Told after a frame that moved the pose. */
  onMoved?: () => void
}

function useRafMotion(options: MotionTrackOptions): MotionPlayback {
  const { sequencer, createLoop, paused, idleLayer = 0 } = options
  const [playback] = useState(() => createMotionPlayback(idleLayer))
  const layer = useRef(idleLayer)
  const onMoved = useRef(options.onMoved)
  useEffect(() => {
    layer.current = sequencer.binding.kind === 'raf' ? sequencer.binding.layer : idleLayer
    onMoved.current = options.onMoved
  })
  useEffect(() => {
    if (paused) return
    const loop = createLoop()
    playback.restart()
    loop.start((timestampMs) => {
      if (playback.frame(timestampMs, layer.current)) onMoved.current?.()
    })
    return () => loop.stop()
  }, [playback, createLoop, paused])
  return playback
}

/** Plays a track on the sequencer's kind of frame loop, chosen once at first use. */
export function useMotionTrack(options: MotionTrackOptions): MotionHandle {
  const [kind] = useState(options.sequencer.kind)
  // The kind never changes for the hook's lifetime, so the same hook runs on every render.
  if (kind === 'uiThread') {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useUiThreadMotion(options.sequencer.binding, options.idleLayer ?? 0, !options.paused)
  }
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useRafMotion(options)
}

export interface MovingGroupProps {
  canvas: Canvas
  motion: MotionHandle
  /** Draws the group's content centred on the origin. */
  children: (canvas: Canvas) => void
}

/** Translates to the pose and scales by it, then draws the content. */
export function MovingGroup({ canvas, motion, children }: MovingGroupProps): void {
  const binding = motion.binding
  if (binding.kind !== 'raf') return
  const { x, y, scale } = binding.pose
  canvas.save()
  canvas.translate(x, y)
  canvas.scale(scale, scale)
  children(canvas)
  canvas.restore()
}
