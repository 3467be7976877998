/** The swinging ball at the chosen size and speed; still, it hangs at the front of its swing. */

import { useMemo } from 'react'
import type { DrillCustom } from '../catalogue/drillCustom'
import { marsdenPreviewHeight } from './drillCustomizeLayout'
import { marsdenBallLook } from '../catalogue/drillLooks'
import { MarsdenBallView } from './marsdenBallView'
import { lightColors } from '../../ui/palette'
import { PreviewFrame } from './previewFrame'
import { useMeasuredWidth, usePreviewAnimating } from './previewMotion'

const SEED = 7

export interface MarsdenBallPreviewProps {
  custom: DrillCustom
  dpPerMm: number
  moving?: boolean
}

export function MarsdenBallPreview({ custom, dpPerMm, moving = false }: MarsdenBallPreviewProps) {
  const [measure, width] = useMeasuredWidth()
  const animating = usePreviewAnimating(moving)
  const height = marsdenPreviewHeight(custom.dotMm, dpPerMm)
  const key = JSON.stringify(custom)
  const look = useMemo(
    () =>
      width === 0
        ? null
        : marsdenBallLook({
            drillId: 'marsdenBall',
            speed: 'medium',
            minutes: 1,
            seed: SEED,
            layout: { width, height, insets: { top: 0, right: 0, bottom: 0, left: 0 }, dpPerMm },
            custom,
          }),
    // The values are compared by content: the panel hands a fresh object on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, dpPerMm, key],
  )
  return (
    <PreviewFrame
      measure={measure}
      testID="marsden-preview"
      animating={animating}
      height={height}
      background={lightColors.surfaceVariant}
    >
      {look === null ? null : (
        <MarsdenBallView
          look={look}
          seed={SEED}
          width={width}
          height={height}
          running={animating}
          still={!moving}
        />
      )}
    </PreviewFrame>
  )
}
