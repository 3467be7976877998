import { brand, withAlpha } from '../palette'
import { useTheme } from '../theme'

/** The red and cyan dots in a card's corner: the card plays with red-blue glasses. */
export function RedBlueBadge({ inset, testID }: { inset: number; testID?: string }) {
  const { colors } = useTheme()
  return (
    <span
      aria-hidden
      data-testid={testID}
      style={{
        position: 'absolute',
        top: inset,
        left: inset,
        display: 'flex',
        gap: 4,
        padding: '5px 7px',
        borderRadius: 10,
        backgroundColor: withAlpha(colors.surface, 0.92),
      }}
    >
      <span style={{ width: 9, height: 9, borderRadius: 5, backgroundColor: brand.lensRed }} />
      <span style={{ width: 9, height: 9, borderRadius: 5, backgroundColor: brand.lensCyan }} />
    </span>
  )
}
