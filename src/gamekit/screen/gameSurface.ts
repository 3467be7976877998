/**
 * A game's drawing surface on one canvas element, and the release that gives its memory and its
 * WebGL context back. The engine's own helper keeps every context it ever made reachable (in its
 * context table and on the canvas) and allocates a new GPU context on every resize, so a screen
 * that came and went thirty times held thirty contexts; here the screen owns the context handle
 * and the GPU context, and deletes both when the surface goes.
 *
 * One canvas for each of the first `KEPT_GAME_CANVASES` layers of a screen is kept between game
 * screens (`takeGameCanvas`, `returnGameCanvas`) with its WebGL context and GPU context: the
 * engine's set-up for a context and every shader program it compiled stay with that context, so the
 * next game screen on it draws its first picture without preparing them again. A screen of one
 * canvas uses the first layer's only.
 * Those contexts are the page's for as long as it runs; any other is let go as before.
 */
import type { Canvas, CanvasKit, ColorSpace, GrDirectContext, SkPicture, Surface } from 'canvaskit-wasm'

export type SurfaceKind = 'webgl' | 'software'

export interface GameSurface {
  readonly surface: Surface
  readonly kind: SurfaceKind
  /**
   * Deletes the surface and its GPU context. A canvas no longer in the document also loses its
   * WebGL context, which frees its GPU memory at once instead of at the browser's next collection
   * (and keeps the browser's cap on live contexts from being reached after a few dozen launches);
   * a canvas that stays (a resize, or a development build mounting the screen again) keeps its
   * context for the next surface.
   */
  release(): void
  /**
   * What has been readied on this surface's GPU context, by name (a game's warm-up, once it has
   * drawn everything once): shared by every surface made on a kept canvas, fresh on any other.
   */
  readonly warmed?: Set<string>
  /**
   * Whether the CPU draws this surface's pixels: a software surface, or WebGL on a software
   * rasteriser (no graphics hardware behind it). Such a GPU is slow at what a real one does fast
   * (anti-aliased paths by the hundred), so a painter may keep still parts as pixels drawn once.
   */
  readonly softwareRendered?: boolean
}

/** A kept canvas's contexts, alive between the screens that draw on it. */
interface KeptContext {
  ck: CanvasKit
  handle: number
  context: GrDirectContext
  warmed: Set<string>
  softwareRendered: boolean
}

const SOFTWARE_RASTERISER = /swiftshader|llvmpipe|softpipe|software/i

/** Whether the canvas's WebGL context draws with a software rasteriser, by the renderer it names. */
function softwareRasterised(canvas: HTMLCanvasElement): boolean {
  try {
    const gl = glOf(canvas)
    if (!gl) return false
    const info = gl.getExtension('WEBGL_debug_renderer_info')
    const renderer = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER)
    return SOFTWARE_RASTERISER.test(String(renderer))
  } catch {
    return false
  }
}

// Canvases handed out by `takeGameCanvas`: their contexts outlive their surfaces.
const poolCanvases = new WeakSet<HTMLCanvasElement>()
const keptContexts = new WeakMap<HTMLCanvasElement, KeptContext>()
/** Canvases kept with their contexts at most: one for each of a layered screen's first layers. */
export const KEPT_GAME_CANVASES = 4
// The free kept canvas of each layer slot, and the slot each handed-out canvas was taken for: a
// screen's layer n gets back the canvas layer n drew on, with the programs that layer needed.
const freeCanvases: (HTMLCanvasElement | null)[] = Array.from({ length: KEPT_GAME_CANVASES }, () => null)
const takenFor = new WeakMap<HTMLCanvasElement, number>()
// Canvases a screen holds now.
const takenCanvases = new Set<HTMLCanvasElement>()
// A warm-up drawing on the first slot's free canvas while no screen holds one.
let spareWarmUp: { canvas: HTMLCanvasElement; stop(): void } | null = null

/**
 * A canvas for a game screen's drawing, for its layer `slot` (0 for a screen of one canvas): the
 * kept one of that slot when it is free, else a new one.
 */
export function takeGameCanvas(doc: Document = document, slot = 0): HTMLCanvasElement {
  const canvas = freeCanvases[slot] ?? doc.createElement('canvas')
  if (slot < KEPT_GAME_CANVASES) freeCanvases[slot] = null
  // The screen's own warm-up goes on from whatever this one readied.
  if (spareWarmUp?.canvas === canvas) spareWarmUp.stop()
  poolCanvases.add(canvas)
  takenFor.set(canvas, slot)
  takenCanvases.add(canvas)
  return canvas
}

/**
 * Work drawn on the kept canvas before a screen takes it, one slice at a time, each slice in a
 * task of its own so the page stays responsive between them.
 */
export interface SpareCanvasWork {
  /**
   * Draws one slice on the surface and flushes it; answers whether slices remain. `softwareRendered`
   * tells whether the CPU draws the surface's pixels (see `GameSurface.softwareRendered`).
   */
  step(surface: Surface, softwareRendered?: boolean): boolean
  /** Lets go of what the work made, once it is done or cut short. */
  dispose(): void
}

/**
 * Readies the kept canvas's GPU context for a screen about to come (its shader programs compiled
 * while a game's brief is read), out of sight, at the screen's pixel size: `make` gives the work,
 * which is noted in the context's `warmed` set as `name` once every slice has drawn. Nothing is
 * done while a screen holds a canvas, while another warm-up runs, without WebGL, or when the
 * context has `name` already; a screen taking the canvas cuts the work short where it is.
 */
export function warmSpareCanvas(
  ck: CanvasKit,
  name: string,
  pixelWidth: number,
  pixelHeight: number,
  make: () => SpareCanvasWork,
  doc: Document = document,
): void {
  if (spareWarmUp !== null || takenCanvases.size > 0 || pixelWidth <= 0 || pixelHeight <= 0) return
  const canvas = freeCanvases[0] ?? doc.createElement('canvas')
  poolCanvases.add(canvas)
  freeCanvases[0] = canvas
  if (keptContexts.get(canvas)?.warmed.has(name)) return
  canvas.width = pixelWidth
  canvas.height = pixelHeight
  const surface = createGameSurface(ck, canvas)
  if (!surface || surface.kind !== 'webgl' || surface.warmed?.has(name)) {
    surface?.release()
    shrinkFree(canvas)
    return
  }
  let work: SpareCanvasWork | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const end = (done: boolean) => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    spareWarmUp = null
    work?.dispose()
    surface.release()
    if (done) surface.warmed?.add(name)
    shrinkFree(canvas)
  }
  const slice = () => {
    timer = null
    let more = false
    try {
      work ??= make()
      more = work.step(surface.surface, surface.softwareRendered === true)
    } catch {
      end(false)
      return
    }
    if (more) timer = setTimeout(slice, 0)
    else end(true)
  }
  spareWarmUp = { canvas, stop: () => end(false) }
  timer = setTimeout(slice, 0)
}

/** The free canvas waits small: its drawing buffer is given back, its contexts stay. */
function shrinkFree(canvas: HTMLCanvasElement): void {
  if (!freeCanvases.includes(canvas)) return
  canvas.width = 1
  canvas.height = 1
}

/**
 * Gives back a canvas from `takeGameCanvas` once its surface is released (it may be out of the
 * document by then). The first one given back for a slot while none is kept there is kept, with its
 * contexts; any other frees its GPU context and loses its WebGL context at once, as a screen's
 * canvas always did.
 */
export function returnGameCanvas(canvas: HTMLCanvasElement): void {
  if (freeCanvases.includes(canvas)) return
  takenCanvases.delete(canvas)
  const slot = takenFor.get(canvas) ?? 0
  if (slot < KEPT_GAME_CANVASES && freeCanvases[slot] === null && !isLost(canvas)) {
    freeCanvases[slot] = canvas
    shrinkFree(canvas)
    return
  }
  dropKept(canvas)
  poolCanvases.delete(canvas)
  if (!isLost(canvas)) loseWebGLContext(canvas)
}

function dropKept(canvas: HTMLCanvasElement): void {
  const kept = keptContexts.get(canvas)
  if (!kept) return
  keptContexts.delete(canvas)
  kept.context.delete()
  kept.ck.deleteContext(kept.handle)
}

function isLost(canvas: HTMLCanvasElement): boolean {
  const gl = glOf(canvas)
  return gl !== null && gl.isContextLost()
}

function glOf(canvas: HTMLCanvasElement): WebGLRenderingContext | null {
  if (typeof canvas.getContext !== 'function') return null
  // Asking for webgl2 on a canvas that holds a webgl context answers null, and the other way round.
  return (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl')
}

/** A surface drawn through a kept canvas's contexts: releasing it leaves the contexts alive. */
function keptSurface(surface: Surface, kept: KeptContext): GameSurface {
  return {
    surface,
    kind: 'webgl',
    release: () => surface.dispose(),
    warmed: kept.warmed,
    softwareRendered: kept.softwareRendered,
  }
}

/** A surface on the canvas at its current pixel size: WebGL where the browser allows it, else software. */
export function createGameSurface(ck: CanvasKit, canvas: HTMLCanvasElement): GameSurface | null {
  const kept = keptContexts.get(canvas)
  if (kept && !isLost(canvas)) {
    const surface = ck.MakeOnScreenGLSurface(
      kept.context,
      canvas.width,
      canvas.height,
      null as unknown as ColorSpace,
    )
    if (surface) return keptSurface(surface, kept)
  }
  dropKept(canvas)
  const handle = typeof ck.GetWebGLContext === 'function' ? ck.GetWebGLContext(canvas) : 0
  if (handle > 0) {
    const context: GrDirectContext | null = ck.MakeWebGLContext(handle)
    // The engine's own helper passes no colour space either, so pictures look as they always did.
    const surface = context
      ? ck.MakeOnScreenGLSurface(context, canvas.width, canvas.height, null as unknown as ColorSpace)
      : null
    if (context && surface && poolCanvases.has(canvas)) {
      // A pool canvas keeps its contexts for the next screen; `returnGameCanvas` lets them go.
      const made: KeptContext = {
        ck,
        handle,
        context,
        warmed: new Set(),
        softwareRendered: softwareRasterised(canvas),
      }
      keptContexts.set(canvas, made)
      return keptSurface(surface, made)
    }
    if (context && surface) {
      return {
        surface,
        kind: 'webgl',
        softwareRendered: softwareRasterised(canvas),
        release() {
          surface.dispose()
          context.delete()
          ck.deleteContext(handle)
          // A leaving screen lets go of its canvas when React detaches the canvas's ref, which is
          // before React takes the screen out of the document in the same commit: look once the
          // commit is done.
          queueMicrotask(() => {
            if (!canvas.isConnected) loseWebGLContext(canvas)
          })
        },
      }
    }
    context?.delete()
    ck.deleteContext(handle)
    // The canvas holds a WebGL context now, so no software surface can draw on it.
    return null
  }
  const software = ck.MakeSWCanvasSurface(canvas)
  // dispose() also frees the pixel memory a software surface allocates; delete() alone leaves it.
  return software
    ? { surface: software, kind: 'software', release: () => software.dispose(), softwareRendered: true }
    : null
}

function loseWebGLContext(canvas: HTMLCanvasElement): void {
  const gl = (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl')
  gl?.getExtension('WEBGL_lose_context')?.loseContext()
}

const TRANSPARENT = Float32Array.of(0, 0, 0, 0)

/**
 * The surface's canvas, scaled from points to device pixels, ready for one frame's drawing;
 * `clear` first wipes what the last frame left.
 */
export function openFrame(surface: Surface, ratio: number, clear = false): Canvas {
  const canvas = surface.getCanvas()
  if (clear) canvas.clear(TRANSPARENT)
  canvas.save()
  canvas.scale(ratio, ratio)
  return canvas
}

/** Ends a frame begun with `openFrame` and shows it. */
export function closeFrame(surface: Surface, canvas: Canvas): void {
  canvas.restore()
  surface.flush()
}

/**
 * Frames a painter draws into a recording, shown as one picture scaled to device pixels. `keep`
 * holds each picture until the next one replaces it; otherwise it goes as soon as it is shown.
 */
export interface RecordedFrames {
  /** The recording canvas of the next frame, `width` x `height` points. */
  begin(width: number, height: number): Canvas
  /** Shows the recording; `clear` first wipes what the surface held. */
  show(surface: Surface, ratio: number, clear?: boolean): void
  dispose(): void
}

export function createRecordedFrames(ck: CanvasKit, keep = false): RecordedFrames {
  const recorder = new ck.PictureRecorder()
  const bounds = new Float32Array(4)
  let shown: SkPicture | null = null
  return {
    begin(width, height) {
      bounds[2] = width
      bounds[3] = height
      return recorder.beginRecording(bounds)
    },
    show(surface, ratio, clear = false) {
      const picture = recorder.finishRecordingAsPicture()
      const canvas = openFrame(surface, ratio, clear)
      canvas.drawPicture(picture)
      closeFrame(surface, canvas)
      if (keep) {
        shown?.delete()
        shown = picture
      } else picture.delete()
    },
    dispose() {
      shown?.delete()
      shown = null
      recorder.delete()
    },
  }
}
