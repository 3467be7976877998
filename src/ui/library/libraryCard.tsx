/**
 * The frame of a card in a library tab (a game, a drill): a pressable card the size the grid gives
 * it, drawn flat, dimmed and dashed when it plays only in the other play mode, with its favourite
 * star in the top corner. The card's picture and words are its own.
 */
import type { ReactNode } from 'react'
import { FavoriteStarButton } from './favoriteStar'
import { Surface } from '../surface'
import { useTheme } from '../theme'

export interface LibraryCardFrameProps {
  width: number
  compact: boolean
  /** Playable only in the other play mode. */
  unavailable: boolean
  /** Read after the card's words (its pill, its title), which name it as they show. */
  accessibilityHint?: string
  testID: string
  onPress: () => void
  /** The title the star's label names. */
  title: string
  favorite: boolean
  onToggleFavorite: () => void
  starTestID: string
  children: ReactNode
}

export function LibraryCardFrame({
  width,
  compact,
  unavailable,
  accessibilityHint,
  testID,
  onPress,
  title,
  favorite,
  onToggleFavorite,
  starTestID,
  children,
}: LibraryCardFrameProps) {
  const { colors } = useTheme()
  return (
    <div style={{ position: 'relative', width, display: 'flex' }}>
      <Surface
        onPress={onPress}
        accessibilityHint={accessibilityHint}
        testID={testID}
        elevationDp={unavailable ? 0 : 3}
        color={unavailable ? colors.surfaceVariant : colors.surface}
        style={{
          width: '100%',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          border: unavailable ? `1px dashed ${colors.outline}` : 'none',
        }}
      >
        {children}
      </Surface>
      <FavoriteStarButton
        favorite={favorite}
        title={title}
        onToggle={onToggleFavorite}
        variant="card"
        compact={compact}
        testID={starTestID}
        style={{ position: 'absolute', top: compact ? -1 : 3, right: compact ? -1 : 3 }}
      />
    </div>
  )
}
