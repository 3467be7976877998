import type { DemandBadge } from '../webhost/gameProps'
import type { PortedDisplayMetrics } from '../webhost/portedDisplay'

/**
 * The prism demand of an on-screen disparity as the vergence games show it. Answers null (no
 * badge) until the vergence prism conversion is in place.
 */
export function vergenceDemandBadge(
  _signedDisparity: number,
  _display: PortedDisplayMetrics,
  _viewingDistanceCentimetres: number,
): DemandBadge | null {
  return null
}
