/**
 * A drill drawn from sprites at the chosen values, run by the real drill player with a fixed seed.
 * Moving, it loops the drill from its start; still, it shows the moment its target is widest.
 */

import { useEffect, useMemo, useState } from 'react'
import { animatedValue } from '../engine/animatedValue'
import type { DrillId } from '../catalogue/drillCatalog'
import type { DrillCustom } from '../catalogue/drillCustom'
import { drillPreviewHeight, drillPreviewStillFrame } from './drillCustomizeLayout'
import {
  clockElapsed,
  clockRemainingMs,
  createDrillPlayer,
  type DrillClock,
  newDrillClock,
  pauseClock,
  startClock,
  stepDrillPlayer,
} from '../engine/drillPlayer'
import { useMeasuredWidth, usePreviewAnimating } from './previewMotion'
import { SpriteLayer, WindowLayer } from './spriteLayers'

const SEED = 7
const STEP_MS = 500

export interface DrillLivePreviewProps {
  drillId: DrillId
  custom: DrillCustom
  dpPerMm: number
  moving?: boolean
}

export function DrillLivePreview({ drillId, custom, dpPerMm, moving = false }: DrillLivePreviewProps) {
  const [measure, width] = useMeasuredWidth()
  const animating = usePreviewAnimating(moving)
  const height = width === 0 ? 220 : drillPreviewHeight(drillId, custom, dpPerMm, width)
  const key = JSON.stringify(custom)
  const built = useMemo(() => {
    if (width === 0) return null
    const player = createDrillPlayer({
      drillId,
      speed: 'medium',
      minutes: 1,
      seed: SEED,
      layout: { width, height, insets: { top: 0, right: 0, bottom: 0, left: 0 }, dpPerMm },
      custom,
    })
    stepDrillPlayer(player, 0)
    const still = drillPreviewStillFrame(player)
    const clock = animatedValue(still.time)
    const spread = player.stage.spread
    const spreadValue = animatedValue(spread === undefined ? 0 : (spread.minimum + spread.maximum) / 2)
    return {
      player,
      still,
      clock,
      spread: spreadValue,
      drillClock: { current: newDrillClock() as DrillClock },
    }
    // The values are compared by content: the panel hands a fresh object on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drillId, width, height, dpPerMm, key])
  const [, redraw] = useState(0)

  useEffect(() => {
    if (built === null) return
    const { player, still, clock, drillClock } = built
    if (!animating) {
      clock.setValue(still.time)
      return
    }
    let cancelled = false
    const duration = player.durationSeconds
    const loop = () => {
      if (cancelled) return
      const now = performance.now()
      const elapsed = clockElapsed(drillClock.current, now, duration)
      while (stepDrillPlayer(player, elapsed)) {
        // Each step builds at most one window.
      }
      clock.setValue(elapsed)
      drillClock.current = startClock(drillClock.current, now)
      redraw((n) => n + 1)
      clock.timing(duration, { durationMs: clockRemainingMs(drillClock.current, now, duration) }, () => {
        if (cancelled) return
        player.windows = []
        drillClock.current = newDrillClock()
        loop()
      })
    }
    loop()
    const timer = setInterval(() => {
      const elapsed = clockElapsed(drillClock.current, performance.now(), duration)
      if (stepDrillPlayer(player, elapsed)) redraw((n) => n + 1)
    }, STEP_MS)
    return () => {
      cancelled = true
      clock.stop()
      drillClock.current = pauseClock(drillClock.current, performance.now(), duration)
      clearInterval(timer)
    }
  }, [built, animating])

  const windows =
    built === null
      ? []
      : animating
        ? built.player.windows
        : built.still.window === null
          ? []
          : [built.still.window]
  return (
    <div
      ref={measure}
      aria-hidden
      data-testid={moving ? 'drill-live-preview' : 'drill-still-preview'}
      data-animating={animating}
      style={{
        position: 'relative',
        height,
        borderRadius: 22,
        overflow: 'hidden',
        pointerEvents: 'none',
        backgroundColor: built?.player.stage.background,
      }}
    >
      {built === null ? null : (
        <>
          <SpriteLayer sprites={built.player.stage.statics} clock={built.clock} spread={built.spread} />
          {windows.map((window, index) => (
            <WindowLayer
              key={window.serial + (animating ? 0 : 0.5)}
              window={window}
              first={index === 0}
              last={index === windows.length - 1}
              clock={built.clock}
              spread={built.spread}
            />
          ))}
        </>
      )}
    </div>
  )
}
