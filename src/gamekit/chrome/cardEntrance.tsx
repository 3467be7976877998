import { useEffect, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react'
import { CARD_ENTRANCE_RISE, cardEntranceProgress } from './chromeStyle'
import { prefersReducedMotion } from './fontScale'

export { CARD_ENTRANCE_MS, CARD_ENTRANCE_RISE } from './chromeStyle'

export interface CardEntranceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /** Rise from below and grow to full size; otherwise fade in. */
  rise: boolean
  style?: CSSProperties
  children?: ReactNode
}

/** The entrance of a card or scrim: 240 ms with a cubic ease-out, at once with reduced motion. */
export function entranceStyle(rise: boolean, progress: number): CSSProperties {
  if (progress >= 1) return {}
  if (!rise) return { opacity: progress }
  const scale = 0.97 + 0.03 * progress
  return { transform: `translateY(${(1 - progress) * CARD_ENTRANCE_RISE}px) scale(${scale})` }
}

export function CardEntrance({ rise, style, children, ...rest }: CardEntranceProps) {
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0))
  useEffect(() => {
    if (progress >= 1) return
    let frame = 0
    let start: number | null = null
    const step = (now: number) => {
      if (start === null) start = now
      const p = cardEntranceProgress(now - start)
      setProgress(p)
      if (p < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
    // The entrance runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <div {...rest} style={{ ...style, ...entranceStyle(rise, progress) }}>
      {children}
    </div>
  )
}
