import type { Typeface } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import latoBoldUrl from 'lato-font/fonts/lato-bold/lato-bold.woff?url'
import { INK } from '../../gamekit/chromeStyle'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
import { createGameSurface } from '../../gamekit/gameSurface'
import {
  LETTER_COUNT_GALLERY_BOARDS,
  createLetterCountGalleryScene,
  letterCountGalleryBoardSize,
} from './letterCountGallery'

type GalleryStatus = 'loading' | 'ready' | `error: ${string}`

/**
 * Developer builds only: Vedezi Vozoz's target card, answer overlay and both marks on a phone
 * and a tablet in the storybook and glasses looks, drawn once so a screenshot is stable.
 * `data-status` turns 'ready' when all are drawn.
 */
export function LetterCountGallery({ fontUrl = latoBoldUrl }: { fontUrl?: string }) {
  const canvases = useRef<(HTMLCanvasElement | null)[]>([])
  const [status, setStatus] = useState<GalleryStatus>('loading')

  useEffect(() => {
    let cancelled = false
    const cleanups: (() => void)[] = []
    const release = () => {
      for (const cleanup of cleanups.splice(0).reverse()) cleanup()
    }
    async function draw() {
      const [ck, fontBytes] = await Promise.all([
        loadDrawingEngine(),
        fetch(fontUrl).then((answer) => {
          if (!answer.ok) throw new Error(`The gallery font answered ${answer.status}.`)
          return answer.arrayBuffer()
        }),
      ])
      if (cancelled) return
      const typeface: Typeface | null = ck.Typeface.MakeTypefaceFromData(fontBytes)
      if (!typeface) throw new Error('The gallery font could not be read.')
      cleanups.push(() => typeface.delete())
      const scene = createLetterCountGalleryScene(ck, typeface)
      cleanups.push(() => scene.dispose())
      LETTER_COUNT_GALLERY_BOARDS.forEach((board, i) => {
        const canvas = canvases.current[i]
        if (!canvas) return
        const made = createGameSurface(ck, canvas)
        if (!made) throw new Error('No drawing surface for the gallery.')
        cleanups.push(() => made.release())
        scene.paintBoard(made.surface.getCanvas(), board)
        made.surface.flush()
      })
      setStatus('ready')
    }
    draw().catch((error: unknown) => {
      release()
      if (!cancelled) setStatus(`error: ${error instanceof Error ? error.message : String(error)}`)
    })
    return () => {
      cancelled = true
      release()
    }
  }, [fontUrl])

  return (
    <div
      data-testid="letter-count-gallery"
      data-status={status}
      style={{ padding: 16, background: '#ffffff', color: INK }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>Vedezi Vozoz card and answers</h1>
      {status.startsWith('error') && <p role="alert">{status}</p>}
      {LETTER_COUNT_GALLERY_BOARDS.map((board, i) => {
        const size = letterCountGalleryBoardSize(board)
        return (
          <section key={`${board.device.name}-${board.look}`} style={{ marginBottom: 24 }}>
            <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>
              {board.device.name}, {board.look} look: answer, right, wrong
            </h2>
            <canvas
              ref={(element) => {
                canvases.current[i] = element
              }}
              width={size.width}
              height={size.height}
              style={{ width: size.width, height: size.height, display: 'block' }}
            />
          </section>
        )
      })}
    </div>
  )
}
