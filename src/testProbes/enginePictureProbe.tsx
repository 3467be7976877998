import type { CanvasKit, SkPicture } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import {
  drawEnginePicture,
  engineFloorPaints,
  readPictureCounts,
  recordedPictures,
  type RecordedDrawing,
} from '../gamekit/bench/bareEnginePicture'
import { closeFrame, createGameSurface, openFrame, type GameSurface } from '../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../webhost/layer/drawingEngineLoader'

/**
 * Test build only: the bare engine page. On a surface of the view's size it draws, every animation
 * frame, the counts of shapes its address gives (`readPictureCounts`), straight onto the surface as
 * the games do, with nothing else on the page: the floor a game's own frames are measured against.
 * With `replay` in its address (the path of a game's recorded frames, `recordedPictures`) it
 * draws those pictures instead: the first once as its warm-up, then, once `__replayFrames()` is
 * called, each of them once in turn, one each animation frame, the promise it answers settling
 * after the last. Each picture drawn once, as the game drew it: a picture drawn again finds what
 * the engine made for its shapes the first time, which the game's new frames never do.
 */
const replayWindow = globalThis as typeof globalThis & { __replayFrames?: () => Promise<void> }

export function EnginePictureProbe() {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let live = true
    let frameRequest = 0
    let surface: GameSurface | null = null
    const owned: { delete(): void }[] = []
    void loadDrawingEngine().then(
      (ck) => {
        const element = canvasRef.current
        if (!live || !element) return
        const ratio = window.devicePixelRatio || 1
        const width = window.innerWidth
        const height = window.innerHeight
        element.width = Math.round(width * ratio)
        element.height = Math.round(height * ratio)
        surface = createGameSurface(ck, element)
        if (!surface) return setReport('error: no surface')
        const replay = new URLSearchParams(location.search).get('replay')
        if (replay !== null) return void replayFrames(ck, replay)
        const counts = readPictureCounts(location.search)
        const paints = engineFloorPaints(ck)
        owned.push(...paints)
        let image: ReturnType<CanvasKit['MakeImage']> | null = null
        if (counts.images > 0) {
          const small = ck.MakeSurface(64, 64)
          if (small) {
            small.getCanvas().clear(ck.parseColorString('#4CC95C'))
            image = small.makeImageSnapshot()
            small.delete()
            if (image) owned.push(image)
          }
        }
        let frame = 0
        const tick = () => {
          if (!live || !surface) return
          const canvas = openFrame(surface.surface, ratio)
          drawEnginePicture(ck, canvas, paints, counts, width, height, frame++, image)
          closeFrame(surface.surface, canvas)
          if (frame === 1) setReport(JSON.stringify({ kind: surface.kind, counts }))
          frameRequest = requestAnimationFrame(tick)
        }
        frameRequest = requestAnimationFrame(tick)
      },
      (error: unknown) => setReport(`error: ${String(error)}`),
    )
    // The recorded pictures, all made before the first frame, then drawn one a frame in turn: each
    // frame the game showed counts once, as each of its frames counts once in its own figures.
    async function replayFrames(ck: CanvasKit, path: string) {
      const answer = await fetch(path)
      const drawing = answer.ok ? ((await answer.json()) as RecordedDrawing) : null
      if (!live) return
      if (!drawing || drawing.frames.length === 0) return setReport('error: no recorded frames')
      const made = recordedPictures(ck, drawing)
      if ('failure' in made) return setReport(`error: ${made.failure}`)
      const { pictures } = made
      owned.push(...pictures)
      const draw = (picture: SkPicture) => {
        surface!.surface.getCanvas().drawPicture(picture)
        surface!.surface.flush()
      }
      let finished = () => {}
      const done = new Promise<void>((settle) => (finished = settle))
      let drawn = 0
      const tick = () => {
        if (!live || !surface) return
        draw(pictures[drawn++])
        if (drawn < pictures.length) frameRequest = requestAnimationFrame(tick)
        else finished()
      }
      replayWindow.__replayFrames = () => {
        delete replayWindow.__replayFrames
        frameRequest = requestAnimationFrame(tick)
        return done
      }
      frameRequest = requestAnimationFrame(() => {
        if (!live || !surface) return
        draw(pictures[0])
        setReport(JSON.stringify({ kind: surface.kind, frames: pictures.length }))
      })
    }
    return () => {
      live = false
      delete replayWindow.__replayFrames
      cancelAnimationFrame(frameRequest)
      for (const item of owned) item.delete()
      surface?.release()
    }
  }, [])
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <output data-testid="engine-picture" style={{ position: 'absolute', left: 0, bottom: 0, fontSize: 8 }}>
        {report}
      </output>
    </div>
  )
}
