import type { Paint, Surface } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { loadDrawingEngine, makeCanvasSurface } from '../layer/drawingEngineLoader'
import type { GameProps } from '../layer/gameProps'
import type { GameOutcome } from '../launch/portedResult'

/** The colour every probe frame is filled with, so a browser test can find it on the canvas. */
export const PROBE_FRAME_RGB = [20, 160, 90] as const

const SIZE = 64

function probeOutcome(props: GameProps, startedMs: number, points: number): GameOutcome {
  const endedMs = Date.now()
  return {
    startedUnixTimeMilliseconds: startedMs,
    endedUnixTimeMilliseconds: endedMs,
    trials: [
      {
        stimulusId: 'probe',
        expectedResponse: 'tap',
        actualResponse: 'tap',
        correct: true,
        responseTimeMilliseconds: 250,
        recordedUnixTimeMilliseconds: endedMs,
        difficultyRecipe: props.envelope.difficultyRecipe,
        metrics: [],
      },
    ],
    legacyPoints: points,
    correctCount: 1,
    incorrectCount: 0,
  }
}

/**
 * Test build only: a game that draws through the engine on the frame loop and,
 * on command, reveals, pauses, completes (with or without a hold), fails or
 * throws, so browser tests can drive the host and the layer.
 */
export default function ProbeGame(props: GameProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const framesRef = useRef<HTMLSpanElement>(null)
  const [pixel, setPixel] = useState('none')
  const [crash, setCrash] = useState(false)
  const [startedMs] = useState(() => Date.now())
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const { paused, createLoop, registerExitOutcome } = props

  useEffect(
    () => registerExitOutcome(() => probeOutcome(latest.current, startedMs, 1)),
    [registerExitOutcome, startedMs],
  )

  useEffect(() => {
    if (paused) return
    const loop = createLoop()
    let surface: Surface | null = null
    let paint: Paint | null = null
    let frames = 0
    let stopped = false
    void loadDrawingEngine().then((ck) => {
      const canvas = canvasRef.current
      if (stopped || !canvas) return
      const made = makeCanvasSurface(ck, canvas)
      if (!made) {
        setPixel('no surface')
        return
      }
      surface = made.surface
      paint = new ck.Paint()
      const [r, g, b] = PROBE_FRAME_RGB
      paint.setColorComponents(r / 255, g / 255, b / 255, 1)
      loop.start(() => {
        if (!surface || !paint) return
        const sk = surface.getCanvas()
        sk.clear(ck.BLACK)
        sk.drawRect4f(0, 0, SIZE, SIZE, paint)
        surface.flush()
        frames++
        if (framesRef.current) framesRef.current.textContent = String(frames)
        if (frames === 1) {
          const read = sk.readPixels(SIZE / 2, SIZE / 2, {
            width: 1,
            height: 1,
            colorType: ck.ColorType.RGBA_8888,
            alphaType: ck.AlphaType.Unpremul,
            colorSpace: ck.ColorSpace.SRGB,
          })
          setPixel(read ? Array.from(read).join(',') : 'unreadable')
          latest.current.onRevealed()
        }
      })
    })
    return () => {
      stopped = true
      loop.stop()
      paint?.delete()
      surface?.delete()
    }
  }, [paused, createLoop])

  if (crash) throw new Error('The probe game was told to throw.')
  const complete = (holdMilliseconds?: number, untilClosingFinished?: boolean) =>
    void props.onCompleted(probeOutcome(props, startedMs, 7), { holdMilliseconds, untilClosingFinished })

  return (
    <div data-testid="probe-game" style={{ color: '#fff', padding: 8 }}>
      <canvas ref={canvasRef} width={SIZE} height={SIZE} data-testid="probe-canvas" />
      <p>
        <span data-testid="probe-state">{paused ? 'paused' : 'running'}</span> frames{' '}
        <span data-testid="probe-frames" ref={framesRef}>
          0
        </span>{' '}
        pixel <span data-testid="probe-pixel">{pixel}</span> help{' '}
        <span data-testid="probe-help">{props.helpRequest}</span>
      </p>
      <button data-testid="probe-reveal" onClick={() => props.onRevealed()}>
        Reveal
      </button>
      <button data-testid="probe-pause" onClick={() => props.onPauseRequested()}>
        {props.labels.pause}
      </button>
      <button data-testid="probe-complete" onClick={() => complete()}>
        Complete
      </button>
      <button data-testid="probe-complete-hold" onClick={() => complete(2000)}>
        Complete and hold
      </button>
      <button data-testid="probe-complete-closing" onClick={() => complete(undefined, true)}>
        Complete until closed
      </button>
      <button data-testid="probe-closing-finished" onClick={() => props.onClosingFinished()}>
        Closing finished
      </button>
      <button data-testid="probe-fail" onClick={() => props.onFailed('The probe game was told to fail.')}>
        Fail
      </button>
      <button data-testid="probe-throw" onClick={() => setCrash(true)}>
        Throw
      </button>
    </div>
  )
}
