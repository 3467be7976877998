import type { ReactNode, RefObject } from 'react'
import { t } from '../../i18n/translate'
import type { PlayMode } from '../../training/playModes'
import { FilterButton, TabHeader, type FilterButtonProps } from '../headerButtons'
import { OptionPickerSheet, type OptionPickerSheetProps } from '../dialogs/optionPickerSheet'
import { PinnedPlayModeBar, PlayModeBar, type PinnedPlayModeBarProps } from './playModeBar'

/**
 * The frame of a library tab (the games library and the drills menu): the page that scrolls, its
 * padded column and the tab header whose one control opens the list's filter. The tab's sections
 * go into the column, its sheets after it. The column is the page's first child, which is what
 * the scroll restore watches for size changes.
 */
export interface LibraryPageProps {
  listRef: RefObject<HTMLDivElement | null>
  contentRef?: RefObject<HTMLDivElement | null>
  testID: string
  onScroll: () => void
  /** A wheel turn or a touch drag: the player takes the scrolling over. */
  onDragStart: () => void
  /** The column's side padding; the header keeps 24 from the page's sides whatever it is. */
  inset: number
  title: string
  filter: FilterButtonProps
  children: ReactNode
  sheets?: ReactNode
}

export function LibraryPage({
  listRef,
  contentRef,
  testID,
  onScroll,
  onDragStart,
  inset,
  title,
  filter,
  children,
  sheets,
}: LibraryPageProps) {
  return (
    <div
      ref={listRef}
      data-testid={testID}
      onScroll={onScroll}
      onWheel={onDragStart}
      onTouchMove={onDragStart}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div
        ref={contentRef}
        style={{
          padding: `24px ${inset}px 44px`,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          minHeight: '100%',
        }}
      >
        <div style={{ margin: `0 ${24 - inset}px` }}>
          <TabHeader title={title} trailing={<FilterButton {...filter} />} />
        </div>
        {children}
      </div>
      {sheets}
    </div>
  )
}

export interface LibraryFilterSheetProps<V> extends Omit<OptionPickerSheetProps<V>, 'closeLabel'> {
  open: boolean
}

/** The sheet the library header's filter button opens; both library tabs close it with the same words. */
export function LibraryFilterSheet<V>({ open, ...sheet }: LibraryFilterSheetProps<V>) {
  return open ? <OptionPickerSheet<V> {...sheet} closeLabel={t('games.closeFilter')} /> : null
}

export interface LibraryModeControlsProps {
  /** The shell's own bar carries the play-mode choice (wide web layouts): no strip pins here then. */
  playModeInShell: boolean
  /** The column's side padding, which the pinned strip reaches across. */
  inset: number
  mode: PlayMode
  onModeSelected: (mode: PlayMode) => void
  onPinnedLayout?: PinnedPlayModeBarProps['onLayout']
  /** Shown under the strip in glasses play: the summary button of the glasses settings. */
  glassesButton?: ReactNode
}

/**
 * What stands under a library tab's header: the play-mode strip pinned to the top of the list, and
 * in glasses play the glasses settings button, set closer under the strip than under the header.
 */
export function LibraryModeControls({
  playModeInShell,
  inset,
  mode,
  onModeSelected,
  onPinnedLayout,
  glassesButton,
}: LibraryModeControlsProps) {
  return (
    <>
      {playModeInShell ? null : (
        <PinnedPlayModeBar inset={inset} onLayout={onPinnedLayout}>
          <PlayModeBar mode={mode} onSelect={onModeSelected} neverStack />
        </PinnedPlayModeBar>
      )}
      {glassesButton ? <div style={{ marginTop: playModeInShell ? 10 : 2 }}>{glassesButton}</div> : null}
    </>
  )
}
