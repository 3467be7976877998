/*
 * Lays out the result pages in one of three forms: a single plain column, columns side by side, or
 * pages that scroll sideways with dots below. The sideways form measures its area, derives page
 * width and snap offsets from it, and turns the scroll position back into a page index. That index
 * drives the dots, the visible title and what assistive technology can reach. When pages or width
 * change, the scroll position is set again from the page that was shown.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import { footerPageIndex, pageIndexAfterChange, resultPageDotLabel, type ResultPageId } from './resultLogic'
import './resultPager.css'

export interface ResultPage {
  id: ResultPageId
  title: string
  content: ReactNode
}

const SIDE_INSET = 16
const PAGE_GAP = 12
/**
 * The strip of the next page that stays visible, in pixels, as a hint that there is more to the
 * side.
 */
const PEEK = 28
const MAX_PAGE_WIDTH = 640
/**
 * Compared with the measured width of the pager, which includes its side padding.
 */
const THREE_COLUMNS_FROM = 960
const MAX_COLUMNS_ROW = 1180
const MIN_COLUMN = 280

/**
 * Works out the sideways layout from the area's width. With a width of 390 and three pages, a page
 * is 390 - 16 - 12 - 28 = 334 wide and the row is 32 + 1002 + 24 = 1058, so the last offset is
 * 668. The snaps are 0, 346 and 668.
 */
export function pagerGeometry(
  width: number,
  pageCount: number,
): { pageWidth: number; contentWidth: number; lastOffset: number; snaps: number[] } {
  // The inner maximum keeps the page width from going negative before the area has been measured,
  // when the width is still 0.
  const pageWidth = Math.min(MAX_PAGE_WIDTH, Math.max(0, width - SIDE_INSET - PAGE_GAP - PEEK))
  const contentWidth = 2 * SIDE_INSET + pageCount * pageWidth + Math.max(0, pageCount - 1) * PAGE_GAP
  const lastOffset = Math.max(0, contentWidth - width)
  // The last page cannot scroll all the way to the left edge, so its snap is capped at the end of
  // the scroll range: 692 becomes 668 in the example.
  const snaps = Array.from({ length: pageCount }, (_, i) => Math.min(i * (pageWidth + PAGE_GAP), lastOffset))
  return { pageWidth, contentWidth, lastOffset, snaps }
}

/** The page shown at a scroll offset: the last within a point of the end, else the nearest snap, earlier on a tie. */
export function pagerIndexAt(x: number, snaps: readonly number[], lastOffset: number): number {
  if (snaps.length === 0) return 0
  // Scroll offsets can be fractional, so the end may be missed by less than a point. With a last
  // offset of 668, anything from 667 on counts as the last page.
  if (x >= lastOffset - 1) return snaps.length - 1
  let best = 0
  for (let i = 1; i < snaps.length; i++) {
    // The strict comparison keeps the earlier page when two snaps are equally near.
    if (Math.abs(snaps[i] - x) < Math.abs(snaps[best] - x)) best = i
  }
  return best
}

/** The flexible basis of a column: 30 % for three pages in a wide row, else 45 %. */
export function columnBasis(pageCount: number, measuredWidth: number): string {
  return pageCount >= 3 && measuredWidth >= THREE_COLUMNS_FROM ? '30%' : '45%'
}

/**
 * Measures the element that the returned ref is attached to and keeps its size up to date. The
 * size is 0 by 0 on the first render, so callers must cope with that. The layout effect then
 * measures before the browser paints.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement | null>(null)
  const [size, setSize] = useState({ width: 0, height: 0 })
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    // Returning the same object for an unchanged size lets React skip the render, so repeated
    // observer calls cost little.
    const measure = () =>
      setSize((current) =>
        current.width === element.clientWidth && current.height === element.clientHeight
          ? current
          : { width: element.clientWidth, height: element.clientHeight },
      )
    measure()
    // Where ResizeObserver does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, size]
}

/**
 * A page's title. Beside the shown page the next one peeks in, and its title cut at the screen's
 * edge read as a broken word ("Deta…"), so a title shows only on the page shown.
 */
function PageTitle({
  title,
  shown = true,
  motion = false,
}: {
  title: string
  /**
   * Hiding changes only the opacity, so the title keeps its space and the content below does not
   * jump when the page becomes the shown one.
   */
  shown?: boolean
  motion?: boolean
}) {
  const { colors, typography } = useTheme()
  return (
    <Text
      // Under the banner's h1 each page's title is the next level down.
      as="h2"
      role="heading"
      variant={typography.titleSmall}
      style={{
        color: colors.onSurfaceVariant,
        opacity: shown ? 1 : 0,
        transition: motion ? 'opacity 160ms ease-out' : undefined,
      }}
    >
      {title}
    </Text>
  )
}

export interface ResultPagerProps {
  pages: readonly ResultPage[]
  columns: boolean
  footer?: ReactNode
  /**
   * Only an explicit false allows motion. Null counts like true, so nothing animates while the
   * preference is unknown.
   */
  reduceMotion: boolean | null
}

export function ResultPager({ pages, columns, footer = null, reduceMotion }: ResultPagerProps) {
  // One page needs neither a title nor dots. With no pages at all, the column still shows the
  // footer.
  if (pages.length <= 1) {
    return (
      <div
        data-testid="result-pager"
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          padding: '0 16px 8px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ maxWidth: 640, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {pages[0]?.content}
          {footer}
        </div>
      </div>
    )
  }
  return columns ? (
    <ColumnsPager pages={pages} footer={footer} />
  ) : (
    <PagedPager pages={pages} footer={footer} reduceMotion={reduceMotion} />
  )
}

/**
 * Shows all pages at once in a wrapping row, so there is no current index and every title is
 * visible. The footer goes inside the column chosen by footerPageIndex.
 */
function ColumnsPager({ pages, footer }: { pages: readonly ResultPage[]; footer: ReactNode }) {
  const [ref, size] = useWidth()
  const ids = pages.map((page) => page.id)
  const footerAt = footerPageIndex(ids)
  // The width is 0 on the first render, which gives 45 %. Three pages change to 30 % once a width
  // of 960 or more has been measured.
  const basis = columnBasis(pages.length, size.width)
  return (
    <div
      ref={ref}
      data-testid="result-pager"
      data-form="columns"
      style={{ height: '100%', overflowY: 'auto', padding: '0 16px 8px', boxSizing: 'border-box' }}
    >
      <div
        style={{
          maxWidth: MAX_COLUMNS_ROW,
          margin: '0 auto',
          display: 'flex',
          flexWrap: 'wrap',
          gap: 16,
          alignItems: 'flex-start',
        }}
      >
        {pages.map((page, i) => (
          <section
            key={page.id}
            aria-label={page.title}
            data-testid={`result-page-${page.id}`}
            style={{
              flex: `1 1 ${basis}`,
              minWidth: MIN_COLUMN,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <PageTitle title={page.title} />
            {page.content}
            {i === footerAt ? footer : null}
          </section>
        ))}
      </div>
    </div>
  )
}

/**
 * Keeps the shown page in step with the scroll position in both directions: scrolling sets the
 * index, while a dot or a change of layout sets the index and then scrolls.
 */
function PagedPager({
  pages,
  footer,
  reduceMotion,
}: {
  pages: readonly ResultPage[]
  footer: ReactNode
  reduceMotion: boolean | null
}) {
  const { colors } = useTheme()
  const [areaRef, size] = useWidth()
  const scroller = useRef<HTMLDivElement | null>(null)
  const ids = pages.map((page) => page.id)
  // The ids array is new on each render, so the effect below depends on this string, which changes
  // only when the pages or their order do.
  const idsKey = ids.join(',')
  const geometry = pagerGeometry(size.width, pages.length)
  const [index, setIndex] = useState(0)
  // Records whether the player has taken over. It is a ref because setting it needs no render, and
  // it stays true for as long as the pager is mounted.
  const moved = useRef(false)
  // The pages and width last handled by the layout effect. A width of -1 cannot be measured, so
  // the first run is sure to differ.
  const seen = useRef<{ ids: ResultPageId[]; width: number }>({ ids: [], width: -1 })
  const lastReport = useRef(0)
  const footerAt = footerPageIndex(ids)

  // Restores the position after a change of pages or width, before the paint, so the player does
  // not see the wrong page for a moment. The strip is not rendered until a width is known. The
  // change from 0 to the measured width runs this again, when there is something to scroll.
  useLayoutEffect(() => {
    const before = seen.current
    if (before.ids.join(',') === idsKey && before.width === size.width) return
    // The index must be read against the old ids, so the new ones are stored only after this call.
    const next = pageIndexAfterChange(before.ids, index, ids, moved.current)
    seen.current = { ids, width: size.width }
    setIndex(next)
    const offset = geometry.snaps[next] ?? 0
    // The jump is instant because the layout has changed under the player and an animated scroll
    // would look like a move of their own. The optional call skips elements that lack scrollTo.
    scroller.current?.scrollTo?.({ left: offset, behavior: 'instant' as ScrollBehavior })
    // Runs only when the page set or the width changes; the index it reads is the one shown then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey, size.width])

  // The player's own input is watched here because a scroll event cannot tell a gesture from the
  // scroll the layout effect makes. Treating that one as a move would stop a late first page from
  // being shown.
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const markMoved = () => {
      moved.current = true
    }
    element.addEventListener('pointerdown', markMoved)
    element.addEventListener('touchstart', markMoved, { passive: true })
    element.addEventListener('wheel', markMoved, { passive: true })
    return () => {
      element.removeEventListener('pointerdown', markMoved)
      element.removeEventListener('touchstart', markMoved)
      element.removeEventListener('wheel', markMoved)
    }
  }, [])

  const onScroll = () => {
    const now = performance.now()
    // Reports less than 16 ms after the last accepted one are dropped, which limits the renders to
    // about one per frame at 60 Hz.
    if (now - lastReport.current < 16) return
    lastReport.current = now
    const x = scroller.current?.scrollLeft ?? 0
    setIndex(pagerIndexAt(x, geometry.snaps, geometry.lastOffset))
  }

  // A press counts as the player's own move, so later changes of the pages keep to the chosen
  // page. The index is set at once, without waiting for the scroll to report it.
  const pressDot = (i: number) => {
    moved.current = true
    setIndex(i)
    scroller.current?.scrollTo?.({
      left: geometry.snaps[i] ?? 0,
      behavior: reduceMotion === false ? 'smooth' : ('instant' as ScrollBehavior),
    })
  }

  // The measured area has a minimum height of 0 so that it can shrink and leave room for the dots.
  // Each page takes the measured height and scrolls vertically by itself, while the row scrolls
  // sideways. The first page's scroll margin equals the row's left padding, so that page comes to
  // rest at offset 0. Pages other than the shown one are hidden from assistive technology,
  // although the next one peeks in.
  return (
    <div
      data-testid="result-pager"
      data-form="paged"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div ref={areaRef} style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          data-testid="result-pager-scroll"
          // The pages scroll sideways under the arrow keys once the pager has the focus: the page in
          // view may hold no control of its own to reach it through.
          tabIndex={0}
          role="group"
          aria-label={t('result.pagesA11y')}
          onScroll={onScroll}
          style={{
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          {size.width > 0 ? (
            <div
              style={{
                display: 'flex',
                gap: PAGE_GAP,
                padding: `0 ${SIDE_INSET}px`,
                width: geometry.contentWidth,
                boxSizing: 'border-box',
                height: '100%',
              }}
            >
              {pages.map((page, i) => (
                <section
                  key={page.id}
                  aria-label={page.title}
                  aria-hidden={i !== index || undefined}
                  className={i === index ? 'vt-result-page' : 'vt-result-page vt-result-page-aside'}
                  data-testid={`result-page-${page.id}`}
                  style={{
                    width: geometry.pageWidth,
                    flexShrink: 0,
                    height: size.height,
                    overflowY: 'auto',
                    scrollSnapAlign: 'start',
                    scrollSnapStop: 'always',
                    scrollMarginLeft: i === 0 ? SIDE_INSET : 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 10,
                    boxSizing: 'border-box',
                    paddingBottom: 8,
                  }}
                >
                  <PageTitle title={page.title} shown={i === index} motion={reduceMotion === false} />
                  {page.content}
                  {i === footerAt ? footer : null}
                </section>
              ))}
            </div>
          ) : null}
        </div>
      </div>
      <div
        role="tablist"
        aria-label={t('result.pagesA11y')}
        data-testid="result-pager-dots"
        style={{ display: 'flex', justifyContent: 'center' }}
      >
        {pages.map((page, i) => (
          <button
            key={page.id}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={resultPageDotLabel(ids, i)}
            onClick={() => pressDot(i)}
            style={{
              minWidth: 44,
              minHeight: 44,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <span
              style={{
                display: 'block',
                height: 8,
                width: i === index ? 22 : 8,
                borderRadius: 4,
                backgroundColor: i === index ? colors.primary : colors.outline,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  )
}
