/**
 * Random Dot: the vergence depth game played on a random-dot stereogram. It hands the vergence
 * screen a protocol in whole dots and a field that draws each trial as one red-blue image.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useMemo, useState } from 'react'
import { topBarHeight } from '../../gamekit/gameChrome'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
import type { GameProps } from '../../webhost/gameProps'
import { createRandomDotField } from './randomDotField'
import { randomDotDepthProtocol, randomDotPixels } from './randomDotProtocol'
import type { VergenceViewport } from './vergenceConstants'
import type { VergenceField } from './vergenceField'
import { VergenceGame } from './vergenceGame'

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
  if (!field) return <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />
  return <VergenceGame {...props} field={field} />
}
