/**
 * The face of a big play button (a game's brief, a drill's start): the whole width, in the primary
 * colour, its triangle and bold words centred in one line. Each button adds its own padding and
 * what it does while busy.
 */
import type { CSSProperties } from 'react'
import type { TextStyle } from '../palette'

export function playButtonFace(
  colors: { primary: string; onPrimary: string },
  words: TextStyle,
): CSSProperties {
  return {
    width: '100%',
    borderRadius: 30,
    border: 'none',
    backgroundColor: colors.primary,
    color: colors.onPrimary,
    fontSize: words.fontSize,
    lineHeight: `${words.lineHeight}px`,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  }
}
