/** A 50 mm bar for checking the display density by eye, with the readings behind it; developer builds only. */
import { useAppStore } from '../store/appStore'
import { devToolsEnabled } from '../device/buildFlags'
import { densityReadoutLines, displayPlatformOf, millimetresToDp } from '../device/deviceDensity'
import { LARGE_PLAY_AREA_SHORT_SIDE_DP } from '../device/playArea'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'

const RULER_MILLIMETRES = 50

export function DensityRuler() {
  if (!devToolsEnabled) return null
  return <Ruler />
}

function Ruler() {
  const { displayDensity } = useAppStore()
  const { colors, typography } = useTheme()
  const shortSide = Math.min(globalThis.innerWidth ?? 0, globalThis.innerHeight ?? 0)
  const display = { platform: displayPlatformOf('web'), tablet: shortSide >= LARGE_PLAY_AREA_SHORT_SIDE_DP }
  const lines = densityReadoutLines(displayDensity, display)
  const width = millimetresToDp(RULER_MILLIMETRES, displayDensity, display)
  const caption = `This bar should measure ${RULER_MILLIMETRES} mm (${width.toFixed(1)} dp)`
  return (
    <div
      role="group"
      // Readout lines end with a full stop of their own; joining them must not double it.
      aria-label={[...lines.map((line) => line.replace(/\.$/, '')), caption].join('. ')}
      data-testid="density-ruler"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {lines.map((line) => (
        <Text key={line} ariaHidden variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
          {line}
        </Text>
      ))}
      <div aria-hidden style={{ width, maxWidth: '100%', height: 6, backgroundColor: colors.primary }} />
      <Text ariaHidden variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {caption}
      </Text>
    </div>
  )
}
