import type { ReactNode } from 'react'
import { useTheme } from '../app/theme'

/** The rounded box that holds a group of settings rows. */
export function Group({ children }: { children?: ReactNode }) {
  const { colors } = useTheme()
  return (
    <div
      style={{
        backgroundColor: colors.surface,
        borderRadius: 20,
        border: `1px solid ${colors.outlineVariant}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  )
}

/** The hairline between two rows of a group. */
export function RowDivider() {
  const { colors } = useTheme()
  return (
    <div role="separator" style={{ height: 1, marginLeft: 16, backgroundColor: colors.outlineVariant }} />
  )
}
