/**
 * The instruction card's symbol: one marked sphere drawn by the game's painter on a small canvas,
 * drawn again only when the glasses colours or the size change.
 */
import { PainterStill } from '../../gamekit/painting/painterStill'
import { BOARD } from './targetRotatorRules'
import type { FrameTarget } from './targetRotatorFrames'
import { createTargetRotatorPainter } from './targetRotatorPainter'
import type { TargetRotatorGlasses } from './targetRotatorPlan'

/** The symbol's one sphere: a marked target at the middle of a square of `size` points. */
export function cardSymbolTarget(glasses: TargetRotatorGlasses | null, size: number): FrameTarget {
  const radius = 0.3 * size
  return {
    pair: 0,
    side: 0,
    x: size / 2,
    y: size / 2,
    unit: radius / BOARD.sphereVisualRadiusUnits,
    radius,
    target: true,
    markTurn: 0,
    flipDegrees: 0,
    widthShare: 1,
    marked: true,
    markOpacity: 1,
    eye: glasses ? (glasses.targetEye === 'right' ? 'right' : 'left') : null,
    pick: null,
    wobbleRadians: 0,
    joltUnits: 0,
    shatter: 0,
    badgeScale: 0,
  }
}

export function TargetRotatorCardSymbol({
  glasses,
  size,
}: {
  glasses: TargetRotatorGlasses | null
  size: number
}) {
  return (
    <PainterStill
      width={size}
      height={size}
      redrawOn={[glasses]}
      painter={(ck) => createTargetRotatorPainter(ck, glasses)}
      draw={(painter, canvas) => painter.draw(canvas, { targets: [cardSymbolTarget(glasses, size)] })}
    />
  )
}
