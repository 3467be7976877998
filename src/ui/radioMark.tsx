import { useTheme } from './theme'

/** The round mark of a radio row: an outlined ring, filled with a dot while `checked`. */
export function RadioMark({ checked }: { checked: boolean }) {
  const { colors } = useTheme()
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        boxSizing: 'border-box',
        border: `2px solid ${checked ? colors.primary : colors.outline}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {checked ? (
        <span style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary }} />
      ) : null}
    </span>
  )
}
