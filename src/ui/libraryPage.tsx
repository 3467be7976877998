import type { ReactNode, RefObject } from 'react'
import { FilterButton, TabHeader, type FilterButtonProps } from './headerButtons'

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
