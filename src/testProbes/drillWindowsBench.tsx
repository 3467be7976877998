import { useEffect, useState } from 'react'
import { advanceDrill, type DrillInput, initialDrillState } from '../drills/engine/drillScene'
import { timing, type Timing } from '../gamekit/bench/frameBench'

const WINDOWS = 60
const WARM_UP = 6
/** The drill player builds the next window within one of its 500 ms steps. */
export const PLAYER_STEP_MS = 500

export interface DrillWindowsBenchReport {
  runs: { name: string; sprites: number; window: Timing; floor: Timing }[]
}

const LAYOUT = {
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  dpPerMm: 96 / 25.4,
}

const RUNS: { name: string; input: DrillInput }[] = [
  {
    name: 'many dots 3D, gravity',
    input: {
      drillId: 'manyDots3d',
      layout: LAYOUT,
      speed: 'medium',
      minutes: 1,
      seed: 7,
      eye: null,
      manyDots3dModes: { passThrough: false, collide: false, gravity: true },
    },
  },
  {
    name: 'free flow',
    input: { drillId: 'freeFlow', layout: LAYOUT, speed: 'medium', minutes: 1, seed: 7, eye: null },
  },
  {
    name: 'rotating pairs',
    input: { drillId: 'rotatingPairs', layout: LAYOUT, speed: 'medium', minutes: 1, seed: 7, eye: null },
  },
]

/**
 * Builds the window from 10 s to 20 s of each drill over and over, continued from the state the
 * first window leaves, as the drill player does while the window before it plays. Beside it the
 * floor: copying that window's sprites, measured in the same run.
 */
function benchmark(): DrillWindowsBenchReport {
  return {
    runs: RUNS.map(({ name, input }) => {
      const state = advanceDrill(input, initialDrillState(input), 0, 10).state
      const built: number[] = []
      const floor: number[] = []
      let sprites = 0
      for (let i = 0; i < WARM_UP + WINDOWS; i++) {
        const started = performance.now()
        const window = advanceDrill(input, state, 10, 20)
        const middle = performance.now()
        structuredClone(window.sprites)
        const ended = performance.now()
        sprites = window.sprites.length
        if (i >= WARM_UP) {
          built.push(middle - started)
          floor.push(ended - middle)
        }
      }
      return { name, sprites, window: timing(built), floor: timing(floor) }
    }),
  }
}

/** Test build only: times the scene engine's 10 s windows and writes the figures as JSON. */
export function DrillWindowsBenchProbe() {
  const [report, setReport] = useState('loading')
  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        setReport(JSON.stringify(benchmark()))
      } catch (error) {
        setReport(error instanceof Error ? error.message : String(error))
      }
    }, 0)
    return () => clearTimeout(timer)
  }, [])
  return <pre data-testid="drill-windows-bench">{report}</pre>
}
