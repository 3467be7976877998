import type { CSSProperties } from 'react'
import { withAlpha } from './palette'
import { SectionTitle } from './surface'
import { useTheme } from './theme'

export interface SectionHeaderCardProps {
  title: string
  description?: string | null
  accent: string
  compact: boolean
  style?: CSSProperties
}

/** A category's header: a muted card with an accent stripe across its top. */
export function SectionHeaderCard({ title, description, accent, compact, style }: SectionHeaderCardProps) {
  const { colors } = useTheme()
  return (
    <div
      style={{
        borderRadius: 18,
        overflow: 'hidden',
        backgroundColor: withAlpha(colors.surfaceVariant, 0.58),
        ...style,
      }}
    >
      <div aria-hidden style={{ height: compact ? 5 : 6, backgroundColor: accent }} />
      <div style={{ padding: compact ? '10px 14px 12px' : '12px 18px 14px' }}>
        <SectionTitle title={title} supportingText={description} compact={compact} smallSupporting />
      </div>
    </div>
  )
}
