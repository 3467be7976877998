// How long Vedezi Vozoz's card painter takes to record one frame's picture (the target card plus
// the answer overlay, or plus the feedback mark) with the drawing engine in Node, at a phone size
// and a tablet size. Beside each figure: the floor, recording an empty picture, measured in the
// same run, and the ratio between the two. Rasterising is left out: in Node it runs on the
// engine's CPU blender, where one translucent full-screen fill alone costs tens of milliseconds,
// while the app draws the picture on the GPU; the game's frame benchmark times that in a browser.
import CanvasKitInit from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createServer } from 'vite'

const FRAMES = 3000
const WARM_UP_FRAMES = 300
const DEVICES = [
  {
    name: 'phone 390 x 844',
    width: 390,
    height: 844,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    large: false,
  },
  {
    name: 'tablet 820 x 1180',
    width: 820,
    height: 1180,
    insets: { top: 24, right: 0, bottom: 20, left: 0 },
    large: true,
  },
]
const MOMENTS = ['answer', 'right']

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
    const load = (path) => server.ssrLoadModule(path)
    const { createLetterCountPainter } = await load('/src/games/LetterCount/letterCountPainter.ts')
    const { layoutLetterCountScreen } = await load('/src/games/LetterCount/letterCountLayout.ts')
    const { letterCountGalleryPlan, letterCountGallerySession } = await load(
      '/src/games/LetterCount/letterCountGallery.ts',
    )
    const { topBarHeight } = await load('/src/gamekit/chrome/chromeStyle.ts')

    const ck = await CanvasKitInit()
    const require = createRequire(import.meta.url)
    const bytes = readFileSync(require.resolve('lato-font/fonts/lato-bold/lato-bold.woff'))
    const typeface = ck.Typeface.MakeTypefaceFromData(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    )
    if (!typeface) throw new Error('The bold font could not be read.')

    for (const device of DEVICES) {
      const plan = letterCountGalleryPlan('standard', device.large)
      const layout = layoutLetterCountScreen({
        width: device.width,
        height: device.height,
        insets: device.insets,
        barBottom: device.insets.top + topBarHeight(device.height),
        largePlayArea: device.large,
      })
      const recorder = new ck.PictureRecorder()
      const bounds = ck.LTRBRect(0, 0, device.width, device.height)
      const painter = createLetterCountPainter(ck, typeface, plan.palette)
      try {
        for (const moment of MOMENTS) {
          const session = letterCountGallerySession(plan, moment)
          const frame = (paint) => {
            const started = performance.now()
            const canvas = recorder.beginRecording(bounds)
            if (paint) painter.draw(canvas, session, layout)
            const picture = recorder.finishRecordingAsPicture()
            picture.delete()
            return performance.now() - started
          }
          const drawn = []
          const floor = []
          // Interleaved, so both feel the same machine load.
          for (let i = 0; i < WARM_UP_FRAMES + FRAMES; i++) {
            const a = frame(true)
            const b = frame(false)
            if (i >= WARM_UP_FRAMES) {
              drawn.push(a)
              floor.push(b)
            }
          }
          const d = median(drawn)
          const f = median(floor)
          console.log(
            `Vedezi Vozoz card painter, ${device.name}, ${moment === 'answer' ? 'card + answer overlay' : 'card + mark'}: ` +
              `median ${(1000 * d).toFixed(1)} µs per frame; floor (empty picture) ${(1000 * f).toFixed(1)} µs; ` +
              `ratio ${(d / f).toFixed(2)}`,
          )
        }
      } finally {
        painter.dispose()
        recorder.delete()
      }
    }
    typeface.delete()
  } finally {
    await server.close()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error)
  process.exit(1)
})
