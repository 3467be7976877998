import { SettingsButton, TabHeader } from '../app/headerButtons'
import type { BinocularVergence, PlayMode } from '../app/localDocuments'
import { PlayfulGameIcon, SectionTitle, Surface } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import { isFavoriteGame } from '../training/favoriteGames'
import { buildGameSections, onlyPlayableIn } from '../training/gameSections'
import { gameTitle } from '../training/gameTexts'
import { categoryLabel, type VisionPresentation } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import { PlayModeSwitch, TargetEyeChoice } from './playModeControls'
import { ChoiceChips, ScreenColumn } from './screenParts'

export interface GamesScreenProps {
  games: readonly LibraryGame[]
  mode: PlayMode
  playModeInShell: boolean
  onModeSelected: (mode: PlayMode) => void
  visionPresentationMode: VisionPresentation
  onVisionPresentationModeSelected: (eye: VisionPresentation) => void
  binocularVergence: BinocularVergence
  onBinocularVergenceSelected: (value: BinocularVergence) => void
  favoriteGameIds: readonly string[]
  onToggleFavorite: (stableId: string) => void
  onGameSelected: (game: LibraryGame) => void
  onOpenSettings: () => void
}

/** A card press: a game the current mode cannot play switches the mode, any other opens the game. */
export function pressGameCard(
  game: LibraryGame,
  mode: PlayMode,
  onModeSelected: (mode: PlayMode) => void,
  onGameSelected: (game: LibraryGame) => void,
): void {
  const only = onlyPlayableIn(game, mode === 'BrainAndVision')
  if (only === 'glasses') onModeSelected('BrainAndVision')
  else if (only === 'standard') onModeSelected('Brain')
  else onGameSelected(game)
}

function GameCard({
  game,
  favourite,
  onPress,
  onToggleFavorite,
}: {
  game: LibraryGame
  favourite: boolean
  onPress: () => void
  onToggleFavorite: () => void
}) {
  const { colors, typography } = useTheme()
  const title = gameTitle(game.stableId, game.title)
  return (
    <div style={{ position: 'relative' }}>
      <Surface
        onPress={onPress}
        accessibilityLabel={t('games.openA11y', { title })}
        testID={`game-card-${game.stableId}`}
        style={{ width: '100%', padding: 8, boxSizing: 'border-box' }}
      >
        <PlayfulGameIcon game={game} style={{ width: '100%', aspectRatio: '512 / 410' }} />
        <Text
          as="span"
          variant={typography.titleSmall}
          singleLine
          style={{ display: 'block', color: colors.onSurface, marginTop: 6 }}
        >
          {title}
        </Text>
      </Surface>
      <button
        type="button"
        aria-pressed={favourite}
        aria-label={t('games.favoriteA11y', { title })}
        onClick={onToggleFavorite}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          width: 36,
          height: 36,
          borderRadius: 18,
          border: 'none',
          cursor: 'pointer',
          backgroundColor: 'rgba(255, 255, 255, 0.9)',
          color: favourite ? '#D07F00' : colors.onSurfaceVariant,
          fontSize: 18,
        }}
      >
        {favourite ? '★' : '☆'}
      </button>
    </div>
  )
}

/** The games library, sorted into sections by category. */
export function GamesScreen(props: GamesScreenProps) {
  const { games, mode } = props
  const glasses = mode === 'BrainAndVision'
  const listed = games.filter((game) => game.showInLibrary)
  const sections = buildGameSections(listed, glasses, props.binocularVergence, (game) =>
    gameTitle(game.stableId, game.title),
  )
  return (
    <ScreenColumn testID="games-screen" maxWidth={1120}>
      <TabHeader title={t('nav.games')} trailing={<SettingsButton onPress={props.onOpenSettings} />} />
      {props.playModeInShell ? null : <PlayModeSwitch mode={mode} onModeSelected={props.onModeSelected} />}
      {glasses ? (
        <>
          <TargetEyeChoice
            eye={props.visionPresentationMode}
            onSelect={props.onVisionPresentationModeSelected}
          />
          <ChoiceChips
            label={t('games.vergenceA11y')}
            choices={[
              { value: 'Both', label: t('vision.both') },
              { value: 'Convergence', label: t('skill.Convergence.label') },
              { value: 'Divergence', label: t('skill.Divergence.label') },
            ]}
            selected={props.binocularVergence}
            onSelect={props.onBinocularVergenceSelected}
          />
        </>
      ) : null}
      {sections.map(([category, members]) => (
        <section key={category} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <SectionTitle title={categoryLabel(category)} compact />
          <div
            style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 12 }}
          >
            {members.map((game) => (
              <GameCard
                key={game.stableId}
                game={game}
                favourite={isFavoriteGame(props.favoriteGameIds, game.stableId)}
                onPress={() => pressGameCard(game, mode, props.onModeSelected, props.onGameSelected)}
                onToggleFavorite={() => props.onToggleFavorite(game.stableId)}
              />
            ))}
          </div>
        </section>
      ))}
    </ScreenColumn>
  )
}
