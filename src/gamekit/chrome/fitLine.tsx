import { useLayoutEffect, useRef, type CSSProperties } from 'react'
import { FIT_LINE_MINIMUM_SCALE, fitElementLine } from './fitText'

/**
 * One line of bold text, shrunk to fit its width, to half its size at most; a line still too long
 * at half size is cut with "…". The system text size does not apply. `style` adds to the line's own
 * look (display, line height, alignment).
 */
export function FitLine({
  text,
  size,
  colour,
  maxWidth,
  style,
}: {
  text: string
  size: number
  colour: string
  maxWidth: number
  style?: CSSProperties
}) {
  const ref = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const line = ref.current
    if (line) fitElementLine(line, size, FIT_LINE_MINIMUM_SCALE, maxWidth)
  }, [text, size, maxWidth])
  return (
    <span
      ref={ref}
      style={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth,
        fontWeight: 700,
        color: colour,
        ...style,
      }}
    >
      {text}
    </span>
  )
}
