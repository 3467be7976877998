/**
 * The Drills tab: picture cards of the listed drills by category, a favourites section, the two
 * activities beside the drills, a category filter, the play-mode bar and, in glasses play, the
 * glasses settings. The filter and the scroll offset live in memory for the app run.
 */

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import { LibraryFilterSheet, LibraryModeControls, LibraryPage } from '../../ui/library/libraryPage'
import { LibraryCardFrame, type LibraryCardFrameProps } from '../../ui/library/libraryCard'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { brand, categoryAccent } from '../../ui/palette'
import { Surface } from '../../ui/surface'
import { TWO_LINES, Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { RedBlueBadge } from '../../ui/library/redBlueBadge'
import { useRecordedScroll, useWebScrollRestore } from '../../ui/webScrollRestore'
import { useMeasuredWidth } from '../../gamekit/chrome/measuredWidth'
import { useWindowSize } from '../../device/windowSize'
import { LABEL_MINIMUM_SCALE } from '../../gamekit/chrome/fitText'
import { t } from '../../i18n/translate'
import { SectionHeaderCard } from '../../ui/sectionHeader'
import { useStickyBarAtRestoredOffset } from '../../ui/library/playModeBar'
import { SwitchToGlassesSheet } from '../../ui/dialogs/switchToGlassesSheet'
import type { TodayTrainingMode, VisionPresentation } from '../../training/launchReadiness'
import { GlassesSettingsButton, useGlassesSettingsSheet } from '../../vision/glassesSettings'
import { ThreeDPicturesArt } from '../../vision/threeDPicturesArt'
import { drillCopy } from '../catalogue/drillCopy'
import type { DrillActivityId } from '../preferences/drillFavorites'
import { drillFavoritesStore } from '../preferences/drillFavoritesStore'
import {
  DRILL_CARD_GAP,
  DRILL_FAVORITES_FILTER,
  DRILL_MENU_FILTERS,
  drillMenuContent,
  drillMenuGrid,
  type DrillMenuFilter,
  type DrillMenuSectionKey,
} from '../catalogue/drillMenuSections'
import { DrillThumbnailView } from './drillThumbnailView'
import { EyeStabilizationArt } from '../eyeTracking/eyeStabilizationArt'

export type DrillOrigin = 'drills_list' | 'favorite'

export interface DrillsMenuScreenProps {
  mode: TodayTrainingMode
  onModeSelected: (mode: TodayTrainingMode) => void
  /** The web shell shows the play-mode choice itself. */
  playModeInShell?: boolean
  targetEye: VisionPresentation
  onTargetEyeSelected: (eye: VisionPresentation) => void
  onDrillSelected: (drillId: string, from: DrillOrigin) => void
  /** Absent: the activity is not offered. */
  onThreeDPicturesSelected?: () => void
  onEyeStabilizationSelected?: () => void
  onOpenSettings?: () => void
}

/** What the menu reopens with during one app run. */
const menuMemory: { filter: DrillMenuFilter; scrollY: number } = { filter: 'all', scrollY: 0 }

function rememberScroll(offset: number | undefined): void {
  if (offset !== undefined) menuMemory.scrollY = offset
}

function rememberFilter(filter: DrillMenuFilter): void {
  menuMemory.filter = filter
}

/** Points a side rail takes from the window before the menu has measured itself. */
const RAIL_ALLOWANCE = 114

const SECTION_ACCENT: Readonly<Record<DrillMenuSectionKey, string>> = {
  favorites: 'Favorites',
  saccades: 'Speed',
  pursuits: 'Coordination',
  peripheral: 'BinocularVision',
  tracking: 'Tracking',
}

function sectionTitle(key: DrillMenuSectionKey): string {
  return t(`drills.category.${key}`)
}

function filterLabel(filter: DrillMenuFilter): string {
  return filter === 'all' ? t('drills.filterAll') : sectionTitle(filter)
}

function activityTitle(id: DrillActivityId): string {
  return id === 'threeDPictures' ? t('drills.threeDPictures.title') : t('drills.eyeStabilization.title')
}

function activitySectionTitle(id: DrillActivityId): string {
  return id === 'threeDPictures' ? t('categoryTitle.BinocularVision') : t('drills.eyeStabilization.section')
}

/** The frame's own props, with the card's picture and, instead of `unavailable`, `glassesOnly`. */
interface MenuCardProps extends Omit<LibraryCardFrameProps, 'unavailable' | 'children'> {
  pictureHeight: number
  picture: ReactNode
  badge: boolean
  /** Shown as available only in glasses play. */
  glassesOnly?: boolean
}

function MenuCard({ pictureHeight, picture, badge, glassesOnly = false, ...frame }: MenuCardProps) {
  const { colors, typography } = useTheme()
  const { compact } = frame
  return (
    <LibraryCardFrame {...frame} unavailable={glassesOnly}>
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: pictureHeight,
          overflow: 'hidden',
          opacity: glassesOnly ? 0.55 : 1,
        }}
      >
        {picture}
        {badge ? <RedBlueBadge inset={compact ? 6 : 10} testID="drill-red-blue-badge" /> : null}
      </span>{' '}
      <Text
        variant={compact ? typography.titleSmall : typography.titleMedium}
        style={{ ...TWO_LINES, padding: compact ? '8px 10px 0' : '10px 12px 0', color: colors.onSurface }}
      >
        {frame.title}
      </Text>{' '}
      {glassesOnly ? (
        <Text
          variant={typography.labelSmall}
          singleLine
          shrinkTo={LABEL_MINIMUM_SCALE}
          style={{ padding: compact ? '2px 10px 0' : '2px 12px 0', color: colors.primary }}
        >
          {t('games.glassesOnly')}
        </Text>
      ) : null}
      <span style={{ height: compact ? 10 : 12 }} />
    </LibraryCardFrame>
  )
}

/** The Drills menu: choosing a drill hands its id to the shell, which opens its brief. */
export function DrillsMenuScreen(props: DrillsMenuScreenProps) {
  const { mode, playModeInShell = false } = props
  const { colors, typography } = useTheme()
  const glasses = mode === 'BrainAndVision'
  const favorites = useSyncExternalStore(drillFavoritesStore.subscribe, drillFavoritesStore.getSnapshot)
  useEffect(() => {
    void drillFavoritesStore.load()
  }, [])

  const windowSize = useWindowSize()
  const landscapeTablet = useLandscapeTablet()
  const list = useRef<HTMLDivElement | null>(null)
  const measured = useMeasuredWidth(list)
  const width = landscapeTablet ? measured || windowSize.width - RAIL_ALLOWANCE : windowSize.width
  const grid = drillMenuGrid(width)
  const { compact } = grid

  const [filter, setFilterState] = useState<DrillMenuFilter>(menuMemory.filter)
  const setFilter = (value: DrillMenuFilter) => {
    rememberFilter(value)
    setFilterState(value)
  }
  const [filterOpen, setFilterOpen] = useState(false)
  // The red-blue activity asked for in standard play: the question before the mode changes.
  const [switchFor, setSwitchFor] = useState<DrillActivityId | null>(null)
  const glassesSheet = useGlassesSettingsSheet(props.targetEye, props.onTargetEyeSelected)

  const [restoredOffset] = useState(menuMemory.scrollY)
  const restore = useWebScrollRestore(list, restoredOffset)
  const stickyNudge = useStickyBarAtRestoredOffset(restoredOffset)
  useLayoutEffect(() => {
    if (restoredOffset > 0) list.current?.scrollTo({ top: restoredOffset, behavior: 'instant' })
  }, [restoredOffset])

  const onScroll = useRecordedScroll(() => rememberScroll(list.current?.scrollTop ?? 0))
  const remember = () => {
    // The recorded offset can trail a scroll by up to 64 ms; leaving right after one needs the live offset.
    rememberScroll(list.current?.scrollTop)
  }

  const activityOpener = (id: DrillActivityId) =>
    id === 'threeDPictures' ? props.onThreeDPicturesSelected : props.onEyeStabilizationSelected

  const offered: DrillActivityId[] = []
  if (props.onThreeDPicturesSelected) offered.push('threeDPictures')
  if (props.onEyeStabilizationSelected) offered.push('eyeStabilization')
  const { sections, activities } = drillMenuContent(favorites.ids, filter, offered)
  const starred = new Set(favorites.ids)

  const drillCard = (drillId: string, section: DrillMenuSectionKey) => {
    const { title } = drillCopy(drillId)
    return (
      <MenuCard
        key={drillId}
        testID={`drill-open-${drillId}`}
        starTestID={`drill-favorite-${drillId}`}
        title={title}
        accessibilityHint={glasses ? t('games.openRedBlueA11y', { title }) : undefined}
        width={grid.cardWidth}
        pictureHeight={grid.pictureHeight}
        compact={compact}
        picture={<DrillThumbnailView drillId={drillId} width={grid.cardWidth} height={grid.pictureHeight} />}
        badge={glasses}
        favorite={starred.has(drillId)}
        onToggleFavorite={() => drillFavoritesStore.toggle(drillId)}
        onPress={() => {
          remember()
          props.onDrillSelected(drillId, section === DRILL_FAVORITES_FILTER ? 'favorite' : 'drills_list')
        }}
      />
    )
  }

  const activityCard = (id: DrillActivityId) => {
    const title = activityTitle(id)
    const glassesOnly = id === 'threeDPictures' && !glasses
    const open = activityOpener(id)
    return (
      <MenuCard
        key={id}
        testID={`drill-activity-${id}`}
        starTestID={`drill-favorite-${id}`}
        title={title}
        accessibilityHint={glassesOnly ? t('games.glassesOnlyA11y', { title }) : undefined}
        width={grid.cardWidth}
        pictureHeight={grid.pictureHeight}
        compact={compact}
        picture={
          id === 'threeDPictures' ? (
            <ThreeDPicturesArt width={grid.cardWidth} height={grid.pictureHeight} />
          ) : (
            <EyeStabilizationArt width={grid.cardWidth} height={grid.pictureHeight} />
          )
        }
        badge={false}
        glassesOnly={glassesOnly}
        favorite={starred.has(id)}
        onToggleFavorite={() => drillFavoritesStore.toggle(id)}
        onPress={() => {
          remember()
          if (glassesOnly) setSwitchFor(id)
          else open?.()
        }}
      />
    )
  }

  const cardGrid = (children: ReactNode) => (
    <div style={{ marginTop: compact ? 10 : 14, display: 'flex', flexWrap: 'wrap', gap: DRILL_CARD_GAP }}>
      {children}
    </div>
  )

  return (
    <LibraryPage
      listRef={list}
      testID="drills-screen"
      onScroll={onScroll}
      onDragStart={restore.stop}
      inset={grid.padding}
      title={t('nav.drills')}
      filter={{
        onPress: () => setFilterOpen(true),
        accessibilityLabel: t('drills.filterA11y', { category: filterLabel(filter) }),
        active: filter !== 'all',
        testID: 'drills-filter',
      }}
      sheets={
        <>
          <LibraryFilterSheet<DrillMenuFilter>
            open={filterOpen}
            title={t('drills.filterTitle')}
            options={DRILL_MENU_FILTERS.map((value) => ({ value, label: filterLabel(value) }))}
            selected={filter}
            onSelect={setFilter}
            onDismiss={() => setFilterOpen(false)}
          />
          {glassesSheet.sheet}
          {switchFor === null ? null : (
            <SwitchToGlassesSheet
              testIdPrefix="drills"
              onSwitch={() => {
                props.onModeSelected('BrainAndVision')
                activityOpener(switchFor)?.()
              }}
              onClose={() => setSwitchFor(null)}
            />
          )}
        </>
      }
    >
      <LibraryModeControls
        playModeInShell={playModeInShell}
        inset={grid.padding}
        mode={mode}
        onModeSelected={props.onModeSelected}
        onPinnedLayout={() => stickyNudge(list.current)}
        glassesButton={
          glasses ? (
            <GlassesSettingsButton targetEye={props.targetEye} onPress={glassesSheet.open} />
          ) : undefined
        }
      />
      {favorites.saveFailed ? (
        <Text
          as="p"
          role="status"
          testID="drills-not-saved"
          variant={typography.bodyMedium}
          style={{ color: brand.error, marginTop: 10 }}
        >
          {t('store.choiceNotSaved')}
        </Text>
      ) : null}
      {filter === DRILL_FAVORITES_FILTER && sections.length === 0 ? (
        <div
          data-testid="drills-no-favorites"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 24 }}
        >
          <Text
            as="p"
            variant={typography.bodyLarge}
            style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
          >
            {t('drills.filterNoFavorites')}
          </Text>
          <Surface
            onPress={() => setFilter('all')}
            accessibilityLabel={t('drills.filterAll')}
            testID="drills-filter-all"
            radius={24}
            style={{ minHeight: 48, padding: '0 24px', border: `1px solid ${colors.outline}` }}
          >
            <Text variant={typography.labelLarge} style={{ color: colors.primary }}>
              {t('drills.filterAll')}
            </Text>
          </Surface>
        </div>
      ) : null}
      {sections.map((section) => (
        <section key={section.key} data-testid={`drill-section-${section.key}`}>
          <SectionHeaderCard
            title={sectionTitle(section.key)}
            description={
              section.key === DRILL_FAVORITES_FILTER ? null : t(`drills.category.${section.key}Description`)
            }
            accent={categoryAccent(SECTION_ACCENT[section.key])}
            compact={compact}
            style={{ marginTop: compact ? 8 : 12 }}
          />
          {cardGrid(
            <>
              {section.drillIds.map((drillId) => drillCard(drillId, section.key))}
              {section.key === DRILL_FAVORITES_FILTER ? activities.starred.map(activityCard) : null}
            </>,
          )}
        </section>
      ))}
      {activities.others.map((id) => (
        <section key={id} data-testid={`drill-section-${id}`}>
          <SectionHeaderCard
            title={activitySectionTitle(id)}
            accent={categoryAccent('BinocularVision')}
            compact={compact}
            style={{ marginTop: compact ? 8 : 12 }}
          />
          {cardGrid(activityCard(id))}
        </section>
      ))}
    </LibraryPage>
  )
}

export default DrillsMenuScreen
