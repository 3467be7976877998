import type { ReactNode } from 'react'

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const

/** A polite live region kept off screen: a screen reader speaks `children`, nobody sees them. */
export function LiveAnnouncement({ children }: { children: ReactNode }) {
  return (
    <div aria-live="polite" style={VISUALLY_HIDDEN}>
      {children}
    </div>
  )
}
