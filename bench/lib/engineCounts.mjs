// What a game's frames ask of the drawing engine, counted in the page, and the bare engine page
// that draws as much with nothing else around it (src/testProbes/enginePictureProbe.tsx): the floor
// a game's frames are measured against.

/**
 * Runs in the page (its source goes into `ENGINE_COUNTS`): while `recording.on`, every call on the
 * canvas of a view-sized surface is noted, with what it draws with, and each flush of that surface
 * ends one frame. The engine's own serialized pictures cannot carry shaders (its build reads none
 * back), so a frame is kept as its calls: each argument as plain data, and the engine objects by
 * number into tables of what they are (a paint's settings and colour, a path's commands and fill,
 * a shader's maker and arguments, an image's pixels). `readRecordedFrames` in the bare engine page
 * makes the same calls from it. A call with an engine object of another kind is noted as such,
 * and the bare page then refuses the recording rather than draw less than the game did.
 */
export function installRecorder(ck, recording) {
  const tables = { paints: [], paths: [], shaders: [], images: [], unsupported: [] }
  const keys = { paints: new Map(), paths: new Map() }
  recording.tables = tables
  recording.reset = () => {
    for (const name of Object.keys(tables)) tables[name] = []
    keys.paints.clear()
    keys.paths.clear()
    recording.tables = tables
  }
  const ENUMS = [
    'ClipOp',
    'BlendMode',
    'FilterMode',
    'MipmapMode',
    'TileMode',
    'PaintStyle',
    'StrokeCap',
    'StrokeJoin',
    'PointMode',
    'FillType',
    'VertexMode',
    'ColorType',
    'AlphaType',
  ]
  const enumOf = (value) => {
    for (const type of ENUMS) {
      const table = ck[type]
      if (!table) continue
      for (const key of Object.keys(table)) if (table[key] === value) return { enum: type, key }
    }
    return null
  }
  // What each paint, shader and image was made or set with, noted as it happens.
  const settings = new WeakMap()
  const shaderMade = new WeakMap()
  const imageIds = new WeakMap()
  const shaderIds = new WeakMap()
  const settingsOf = (paint) => {
    let kept = settings.get(paint)
    if (!kept) settings.set(paint, (kept = new Map()))
    return kept
  }
  const paintProto = ck.Paint.prototype
  for (const name of Object.getOwnPropertyNames(paintProto)) {
    // The colour is read at each draw instead: the colour setters and the alpha interleave.
    if (!name.startsWith('set') || /^setColor(Components|Int)?$|^setAlphaf$/.test(name)) continue
    const original = paintProto[name]
    if (typeof original !== 'function') continue
    paintProto[name] = function (...args) {
      const kept = settingsOf(this)
      kept.delete(name)
      kept.set(name, args)
      return original.apply(this, args)
    }
  }
  const copy = paintProto.copy
  paintProto.copy = function (...args) {
    const made = copy.apply(this, args)
    settings.set(made, new Map(settingsOf(this)))
    return made
  }
  for (const name of Object.getOwnPropertyNames(ck.Shader)) {
    const maker = ck.Shader[name]
    if (!name.startsWith('Make') || typeof maker !== 'function') continue
    ck.Shader[name] = function (...args) {
      const made = maker.apply(this, args)
      if (made) shaderMade.set(made, { maker: name, args })
      return made
    }
  }
  const imageProto = ck.Image.prototype
  for (const name of ['makeShaderOptions', 'makeShaderCubic']) {
    const maker = imageProto[name]
    if (typeof maker !== 'function') continue
    imageProto[name] = function (...args) {
      const made = maker.apply(this, args)
      if (made) shaderMade.set(made, { image: this, maker: name, args })
      return made
    }
  }
  const plain = (list) => {
    const out = [...list]
    while (out.length > 0 && out[out.length - 1] === undefined) out.pop()
    return out.map(encode)
  }
  const encode = (value) => {
    if (value === undefined) return { undefined: true }
    if (value === null || typeof value !== 'object') return value
    if (value instanceof Float32Array) return { f32: [...value] }
    if (value instanceof Uint32Array) return { u32: [...value] }
    if (value instanceof Uint16Array) return { u16: [...value] }
    if (value instanceof Uint8Array) return { u8: [...value] }
    if (Array.isArray(value)) return { list: value.map(encode) }
    if (value instanceof ck.Paint) return { paint: paintId(value) }
    if (value instanceof ck.Path) return { path: pathId(value) }
    if (value instanceof ck.Image) return { image: imageId(value) }
    if (value instanceof ck.Shader) return { shader: shaderId(value) }
    const named = enumOf(value)
    if (named) return named
    if (Object.getPrototypeOf(value) === Object.prototype) {
      const fields = {}
      for (const [key, field] of Object.entries(value)) fields[key] = encode(field)
      return { fields }
    }
    const kind = value.constructor?.name ?? typeof value
    tables.unsupported.push(kind)
    return { unsupported: kind }
  }
  // An entry's place in its table, the same for every entry that reads alike.
  const intern = (kind, entry) => {
    const key = JSON.stringify(entry)
    let id = keys[kind].get(key)
    if (id === undefined) {
      id = tables[kind].push(entry) - 1
      keys[kind].set(key, id)
    }
    return id
  }
  const paintId = (paint) => {
    const settingsList = [...settingsOf(paint)].map(([name, args]) => [name, plain(args)])
    return intern('paints', { color: [...paint.getColor()], settings: settingsList })
  }
  const pathId = (path) => intern('paths', { commands: [...path.toCmds()], fill: enumOf(path.getFillType()) })
  const imageId = (image) => {
    const known = imageIds.get(image)
    if (known !== undefined && known.tables === tables) return known.id
    const info = {
      width: image.width(),
      height: image.height(),
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Premul,
      colorSpace: ck.ColorSpace.SRGB,
    }
    const pixels = image.readPixels(0, 0, info)
    const id =
      tables.images.push({ width: info.width, height: info.height, pixels: pixels ? [...pixels] : null }) - 1
    imageIds.set(image, { tables, id })
    return id
  }
  const shaderId = (shader) => {
    const known = shaderIds.get(shader)
    if (known !== undefined && known.tables === tables) return known.id
    const made = shaderMade.get(shader)
    const entry = made
      ? { maker: made.maker, image: made.image ? imageId(made.image) : null, args: plain(made.args) }
      : { maker: null }
    if (!made) tables.unsupported.push('a shader made before the recording could see it')
    const id = tables.shaders.push(entry) - 1
    shaderIds.set(shader, { tables, id })
    return id
  }

  const viewCanvases = new WeakSet()
  const surface = ck.Surface.prototype
  const getCanvas = surface.getCanvas
  surface.getCanvas = function () {
    const made = getCanvas.call(this)
    if (recording.on && this.width() >= 200 && this.height() >= 200) viewCanvases.add(made)
    return made
  }
  const canvas = ck.Canvas.prototype
  for (const name of Object.getOwnPropertyNames(canvas)) {
    if (!/^(draw|clip|save|restore|translate|scale|rotate|skew|concat|clear)/.test(name)) continue
    const original = canvas[name]
    if (typeof original !== 'function') continue
    canvas[name] = function (...args) {
      if (!recording.on || recording.depth > 0 || !viewCanvases.has(this)) return original.apply(this, args)
      recording.depth++
      try {
        ;(recording.at ??= []).push([name, ...plain(args)])
        return original.apply(this, args)
      } finally {
        recording.depth--
      }
    }
  }
  const flush = surface.flush
  surface.flush = function (...args) {
    const done = flush.apply(this, args)
    if (recording.on && recording.at && this.width() >= 200 && this.height() >= 200) {
      recording.frames.push({
        shownAt: performance.now(),
        width: this.width(),
        height: this.height(),
        calls: recording.at,
      })
      recording.at = null
    }
    return done
  }
}

// Installed before the page's own scripts: the engine's init function is wrapped as the engine's
// script defines it, and the engine it makes has its drawing calls counted while counting is on.
// A frame is a flush of a surface; paths count as smoothed or not by the paint they are drawn with.
export const ENGINE_COUNTS = `(() => {
  const counts = { on: false, frames: 0, smoothPaths: 0, hardPaths: 0, rects: 0, clips: 0, ovals: 0, images: 0, atlases: 0 }
  window.__engineCounts = counts
  const smooth = new WeakMap()
  const recording = { on: false, frames: [], at: null, depth: 0 }
  window.__engineRecording = recording
  const instrument = (ck) => {
    ;(${installRecorder})(ck, recording)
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

export const startRecording = (page) =>
  page.evaluate(() => {
    const recording = globalThis.__engineRecording
    recording.reset()
    recording.frames = []
    recording.at = null
    recording.on = true
  })

/**
 * The frames recorded since `startRecording`, as the bare engine page reads them
 * (`readRecordedFrames`): the tables of what they draw with, and each frame's calls with the time
 * it was shown (milliseconds after the first). Answers the bytes and how many frames they hold.
 */
export async function stopRecording(page) {
  const text = await page.evaluate(() => {
    const recording = globalThis.__engineRecording
    recording.on = false
    const frames = recording.frames
    recording.frames = []
    const first = frames[0]?.shownAt ?? 0
    return JSON.stringify({
      ...recording.tables,
      frames: frames.map(({ shownAt, width, height, calls }) => ({
        shownAtMs: shownAt - first,
        width,
        height,
        calls,
      })),
    })
  })
  const parsed = JSON.parse(text)
  return {
    bytes: Buffer.from(text),
    frames: parsed.frames.length,
    unsupported: [...new Set(parsed.unsupported)],
  }
}

const REPLAY_PATH = '/__bench/recorded-frames.json'

/**
 * The bare engine page with the recorded frames (`stopRecording`), opened in `page`; waits for its
 * warm-up, the first picture drawn once. `replayEachOnce` then draws them.
 */
export async function openReplayEnginePage(page, origin, bytes, headers) {
  await page.unroute(`${origin}${REPLAY_PATH}`).catch(() => undefined)
  await page.route(`${origin}${REPLAY_PATH}`, (route) =>
    route.fulfill({ status: 200, body: bytes, contentType: 'application/json', headers }),
  )
  await page.goto(`${origin}/__probe/engine-picture?replay=${encodeURIComponent(REPLAY_PATH)}`)
  const report = await page.waitForFunction(
    () => {
      const text = globalThis.document.querySelector('[data-testid="engine-picture"]')?.textContent
      return text?.startsWith('{') || text?.startsWith('error') ? text : null
    },
    null,
    { timeout: 60000 },
  )
  const text = await report.jsonValue()
  if (text.startsWith('error')) throw new Error(`The replay floor could not start: ${text}`)
}

/** Has the replay page opened by `openReplayEnginePage` draw each recorded picture once; settles after the last. */
export const replayEachOnce = (page) => page.evaluate(() => globalThis.__replayFrames())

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
