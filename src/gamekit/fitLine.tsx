import { useLayoutEffect, useRef, type CSSProperties } from 'react'

/**
 * One line of bold text, shrunk to fit its width; the system text size does not apply.
 * `style` adds to the line's own look (display, line height, alignment).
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
    if (!line) return
    line.style.fontSize = `${size}px`
    const natural = line.scrollWidth
    if (natural > maxWidth && natural > 0) line.style.fontSize = `${(size * maxWidth) / natural}px`
  }, [text, size, maxWidth])
  return (
    <span ref={ref} style={{ whiteSpace: 'nowrap', fontWeight: 700, color: colour, ...style }}>
      {text}
    </span>
  )
}
