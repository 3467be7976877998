/**
 * Random Dot: the vergence depth game played on a random-dot stereogram. It hands the vergence
 * screen a protocol in whole dots and a field that draws each trial as one red-blue image.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useMemo, useState } from 'react'
import { GameTopBar, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { useWindowSize } from '../../device/windowSize'
import { useRevealOnFirstFrame } from '../../gamekit/screen/firstFrameReveal'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import type { GameProps } from '../../webhost/layer/gameProps'
import { createRandomDotField } from './randomDotField'
import { randomDotDepthProtocol, randomDotFieldDots, randomDotPixels } from './randomDotProtocol'
import type { VergenceViewport } from './vergenceConstants'
import type { VergenceField } from './vergenceField'
import { VergenceGame } from './vergenceGame'
import { viewportOf } from './vergenceGeometry'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { VERGENCE_TEXTS } from './vergenceText'

/** The field keeps clear of this many points above the bottom inset. */
const BOTTOM_CLEARANCE_POINTS = 52

interface Edges {
  insets: GameProps['insets']
  pixelsPerPoint: number
}

/** The latest insets and pixel ratio, kept where the protocol's band reads them. */
function createEdges(first: Edges) {
  let latest = first
  return {
    get: () => latest,
    set: (next: Edges) => {
      latest = next
    },
  }
}

/** The band between the top bar and the bottom clearance, read from the latest insets and ratio. */
function fieldBand(edges: { get: () => Edges }) {
  return (viewport: VergenceViewport) => {
    const { insets, pixelsPerPoint: ppp } = edges.get()
    const top = (insets.top + topBarHeight(viewport.height / ppp)) * ppp
    const bottom = viewport.height - (insets.bottom + BOTTOM_CLEARANCE_POINTS) * ppp
    return { top, bottom }
  }
}

/** Whether a window of this size in points holds the smallest random-dot field between the bars. */
function holdsField(
  size: { width: number; height: number },
  edges: Edges,
  dotPixels: number,
  band: (viewport: VergenceViewport) => { top: number; bottom: number },
): boolean {
  const viewport = viewportOf(size.width, size.height, edges.insets, edges.pixelsPerPoint)
  const { top, bottom } = band(viewport)
  try {
    randomDotFieldDots(viewport, dotPixels, bottom - top)
    return true
  } catch {
    return false
  }
}

/** In place of the game on a screen too small for its pictures: why, and the pause button out. */
function ScreenTooSmall(props: GameProps) {
  const { insets, labels, onPauseRequested } = props
  const windowSize = useWindowSize()
  const message = gameTextOf(props, VERGENCE_TEXTS).screenTooSmall
  // The brief gives way to this screen as it would to the game: on its first frame, not from the
  // mount, which comes before the host has taken the launch's answer.
  useRevealOnFirstFrame(props)
  return (
    <div
      data-testid="random-dot-too-small"
      style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex' }}
    >
      <p
        role="alert"
        style={{
          margin: 'auto',
          padding: `0 ${Math.max(insets.left, insets.right) + 24}px`,
          maxWidth: 480,
          color: '#ffffff',
          fontSize: 18,
          lineHeight: 1.4,
          textAlign: 'center',
        }}
      >
        {message}
      </p>
      <GameTopBar
        insets={insets}
        height={topBarHeight(windowSize.height)}
        time=""
        onPause={onPauseRequested}
        pauseLabel={labels.pause}
      />
    </div>
  )
}

export function RandomDotGame(props: GameProps) {
  const { envelope, insets, display } = props
  const pixelsPerPoint = display?.pixelsPerPoint > 0 ? display.pixelsPerPoint : devicePixelRatioNow()
  // Fixed when the game mounts: a thrown density error reaches the game layer's error boundary.
  const [dotPixels] = useState(() => randomDotPixels(props.pointsPerMillimetre, pixelsPerPoint))

  const [edges] = useState(() => createEdges({ insets, pixelsPerPoint }))
  useEffect(() => edges.set({ insets, pixelsPerPoint }))
  const protocol = useMemo(() => {
    const band = fieldBand(edges)
    return {
      band,
      depth: randomDotDepthProtocol(dotPixels, (viewport) => band(viewport).bottom - band(viewport).top),
    }
  }, [dotPixels, edges])

  // Checked until the game first starts; a window that shrinks later meets the game's own limits.
  const windowSize = useWindowSize()
  const [started, setStarted] = useState(false)
  const fits =
    started ||
    !(windowSize.width > 0 && windowSize.height > 0) ||
    holdsField(windowSize, edges.get(), dotPixels, protocol.band)
  if (fits && !started) setStarted(true)

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => live && setEngine(() => ck),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [])

  const calibration = envelope.visualCalibration
  const [field, setField] = useState<VergenceField | null>(null)
  useEffect(() => {
    if (!engine || !calibration) return
    const made = createRandomDotField(engine, {
      protocol: protocol.depth,
      calibration,
      dotPixels,
      band: protocol.band,
    })
    // The field owns an engine image: the effect that makes it is the one that releases it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setField(made)
    return () => {
      setField(null)
      made.dispose()
    }
  }, [engine, calibration, dotPixels, protocol, pixelsPerPoint, insets])

  if (!calibration) return <VergenceGame {...props} />
  if (!fits) return <ScreenTooSmall {...props} />
  if (!field) return <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />
  return <VergenceGame {...props} field={field} />
}
