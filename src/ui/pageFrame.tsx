import type { CSSProperties, ReactNode, Ref } from 'react'
import { useTheme } from './theme'

/** The full-height page of the background colour that a frame's column can stand in. */
export interface PageRoom {
  /** The page scrolls itself; otherwise it grows with the column. */
  scroll?: boolean
  padding?: string
  /** Where the column stands from top to bottom. */
  alignItems?: 'flex-start' | 'center' | 'stretch'
}

export interface PageFrameProps {
  children?: ReactNode
  testID?: string
  /** The column's widest, padding included. */
  maxWidth?: number | 'none'
  gap?: number
  padding?: string | number
  /** With a room, the column is centred on a page of its own; the test id and ref go to that page. */
  room?: PageRoom
  style?: CSSProperties
  ref?: Ref<HTMLDivElement>
  [data: `data-${string}`]: string | number | undefined
}

/** The padded, centred column a screen stands in. */
export function PageFrame({
  children,
  testID,
  maxWidth = 560,
  gap = 16,
  padding = '28px 20px 24px',
  room,
  style,
  ref,
  ...data
}: PageFrameProps) {
  const { colors } = useTheme()
  const column = (
    <div
      ref={room ? undefined : ref}
      data-testid={room ? undefined : testID}
      {...(room ? null : data)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        padding,
        width: '100%',
        maxWidth,
        margin: '0 auto',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  )
  if (!room) return column
  return (
    <div
      ref={ref}
      data-testid={testID}
      {...data}
      style={{
        minHeight: '100%',
        ...(room.scroll ? { height: '100%', overflowY: 'auto' } : null),
        boxSizing: 'border-box',
        backgroundColor: colors.background,
        padding: room.padding,
        display: 'flex',
        justifyContent: 'center',
        alignItems: room.alignItems ?? 'flex-start',
      }}
    >
      {column}
    </div>
  )
}
