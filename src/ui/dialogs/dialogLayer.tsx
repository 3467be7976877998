import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { reduceMotionNow } from '../../device/reduceMotion'
import { useModalLayer } from '../../device/useModalLayer'

/**
 * The fixed layer a dialog stands in: it covers the window, places its card (centred unless told
 * otherwise) and lays a dimmed backdrop under the card, so a press beside the card reaches the
 * backdrop and never the page. It is a layer of the page's modal stack: the page behind it is
 * inert while it is up, and the focus goes back where it was when it closes. Each dialog keeps its
 * own card, keys and back action.
 */
export interface DialogLayerProps {
  /** Test id of the backdrop. */
  backdropTestID: string
  onBackdropPress: () => void
  backdropColor: string
  zIndex?: number
  padding?: number | string
  alignItems?: 'center' | 'flex-end'
  /** Fades the whole layer in when it first shows, unless the player asked for less motion. */
  fadeIn?: boolean
  /** Added to the layer's own look (an entrance animation, say). */
  style?: CSSProperties
  children: ReactNode
}

const FADE_MS = 180

export function DialogLayer({
  backdropTestID,
  onBackdropPress,
  backdropColor,
  zIndex = 400,
  padding = 24,
  alignItems = 'center',
  fadeIn = false,
  style,
  children,
}: DialogLayerProps) {
  const layer = useRef<HTMLDivElement | null>(null)
  useModalLayer(layer, true)
  useEffect(() => {
    const element = layer.current
    if (!fadeIn || !element || typeof element.animate !== 'function' || reduceMotionNow()) return
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' })
  }, [fadeIn])
  return (
    <div
      ref={layer}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        display: 'flex',
        alignItems,
        justifyContent: 'center',
        padding,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <div
        data-testid={backdropTestID}
        onClick={onBackdropPress}
        style={{ position: 'absolute', inset: 0, backgroundColor: backdropColor }}
      />
      {children}
    </div>
  )
}
