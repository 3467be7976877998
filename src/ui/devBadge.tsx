import { useSyncExternalStore } from 'react'
import { devToolsEnabled } from '../device/buildFlags'
import { useWindowInsets } from '../device/windowInsets'

export const DEV_BADGE_HEIGHT = 18
export const DEV_BADGE_COLOUR = '#C62828'

let hidden = false
const subscribers = new Set<() => void>()

export function setDevBadgeHidden(value: boolean): void {
  hidden = value
  for (const subscriber of [...subscribers]) subscriber()
}

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange)
  return () => {
    subscribers.delete(onChange)
  }
}

const readHidden = () => hidden

export function useDevBadgeHidden(): boolean {
  return useSyncExternalStore(subscribe, readHidden, readHidden)
}

/** Points from the top of the window: centred in the top inset, never closer than 2. */
export function devBadgeTop(insetTop: number): number {
  return Math.max(2, (insetTop - DEV_BADGE_HEIGHT) / 2)
}

/** The tag itself; drawn only when developer tools are on and the tag is not hidden. */
export function DevBadgeTag({
  enabled,
  hidden,
  insetTop,
}: {
  enabled: boolean
  hidden: boolean
  insetTop: number
}) {
  if (!enabled || hidden) return null
  return (
    <div
      style={{
        position: 'fixed',
        top: devBadgeTop(insetTop),
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        role="note"
        aria-label="Developer build: developer tools are enabled"
        data-testid="dev-build-badge"
        style={{
          height: DEV_BADGE_HEIGHT,
          borderRadius: 9,
          padding: '0 8px',
          backgroundColor: DEV_BADGE_COLOUR,
          color: '#FFFFFF',
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.5,
          lineHeight: `${DEV_BADGE_HEIGHT}px`,
          whiteSpace: 'nowrap',
        }}
      >
        DEV TOOLS
      </div>
    </div>
  )
}

/** The "DEV TOOLS" tag at the top of the screen in developer builds. */
export function DevBuildBadge() {
  const isHidden = useDevBadgeHidden()
  const insets = useWindowInsets()
  return <DevBadgeTag enabled={devToolsEnabled} hidden={isHidden} insetTop={insets.top} />
}
