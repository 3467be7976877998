/**
 * The small muted line under a label, a value or a field (a caption, a note, a hint), drawn only
 * when there is one, so an absent caption leaves no gap.
 */
import type { CSSProperties } from 'react'
import { Text } from './text'
import { useTheme } from './theme'

export function CaptionLine({ text, style }: { text: string | null | undefined; style?: CSSProperties }) {
  const { colors, typography } = useTheme()
  if (!text) return null
  return (
    <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant, ...style }}>
      {text}
    </Text>
  )
}
