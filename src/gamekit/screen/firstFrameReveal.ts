/**
 * The reveal of a screen that draws through no frame loop of the harness (its pictures are the
 * page's own elements): as the harness does after its first drawn frame, the host is told on the
 * first animation frame after the screen is on the page, never from the mount itself, which comes
 * before the host has taken the launch's answer and so is not taken as the game showing.
 */
import { useEffect, useLayoutEffect, useRef } from 'react'
import type { FrameLoop } from '../../webhost/layer/gameClock'
import type { GameProps } from '../../webhost/layer/gameProps'

/** Runs `loop` until its first frame, then tells `onRevealed` once; answers the stop of a frame not yet come. */
export function revealOnFirstFrame(loop: FrameLoop, onRevealed: () => void): () => void {
  let done = false
  loop.start(() => {
    if (done) return
    done = true
    loop.stop()
    onRevealed()
  })
  return () => {
    done = true
    loop.stop()
  }
}

/** Tells the host once, on the first frame after `shown` became true with the screen mounted. */
export function useRevealOnFirstFrame(
  props: Pick<GameProps, 'createLoop' | 'onRevealed'>,
  shown = true,
): void {
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const told = useRef(false)
  useEffect(() => {
    if (!shown || told.current) return
    return revealOnFirstFrame(latest.current.createLoop(), () => {
      told.current = true
      latest.current.onRevealed()
    })
  }, [shown])
}
