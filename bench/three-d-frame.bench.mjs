// How long one 3D picture frame takes to build: the flower decoded at 1024 pixels with its behind
// layer, warped and composed at stop 4 (the largest disparity) and at stop -4, row by row as the
// screen's slices build it. Beside each figure: the floor, copying the picture's rows into a frame
// buffer the same way, measured in the same run, and the ratio between the two.
import CanvasKitInit from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServer } from 'vite'
import { THREE_D_PICTURES_DIR, ensureThreeDPictures } from '../scripts/drawThreeDPictures.mjs'

const RUNS = 7
const SIZE = 1024

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main() {
  ensureThreeDPictures()
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    define: { __DEV_TOOLS__: 'false', __TEST_BUILD__: 'false' },
  })
  try {
    const load = (path) => server.ssrLoadModule(path)
    const { decodeThreeDPicture, threeDPictureCatalog } = await load('/src/vision/threeDPictures.ts')
    const warp = await load('/src/vision/stereoWarp.ts')
    const { defaultCalibrationDraft } = await load('/src/vision/lensCalibration.ts')
    const ck = await CanvasKitInit()
    const io = {
      engine: ck,
      read: async (asset) => readFileSync(join(THREE_D_PICTURES_DIR, asset.replace(/^3d-pictures\//, ''))),
    }
    const flower = threeDPictureCatalog(decodeThreeDPicture)[0]
    const picture = await decodeThreeDPicture(flower.files, SIZE, io)
    const fusion = warp.fusionCalibrationOf(defaultCalibrationDraft)
    const disparity = warp.pictureDisparityPixels(4, 'computer', 96 / 25.4, SIZE / 512)

    const floor = () => {
      const started = performance.now()
      const out = new Uint8Array(SIZE * SIZE * 4)
      for (let row = 0; row < SIZE; row++) {
        out.set(picture.rgba.subarray(row * SIZE * 4, (row + 1) * SIZE * 4), row * SIZE * 4)
      }
      return performance.now() - started
    }
    const frame = (signed) => {
      const started = performance.now()
      const job = warp.createPictureFrameJob(picture, signed, fusion)
      while (!job.done) job.advance(() => false)
      return performance.now() - started
    }
    for (let i = 0; i < 2; i++) {
      floor()
      frame(disparity)
    }
    const floorMs = median(Array.from({ length: RUNS }, floor))
    for (const [name, signed] of [
      ['stop 4 (base out)', disparity],
      ['stop -4 (base in)', -disparity],
    ]) {
      const ms = median(Array.from({ length: RUNS }, () => frame(signed)))
      console.log(
        `${name}, ${SIZE} px with behind layer: ${ms.toFixed(1)} ms per frame (${((1000 * ms) / SIZE).toFixed(1)} µs per row); ` +
          `floor ${floorMs.toFixed(2)} ms; ratio ${(ms / floorMs).toFixed(1)}`,
      )
    }
  } finally {
    await server.close()
  }
}

await main()
