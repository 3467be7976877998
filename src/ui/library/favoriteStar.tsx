import { type CSSProperties } from 'react'
import { brand, withAlpha } from '../palette'
import { Text } from '../text'
import { useTheme } from '../theme'
import { t } from '../../i18n/translate'
import { usePressed } from '../pressed'

export type FavoriteStarVariant = 'header' | 'card'

export interface FavoriteStarButtonProps {
  favorite: boolean
  /** The game's title, for the spoken label. */
  title: string
  onToggle: () => void
  variant: FavoriteStarVariant
  compact?: boolean
  style?: CSSProperties
  testID?: string
}

interface StarSizing {
  touch: number
  circle: number
  star: number
  outlined: boolean
}

/** Points of the touch area, the drawn circle and the star glyph. */
export function favoriteStarSizing(variant: FavoriteStarVariant, compact: boolean): StarSizing {
  if (variant === 'header') return { touch: 48, circle: 48, star: 24, outlined: true }
  return compact
    ? { touch: 44, circle: 30, star: 18, outlined: false }
    : { touch: 48, circle: 34, star: 20, outlined: false }
}

export function favoriteStarLabel(favorite: boolean, title: string): string {
  return t(favorite ? 'games.removeFavoriteA11y' : 'games.addFavoriteA11y', { title })
}

/** The star that adds a game to the favourites or takes it out. */
export function FavoriteStarButton({
  favorite,
  title,
  onToggle,
  variant,
  compact = false,
  style,
  testID,
}: FavoriteStarButtonProps) {
  const { colors } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  const size = favoriteStarSizing(variant, compact)
  return (
    <button
      type="button"
      aria-label={favoriteStarLabel(favorite, title)}
      aria-pressed={favorite}
      data-testid={testID}
      onClick={(event) => {
        // The star sits on a pressable card; its press must not open the game too.
        event.stopPropagation()
        onToggle()
      }}
      {...pressHandlers}
      style={{
        width: size.touch,
        height: size.touch,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <span
        aria-hidden
        style={{
          width: size.circle,
          height: size.circle,
          borderRadius: size.circle / 2,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: size.outlined ? colors.surface : withAlpha(colors.surface, 0.92),
          border: size.outlined ? `1px solid ${colors.outlineVariant}` : 'none',
          opacity: pressed ? 0.7 : 1,
        }}
      >
        <Text
          maxFontSizeMultiplier={0}
          style={{
            fontSize: size.star,
            lineHeight: 1,
            color: favorite ? brand.favorite : colors.onSurfaceVariant,
          }}
        >
          {favorite ? '★' : '☆'}
        </Text>
      </span>
    </button>
  )
}
