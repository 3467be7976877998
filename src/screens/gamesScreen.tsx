import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { BinocularVergence } from '../store/appSettings'
import { LibraryFilterSheet, LibraryModeControls, LibraryPage } from '../ui/library/libraryPage'
import { useMeasuredWidth } from '../gamekit/chrome/measuredWidth'
import { LibraryCardFrame } from '../ui/library/libraryCard'
import { useLandscapeTablet } from '../device/landscapeTablet'
import type { PlayMode } from '../store/localDocuments'
import { categoryAccent, categoryDescription, categoryLabel, withAlpha } from '../ui/palette'
import { PlayfulGameIcon } from '../ui/art/gameCoverArt'
import { Pill } from '../ui/pill'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { RedBlueBadge } from '../ui/library/redBlueBadge'
import { useRecordedScroll, useWebScrollRestore } from '../ui/webScrollRestore'
import { useWindowSize } from '../device/windowSize'
import { activeLocaleKey, t } from '../i18n/translate'
import { favoriteGamesSection, isFavoriteGame } from '../training/favoriteGames'
import { BINOCULAR, buildGameSections, onlyPlayableIn, type GameSection } from '../training/gameSections'
import { gameTitle } from '../training/gameTexts'
import { progressionLabel, type VisionPresentation } from '../training/launchReadiness'
import type { LibraryGame } from '../training/libraryGame'
import { unreleasedGamesListed } from '../training/unreleasedGames'
import { GlassesSettingsButton, useGlassesSettingsSheet, VergenceToggle } from '../vision/glassesSettings'
import { useStickyBarAtRestoredOffset } from '../ui/library/playModeBar'
import { anchorScrollY, firstVisibleCard, type CardAnchor, type CardTop } from './scrollAnchor'
import { SectionHeaderCard } from '../ui/sectionHeader'

export interface GamesScreenProps {
  games: readonly LibraryGame[]
  mode: PlayMode
  onModeSelected: (mode: PlayMode) => void
  /** The web shell shows the play-mode control itself. */
  playModeInShell?: boolean
  visionPresentationMode: VisionPresentation
  onVisionPresentationModeSelected: (eye: VisionPresentation) => void
  binocularVergence: BinocularVergence
  onBinocularVergenceSelected: (choice: BinocularVergence) => void
  favoriteGameIds: readonly string[]
  onToggleFavorite: (stableId: string) => void
  onGameSelected: (game: LibraryGame) => void
  onOpenSettings: () => void
}

export const FAVORITES_SECTION = 'Favorites'
const CARD_GAP = 14
const MIN_CARD_WIDTH = 174
/** The side rail and its margins, until the screen has measured itself. */
const RAIL_ALLOWANCE = 114
const ANCHOR_LIFETIME_MS = 1000
/** How long a held card waits for its new mode to arrive; a busy device can take a while. */
const ANCHOR_WAIT_MS = 5000

export interface LibraryGrid {
  compact: boolean
  padding: number
  columns: number
  cardWidth: number
}

/** The card grid of a content width in points. */
export function libraryGrid(contentWidth: number): LibraryGrid {
  const compact = contentWidth < 600
  const padding = contentWidth >= 1000 ? 48 : contentWidth >= 600 ? 32 : 16
  const columns = compact ? 2 : Math.max(2, Math.floor((contentWidth - 2 * padding) / MIN_CARD_WIDTH))
  const cardWidth = (contentWidth - 2 * padding - CARD_GAP * (columns - 1)) / columns
  return { compact, padding, columns, cardWidth }
}

/**
 * The sections the library shows: with a category chosen, only that category's
 * games (and no favourites); without one, every section with the favourites first.
 */
export function shownLibrarySections(
  sections: readonly GameSection[],
  favoriteIds: readonly string[],
  category: string | null,
): [string, LibraryGame[]][] {
  const filtered: [string, LibraryGame[]][] = []
  for (const [id, games] of sections) {
    const kept = category === null ? [...games] : games.filter((game) => game.category === category)
    if (kept.length > 0) filtered.push([id, kept])
  }
  if (category !== null) return filtered
  const favorites = favoriteGamesSection(sections, favoriteIds)
  return favorites.length > 0 ? [[FAVORITES_SECTION, favorites], ...filtered] : filtered
}

/** The categories the filter offers: those of the games shown, in section order. */
export function filterCategories(sections: readonly GameSection[]): string[] {
  const seen = new Set<string>()
  for (const [, games] of sections) for (const game of games) seen.add(game.category)
  return [...seen]
}

/** What the library remembers for the app's run: never stored, reset by every change of play mode. */
export interface LibraryMemory {
  mode: PlayMode | null
  category: string | null
  scrollY: number
}

const libraryMemory: LibraryMemory = { mode: null, category: null, scrollY: 0 }

/** The filter and offset a screen opens with: those of the memory when it belongs to this mode. */
export function restoredLibraryView(
  memory: LibraryMemory,
  mode: PlayMode,
): { category: string | null; offset: number } {
  return memory.mode === mode
    ? { category: memory.category, offset: memory.scrollY }
    : { category: null, offset: 0 }
}

/** Moves the memory to a mode; true when it was another mode's, so the filter and offset start afresh. */
export function enterLibraryMode(memory: LibraryMemory, mode: PlayMode): boolean {
  if (memory.mode === mode) return false
  memory.mode = mode
  memory.category = null
  memory.scrollY = 0
  return true
}

/**
 * The card to keep in place when a mode is chosen: none when the mode stays;
 * the pressed card where it stands; else the first card in view when the list
 * is scrolled.
 */
export function modeChangeAnchor(
  current: PlayMode,
  chosen: PlayMode,
  card: { section: string; gameId: string } | null,
  scrollY: number,
  sections: readonly (readonly [string, readonly LibraryGame[]])[],
  cardTop: CardTop,
  pinnedHeight: number,
): CardAnchor | null {
  if (chosen === current) return null
  if (card) return { ...card, fromTop: cardTop(card.section, card.gameId) - scrollY }
  return scrollY > 0 ? firstVisibleCard(sections, cardTop, scrollY, pinnedHeight) : null
}

/** Switches the mode for a game the current mode cannot play; opens any other game. */
export function pressGameCard(
  game: LibraryGame,
  mode: PlayMode,
  chooseMode: (mode: PlayMode) => void,
  onGameSelected: (game: LibraryGame) => void,
): void {
  const only = onlyPlayableIn(game, mode === 'BrainAndVision')
  if (only === 'glasses') chooseMode('BrainAndVision')
  else if (only === 'standard') chooseMode('Brain')
  else onGameSelected(game)
}

export interface GameCardProps {
  game: LibraryGame
  width: number
  compact: boolean
  onlyIn: 'glasses' | 'standard' | null
  favorite: boolean
  onPress: () => void
  onToggleFavorite: () => void
  /**
   * Goes before the card's test ids. A favourite shows twice, in Favorites and in its section; the
   * copy in Favorites takes "favorites-" so that every test id names one element.
   */
  testIdPrefix?: string
}

/**
 * What a card's words (its pill and its title, which name it) leave unsaid: the play mode it
 * needs, or that it opens the red-blue version. A plain card says it all.
 */
export function gameCardHint(game: LibraryGame, onlyIn: GameCardProps['onlyIn']): string | undefined {
  const title = gameTitle(game.stableId, game.title)
  if (onlyIn === 'glasses') return t('games.glassesOnlyA11y', { title })
  if (onlyIn === 'standard') return t('games.standardOnlyA11y', { title })
  if (game.visualProtocol === 'Mfbf') return t('games.openRedBlueA11y', { title })
  return undefined
}

export function GameCard({
  game,
  width,
  compact,
  onlyIn,
  favorite,
  onPress,
  onToggleFavorite,
  testIdPrefix = '',
}: GameCardProps) {
  const { colors, typography } = useTheme()
  const title = gameTitle(game.stableId, game.title)
  const redBlue = onlyIn === null && game.visualProtocol === 'Mfbf'
  const coverHeight = compact ? width / 1.9 : width / 0.92
  const inset = compact ? 6 : 10
  const pill =
    onlyIn === 'standard' ? t('games.standardOnly') : onlyIn === 'glasses' ? t('games.glassesOnly') : null
  const level = pill ?? progressionLabel(game.progression)
  return (
    <LibraryCardFrame
      width={width}
      compact={compact}
      unavailable={onlyIn !== null}
      accessibilityHint={gameCardHint(game, onlyIn)}
      testID={`${testIdPrefix}game-card-${game.stableId}`}
      onPress={onPress}
      title={title}
      favorite={favorite}
      onToggleFavorite={onToggleFavorite}
      starTestID={`${testIdPrefix}favorite-${game.stableId}`}
    >
      <span style={{ position: 'relative', display: 'block', width: '100%', height: coverHeight }}>
        <PlayfulGameIcon
          game={game}
          style={{ width: '100%', height: '100%', borderRadius: 0, opacity: onlyIn ? 0.55 : 1 }}
        />
        {redBlue ? <RedBlueBadge inset={inset} /> : null}
        {level ? (
          <Pill
            label={level}
            testID={`game-pill-${game.stableId}`}
            background={withAlpha(colors.surface, 0.92)}
            color={pill ? colors.primary : colors.onSurface}
            outline={withAlpha(categoryAccent(game.category), 0.5)}
            variant={typography.labelSmall}
            small
            oneLine
            style={{
              position: 'absolute',
              left: inset,
              bottom: inset,
              maxWidth: width - (compact ? 12 : 20),
              boxSizing: 'border-box',
            }}
          />
        ) : null}
      </span>
      {/* Keeps the pill's words apart from the title's where the card's words are read as one. */}{' '}
      <Text
        variant={compact ? typography.titleSmall : typography.titleMedium}
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          padding: compact ? '8px 10px 10px' : '10px 12px 12px',
          color: colors.onSurface,
        }}
      >
        {title}
      </Text>
    </LibraryCardFrame>
  )
}

interface PendingAnchor {
  anchor: CardAnchor
  timer: number
  /** The mode the card is held for; its lifetime starts when that mode is shown. */
  forMode: PlayMode
}

/** The games library: sections by category, a filter, favourites and the play-mode bar. */
export function GamesScreen(props: GamesScreenProps) {
  const { games, mode, playModeInShell = false, favoriteGameIds } = props
  const glasses = mode === 'BrainAndVision'
  const windowSize = useWindowSize()
  const landscapeTablet = useLandscapeTablet()
  const list = useRef<HTMLDivElement | null>(null)
  const content = useRef<HTMLDivElement | null>(null)
  const measured = useMeasuredWidth(list)
  const contentWidth = landscapeTablet ? measured || windowSize.width - RAIL_ALLOWANCE : windowSize.width
  const grid = libraryGrid(contentWidth)

  const [restored] = useState(() => restoredLibraryView(libraryMemory, mode))
  const [category, setCategoryState] = useState<string | null>(restored.category)
  // The filter belongs to the mode it was chosen in.
  const [categoryMode, setCategoryMode] = useState(mode)
  if (categoryMode !== mode) {
    setCategoryMode(mode)
    setCategoryState(null)
  }
  const [filterOpen, setFilterOpen] = useState(false)
  const glassesSheet = useGlassesSettingsSheet(
    props.visionPresentationMode,
    props.onVisionPresentationModeSelected,
  )
  const pending = useRef<PendingAnchor | null>(null)
  const frame = useRef<number | null>(null)
  const pinnedHeight = useRef(0)
  const cards = useRef(new Map<string, HTMLElement>())

  const setCategory = (value: string | null) => {
    libraryMemory.category = value
    setCategoryState(value)
  }

  const language = activeLocaleKey()
  const sections = useMemo(
    () =>
      buildGameSections(
        // Developer builds list the unreleased games too.
        games.filter((game) => game.showInLibrary || unreleasedGamesListed),
        glasses,
        props.binocularVergence,
        (game) => gameTitle(game.stableId, game.title),
      ),
    // The titles follow the active language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [games, glasses, props.binocularVergence, language],
  )
  const categories = useMemo(() => filterCategories(sections), [sections])
  const shown = shownLibrarySections(sections, favoriteGameIds, category)
  const shownRef = useRef(shown)
  useLayoutEffect(() => {
    shownRef.current = shown
  })

  const cardTop = useCallback<CardTop>((section, gameId) => {
    const card = cards.current.get(`${section}/${gameId}`)
    const base = content.current
    if (!card || !base) return 0
    return card.getBoundingClientRect().top - base.getBoundingClientRect().top
  }, [])

  const dropAnchor = useCallback(() => {
    if (pending.current) window.clearTimeout(pending.current.timer)
    pending.current = null
  }, [])

  const restore = useWebScrollRestore(list, restored.offset)
  const stickyNudge = useStickyBarAtRestoredOffset(restored.offset)

  // Open at the remembered offset; the restore hook keeps it while the content grows.
  useLayoutEffect(() => {
    if (restored.offset > 0) list.current?.scrollTo({ top: restored.offset, behavior: 'instant' })
  }, [restored.offset])

  // A new mode starts the memory afresh: no filter and, unless a card is being held in place, the top.
  useLayoutEffect(() => {
    const held = pending.current
    if (held && held.forMode === mode) {
      window.clearTimeout(held.timer)
      held.timer = window.setTimeout(dropAnchor, ANCHOR_LIFETIME_MS)
    }
    if (!enterLibraryMode(libraryMemory, mode)) return
    if (!pending.current) list.current?.scrollTo({ top: 0, behavior: 'instant' })
  }, [mode, dropAnchor])

  const placeAnchor = useCallback(() => {
    if (!pending.current || frame.current !== null) return
    frame.current = window.requestAnimationFrame(() => {
      frame.current = null
      const held = pending.current
      if (!held) return
      const y = anchorScrollY(held.anchor, shownRef.current, cardTop)
      if (y === null) dropAnchor()
      list.current?.scrollTo({ top: y ?? 0, behavior: 'instant' })
    })
  }, [cardTop, dropAnchor])

  // Every layout while a card is held puts it back in place.
  useLayoutEffect(() => {
    placeAnchor()
  })
  useEffect(() => {
    const node = content.current
    if (!node || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => placeAnchor())
    observer.observe(node)
    return () => observer.disconnect()
  }, [placeAnchor])

  useEffect(
    () => () => {
      dropAnchor()
      if (frame.current !== null) window.cancelAnimationFrame(frame.current)
    },
    [dropAnchor],
  )

  const onScroll = useRecordedScroll(() => {
    libraryMemory.scrollY = list.current?.scrollTop ?? 0
  })
  const onDragStart = () => {
    dropAnchor()
    restore.stop()
  }

  const chooseMode = (chosen: PlayMode, card: { section: string; gameId: string } | null = null) => {
    // The recorded offset can trail a scroll by up to 64 ms; a press right after one needs the live offset.
    libraryMemory.scrollY = list.current?.scrollTop ?? libraryMemory.scrollY
    const anchor = modeChangeAnchor(
      mode,
      chosen,
      card,
      libraryMemory.scrollY,
      shown,
      cardTop,
      pinnedHeight.current,
    )
    if (anchor) {
      dropAnchor()
      // Until the new mode is shown the card waits; from then on it is held for a second.
      pending.current = { anchor, timer: window.setTimeout(dropAnchor, ANCHOR_WAIT_MS), forMode: chosen }
    }
    props.onModeSelected(chosen)
  }

  const filterLabel = category ? categoryLabel(category) : t('trend.allGames')
  const compact = grid.compact

  return (
    <LibraryPage
      listRef={list}
      contentRef={content}
      testID="games-screen"
      onScroll={onScroll}
      onDragStart={onDragStart}
      inset={grid.padding}
      title={t('nav.games')}
      filter={{
        onPress: () => setFilterOpen(true),
        accessibilityLabel: t('games.filterA11y', { category: filterLabel }),
        active: category !== null,
        testID: 'games-filter',
      }}
      sheets={
        <>
          <LibraryFilterSheet<string | null>
            open={filterOpen}
            title={t('games.filterTitle')}
            options={[
              { value: null, label: t('trend.allGames') },
              ...categories.map((value) => ({ value, label: categoryLabel(value) })),
            ]}
            selected={category}
            onSelect={setCategory}
            onDismiss={() => setFilterOpen(false)}
          />
          {glassesSheet.sheet}
        </>
      }
    >
      <LibraryModeControls
        playModeInShell={playModeInShell}
        inset={grid.padding}
        mode={mode}
        onModeSelected={(chosen) => chooseMode(chosen)}
        onPinnedLayout={(height) => {
          pinnedHeight.current = height
          stickyNudge(list.current)
        }}
        glassesButton={
          glasses ? (
            <GlassesSettingsButton targetEye={props.visionPresentationMode} onPress={glassesSheet.open} />
          ) : null
        }
      />
      {shown.map(([section, members]) => (
        <section key={section} data-testid={`games-section-${section}`} data-section={section}>
          <SectionHeaderCard
            title={section === FAVORITES_SECTION ? t('games.favoritesTitle') : categoryLabel(section)}
            description={
              section === FAVORITES_SECTION ? t('games.favoritesDescription') : categoryDescription(section)
            }
            accent={categoryAccent(section)}
            compact={compact}
            style={{ marginTop: compact ? 8 : 12 }}
          />
          {glasses && section === BINOCULAR ? (
            <div style={{ marginTop: compact ? 10 : 14 }}>
              <VergenceToggle
                selected={props.binocularVergence}
                onSelected={props.onBinocularVergenceSelected}
              />
            </div>
          ) : null}
          <div
            style={{
              marginTop: compact ? 10 : 14,
              display: 'flex',
              flexWrap: 'wrap',
              gap: CARD_GAP,
            }}
          >
            {members.map((game) => {
              const onlyIn = onlyPlayableIn(game, glasses)
              const key = `${section}/${game.stableId}`
              return (
                <div
                  key={game.stableId}
                  ref={(node) => {
                    if (node) cards.current.set(key, node)
                    else cards.current.delete(key)
                  }}
                  style={{ display: 'flex' }}
                >
                  <GameCard
                    game={game}
                    width={grid.cardWidth}
                    compact={compact}
                    onlyIn={onlyIn}
                    favorite={isFavoriteGame(favoriteGameIds, game.stableId)}
                    onToggleFavorite={() => props.onToggleFavorite(game.stableId)}
                    testIdPrefix={section === FAVORITES_SECTION ? 'favorites-' : ''}
                    onPress={() =>
                      pressGameCard(
                        game,
                        mode,
                        (chosen) => chooseMode(chosen, { section, gameId: game.stableId }),
                        props.onGameSelected,
                      )
                    }
                  />
                </div>
              )
            })}
          </div>
        </section>
      ))}
    </LibraryPage>
  )
}

export default GamesScreen
