// What a game's frames ask of the drawing engine, counted in the page, and the bare engine page
// that draws as much with nothing else around it (src/testProbes/enginePictureProbe.tsx): the floor
// a game's frames are measured against.

// Installed before the page's own scripts: the engine's init function is wrapped as the engine's
// script defines it, and the engine it makes has its drawing calls counted while counting is on.
// A frame is a flush of a surface; paths count as smoothed or not by the paint they are drawn with.
export const ENGINE_COUNTS = `(() => {
  const counts = { on: false, frames: 0, smoothPaths: 0, hardPaths: 0, rects: 0, clips: 0, ovals: 0, images: 0, atlases: 0 }
  window.__engineCounts = counts
  const smooth = new WeakMap()
  const instrument = (ck) => {
    const paint = ck.Paint.prototype
    const setAntiAlias = paint.setAntiAlias
    paint.setAntiAlias = function (on) { smooth.set(this, on); return setAntiAlias.call(this, on) }
    const wrap = (proto, name, note) => {
      const original = proto[name]
      if (typeof original !== 'function') return
      proto[name] = function (...args) { if (counts.on) note(args); return original.apply(this, args) }
    }
    const canvas = ck.Canvas.prototype
    wrap(canvas, 'drawPath', (args) => { if (smooth.get(args[1])) counts.smoothPaths++; else counts.hardPaths++ })
    for (const name of ['drawRect', 'drawRect4f']) wrap(canvas, name, () => counts.rects++)
    for (const name of ['clipRect', 'clipRRect', 'clipPath']) wrap(canvas, name, () => counts.clips++)
    for (const name of ['drawOval', 'drawCircle', 'drawRRect']) wrap(canvas, name, () => counts.ovals++)
    for (const name of ['drawImage', 'drawImageRect', 'drawImageRectOptions', 'drawImageRectCubic'])
      wrap(canvas, name, () => counts.images++)
    wrap(canvas, 'drawAtlas', () => counts.atlases++)
    wrap(ck.Surface.prototype, 'flush', () => counts.frames++)
  }
  let init
  Object.defineProperty(window, 'CanvasKitInit', {
    configurable: true,
    get: () => init,
    set: (made) => {
      init = (options) => made(options).then((ck) => { try { instrument(ck) } catch {} return ck })
    },
  })
})()`

export const startCounting = (page) =>
  page.evaluate(() => {
    const counts = globalThis.__engineCounts
    for (const key of Object.keys(counts)) if (key !== 'on') counts[key] = 0
    counts.on = true
  })

/** The counts since `startCounting`, per frame (rounded to whole calls), and the frames counted. */
export async function stopCounting(page) {
  const counts = await page.evaluate(() => {
    const counts = globalThis.__engineCounts
    counts.on = false
    return { ...counts }
  })
  const frames = Math.max(1, counts.frames)
  const per = (key) => Math.round(counts[key] / frames)
  return {
    frames: counts.frames,
    smoothPaths: per('smoothPaths'),
    hardPaths: per('hardPaths'),
    rects: per('rects'),
    clips: per('clips'),
    ovals: per('ovals'),
    images: per('images'),
    atlases: per('atlases'),
  }
}

export const describeCounts = (c) =>
  `${c.smoothPaths} smoothed and ${c.hardPaths} hard-edged paths, ${c.rects} rectangles, ${c.clips} clips, ` +
  `${c.ovals} ovals, ${c.images} images, ${c.atlases} atlas draws a frame`

/** The bare engine page drawing `counts` every frame, opened in `page`; waits for its first frame. */
export async function openBareEnginePage(page, origin, counts) {
  const query = new URLSearchParams(
    Object.entries(counts)
      .filter(([key]) => ['smoothPaths', 'hardPaths', 'rects', 'clips', 'ovals', 'images'].includes(key))
      .map(([key, value]) => [key, String(value)]),
  )
  await page.goto(`${origin}/__probe/engine-picture?${query}`)
  await page.waitForFunction(
    () => globalThis.document.querySelector('[data-testid="engine-picture"]')?.textContent?.startsWith('{'),
    null,
    { timeout: 60000 },
  )
}
