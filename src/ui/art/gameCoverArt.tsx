/**
 * The games' cover pictures, one per card art of the manifests, coloured by the category of the
 * first game that shows each. Only the screens that show game cards draw them, so the covers'
 * drawings stay out of the start-up script.
 */
import type { CSSProperties } from 'react'
import { coverDrawing } from '../../assets/art/gameCovers'
import { CATALOG_GAMES } from '../../training/catalog'
import type { LibraryGame } from '../../training/gameLibrary'
import type { CardArt } from '../../webhost/registry/gameManifest'
import { GAME_MANIFESTS } from '../../webhost/gameRegistry'
import { PictureView, picture, type Picture } from './artwork'
import { brand, categoryAccent, mixHex } from '../palette'
import { useTheme } from '../theme'

function categoryOf(gameId: string): string {
  return CATALOG_GAMES.find((game) => game.stableId === gameId)?.primaryCategory ?? 'Other'
}

function coverPicture(art: CardArt, category: string): Picture {
  const accent = categoryAccent(category)
  return picture(
    art.stem,
    coverDrawing(
      art.stem,
      art.motif,
      {
        accent,
        deep: mixHex(accent, brand.ink, 0.38),
        pale: mixHex(accent, '#FFFFFF', 0.55),
        ink: brand.ink,
        lensRed: brand.lensRed,
        lensCyan: brand.lensCyan,
      },
      art.square === true,
    ),
  )
}

// One picture per cover, coloured by the category of the first game that shows it.
const COVER_BY_STEM = new Map<string, Picture>()
const COVER_BY_GAME = new Map<string, Picture>()
for (const manifest of GAME_MANIFESTS) {
  const art = manifest.cardArt
  if (art === undefined) continue
  let cover = COVER_BY_STEM.get(art.stem)
  if (cover === undefined) {
    cover = coverPicture(art, categoryOf(manifest.id))
    COVER_BY_STEM.set(art.stem, cover)
  }
  COVER_BY_GAME.set(manifest.id, cover)
}

const FALLBACK_COVER = (() => {
  const owner = GAME_MANIFESTS.find((manifest) => manifest.cardArt?.fallback === true)
  const cover = owner && COVER_BY_GAME.get(owner.id)
  if (!cover) throw new Error('No game manifest gives the default cover.')
  return cover
})()

/** Every cover the app ships. */
export const gameCovers: readonly Picture[] = Object.freeze([...COVER_BY_STEM.values()])

/** The cover picture of a game id: its manifest's card art, else the default cover. */
export function gameIcon(gameId: string): Picture {
  return COVER_BY_GAME.get(gameId) ?? FALLBACK_COVER
}

export interface PlayfulGameIconProps {
  game: Pick<LibraryGame, 'stableId'>
  style?: CSSProperties
}

/** The game's cover filling its box, on the primary-container colour. */
export function PlayfulGameIcon({ game, style }: PlayfulGameIconProps) {
  const { colors } = useTheme()
  return (
    <div
      style={{
        borderRadius: 13,
        overflow: 'hidden',
        backgroundColor: colors.primaryContainer,
        ...style,
      }}
    >
      <PictureView picture={gameIcon(game.stableId)} fit="cover" style={{ width: '100%', height: '100%' }} />
    </div>
  )
}
