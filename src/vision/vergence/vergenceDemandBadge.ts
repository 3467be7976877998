import { currentDeviceDensity, type DeviceDensity } from '../../device/currentDeviceDensity'
import { t } from '../../i18n/translate'
import type { DemandBadge } from '../../webhost/layer/gameProps'
import type { PortedDisplayMetrics } from '../../webhost/layer/portedDisplay'
import { densityFor, separationMillimetres, wholePrismDioptres } from './vergenceReading'

/**
 * The live prism figure of the demand on screen ("+7Δ", "−7Δ", "0Δ"), or null
 * when it cannot be computed. Each eye's picture moves by the demand, in
 * opposite directions, so the pictures stand twice the demand apart.
 */
export function vergenceDemandBadge(
  signedDemand: number,
  display: PortedDisplayMetrics,
  viewingDistanceCentimetres: number,
  density: DeviceDensity = currentDeviceDensity(),
): DemandBadge | null {
  if (!Number.isFinite(signedDemand)) return null
  const ppi = densityFor({ screenDpi: display.reportedDpi, physicalPpi: display.physicalPpi }, density)
  const whole = wholePrismDioptres(
    separationMillimetres(2 * Math.abs(signedDemand), ppi),
    viewingDistanceCentimetres,
  )
  if (whole === null) return null
  if (whole === 0) return { text: '0\u0394', label: t('vergence.demandNone'), signedWhole: 0 }
  if (signedDemand < 0) {
    return {
      text: `\u2212${whole}\u0394`,
      label: t('vergence.demandDivergence', { count: whole }),
      signedWhole: -whole,
    }
  }
  return {
    text: `+${whole}\u0394`,
    label: t('vergence.demandConvergence', { count: whole }),
    signedWhole: whole,
  }
}
