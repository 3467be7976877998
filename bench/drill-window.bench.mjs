// How long the drill scene engine takes to build one 10 s window (the work the drill player does
// while the window before it plays), for each drill it plays, at a phone size, medium speed, with
// and without mixed eyes. Beside each figure: the floor, copying that window's sprites
// (structuredClone), measured in the same run, and the ratio between the two.
import { createServer } from 'vite'

const WINDOWS = 400
const WARM_UP = 40
const LAYOUT = {
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  dpPerMm: 96 / 25.4,
}
const PALETTE = {
  background: '#EDEDED',
  leftStimulus: '#FF0000',
  rightStimulus: '#00E6E6',
  neutral: '#1A1A1A',
  faint: '#CBCBCB',
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main() {
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    define: { __DEV_TOOLS__: 'false', __TEST_BUILD__: 'false' },
  })
  try {
    const { advanceDrill, initialDrillState, SCENE_DRILLS } = await server.ssrLoadModule(
      '/src/drills/engine/drillScene.ts',
    )
    for (const eye of [null, 'Mixed']) {
      for (const drillId of SCENE_DRILLS) {
        const input = { drillId, layout: LAYOUT, speed: 'medium', minutes: 1, seed: 7, eye, palette: PALETTE }
        // The window from 20 s to 30 s, continued from the state the first two windows leave.
        let state = initialDrillState(input)
        for (const t0 of [0, 10]) state = advanceDrill(input, state, t0, t0 + 10).state
        const built = []
        const floor = []
        let sprites = 0
        for (let i = 0; i < WARM_UP + WINDOWS; i++) {
          const started = performance.now()
          const window = advanceDrill(input, state, 20, 30)
          const middle = performance.now()
          structuredClone(window.sprites)
          const ended = performance.now()
          sprites = window.sprites.length
          if (i >= WARM_UP) {
            built.push(middle - started)
            floor.push(ended - middle)
          }
        }
        const b = median(built)
        const f = median(floor)
        console.log(
          `drill window ${drillId}${eye === null ? '' : ' (mixed eyes)'}, ${sprites} sprites: ` +
            `median ${(1000 * b).toFixed(1)} µs per 10 s window; floor (copying its sprites) ${(1000 * f).toFixed(1)} µs; ` +
            `ratio ${(b / f).toFixed(2)}`,
        )
      }
    }
  } finally {
    await server.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error)
  process.exit(1)
})
