/** The turning number rings at the chosen rings, numbers and size, in the standard look. */

import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { DrillCustom } from '../catalogue/drillCustom'
import { createPreviewSeconds } from './drillCustomizeLayout'
import { numberRingsColors, numberRingsDistribution, numberRingsView } from '../engine/numberRings'
import { NumberRingsView } from './numberRingsView'
import { PreviewFrame } from './previewFrame'
import { useMeasuredWidth, usePreviewAnimating } from './previewMotion'

export const NUMBER_RINGS_PREVIEW_HEIGHT = 260
const SEED = 7

export interface NumberRingsPreviewProps {
  custom: DrillCustom
  dpPerMm: number
  /** The shorter side of the drill's play area, so the board keeps its real proportions. */
  shorterMm?: number
}

export function NumberRingsPreview({ custom, dpPerMm, shorterMm }: NumberRingsPreviewProps) {
  const [measure, width] = useMeasuredWidth()
  const animating = usePreviewAnimating(true)
  const [seconds] = useState(createPreviewSeconds)
  const factor = useRef(custom.speedFactor)
  const running = useRef(animating)
  useLayoutEffect(() => {
    factor.current = custom.speedFactor
    running.current = animating
  })
  const height = NUMBER_RINGS_PREVIEW_HEIGHT
  const colors = numberRingsColors(null)
  const look = useMemo(() => {
    if (width === 0) return null
    const play = { x: 0, y: 0, width, height }
    const scale = shorterMm !== undefined && shorterMm > 0 ? Math.min(width, height) / shorterMm : dpPerMm
    const counts = numberRingsDistribution(custom.rings ?? 4, custom.numbers ?? 60)
    return { play, view: numberRingsView(play, scale, 'medium', undefined, counts, custom.dotMm), colors }
    // The colours never change: the preview always shows the standard look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, shorterMm, dpPerMm, custom.rings, custom.numbers, custom.dotMm])
  return (
    <PreviewFrame
      measure={measure}
      testID="number-rings-preview"
      animating={animating}
      height={height}
      background={colors.page}
    >
      {look === null ? null : (
        <NumberRingsView
          look={look}
          seed={SEED}
          width={width}
          height={height}
          running={animating}
          playedSeconds={() => seconds.ask(performance.now(), factor.current, running.current)}
        />
      )}
    </PreviewFrame>
  )
}
