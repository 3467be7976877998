// The test build's face detector: it reads no picture, and turns each frame's time into a
// synthetic 478-point face whose irises move on a known path and which blinks now and then. It
// goes through the same checked loading as a real detector, runtime files and model included.
const decode = (bytes) => JSON.parse(new TextDecoder().decode(bytes))
const counts = { created: 0, closed: 0, frames: 0 }
globalThis.__faceStub = counts

// Mesh numbers of each eye: iris, corner on the person's right, on their left, upper and lower lid.
const EYES = [
  { iris: 473, right: 362, left: 263, upper: 386, lower: 374, centreX: 0.58 },
  { iris: 468, right: 33, left: 133, upper: 159, lower: 145, centreX: 0.42 },
]

function face(model, width, height, seconds) {
  const points = Array.from({ length: 478 }, () => ({ x: 0.5, y: 0.5, z: 0 }))
  const half = model.eyeWidthPx / 2
  const h = model.horizontal.amplitude * Math.sin((2 * Math.PI * seconds) / model.horizontal.seconds)
  const v = model.vertical.amplitude * Math.sin((2 * Math.PI * seconds) / model.vertical.seconds)
  for (const eye of EYES) {
    const cx = eye.centreX * width
    const cy = 0.45 * height
    const put = (index, x, y) => {
      points[index] = { x: x / width, y: y / height, z: 0 }
    }
    // The person's right corner is on the picture's left.
    put(eye.right, cx - half, cy)
    put(eye.left, cx + half, cy)
    put(eye.upper, cx, cy - 0.3 * model.eyeWidthPx)
    put(eye.lower, cx, cy + 0.3 * model.eyeWidthPx)
    put(eye.iris, cx - h * model.eyeWidthPx, cy - v * model.eyeWidthPx)
  }
  return points
}

globalThis.__vtFaceTracking = {
  async resolveRuntime(base, files) {
    const bytes = files.get('synthetic_runtime.json')
    if (!bytes) throw new Error(`no runtime under ${base}`)
    return decode(bytes)
  },
  async createFaceLandmarker(runtime, options) {
    if (options.delegate === 'GPU' && !runtime.gpu) throw new Error('no GPU here')
    const model = decode(options.model)
    if (model.kind !== 'synthetic-face') throw new Error('not our model')
    counts.created++
    let closed = false
    return {
      detectForVideo(video, nowMs) {
        if (closed) throw new Error('closed')
        counts.frames++
        const seconds = nowMs / 1000
        const blinking = seconds % model.blink.everySeconds < model.blink.forSeconds
        const score = blinking ? 0.9 : 0.05
        return {
          faceLandmarks: [face(model, video.videoWidth || 640, video.videoHeight || 480, seconds)],
          faceScores: [
            [
              { name: 'eyeBlinkLeft', score },
              { name: 'eyeBlinkRight', score },
            ],
          ],
        }
      },
      close() {
        if (!closed) counts.closed++
        closed = true
      },
    }
  },
}
globalThis.dispatchEvent(new Event('vt-face-tracking-ready'))
