import type { ReactNode } from 'react'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { Surface } from './surface'
import { useTheme } from './theme'

/** The gap between the cards of a framed group: never below 10 points. */
export function framedGap(gap: number): number {
  return Math.max(gap, 10)
}

/** Cards in a column; on a landscape tablet layout they stand in one framed surface. */
export function CardGroup({ children, gap = 8 }: { children?: ReactNode; gap?: number }) {
  const landscapeTablet = useLandscapeTablet()
  const { colors } = useTheme()
  if (!landscapeTablet) return <div style={{ display: 'flex', flexDirection: 'column', gap }}>{children}</div>
  return (
    <Surface
      radius={24}
      elevationDp={1}
      style={{
        padding: 18,
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: framedGap(gap),
      }}
    >
      {children}
    </Surface>
  )
}
