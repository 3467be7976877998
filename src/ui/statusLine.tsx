/**
 * A line of status or error text that screen readers announce as it appears or changes. While
 * there is no text nothing is drawn, so a quiet line takes no room.
 */
import { Text, type TextProps } from './text'

export interface StatusLineProps extends Omit<TextProps, 'children' | 'accessibilityLiveRegion'> {
  text: string | null | undefined
  color: string
}

export function StatusLine({ text, color, style, ...rest }: StatusLineProps) {
  if (!text) return null
  return (
    <Text {...rest} accessibilityLiveRegion="polite" style={{ color, ...style }}>
      {text}
    </Text>
  )
}
