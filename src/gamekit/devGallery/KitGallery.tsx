import type { Typeface } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import latoBoldUrl from 'lato-font/fonts/lato-bold/lato-bold.woff?url'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
import { createGameSurface } from '../gameSurface'
import { ArrowKeys } from '../arrowKeys'
import { CaptionPill, INK } from '../gameChrome'
import { GlassesCaption } from '../glassesCaption'
import { SwipeArrows } from '../swipeArrows'
import { GALLERY_BOARDS, boardSize, createGalleryScene, type GalleryLook } from './galleryScene'

type GalleryStatus = 'loading' | 'ready' | `error: ${string}`

/**
 * Developer builds only: the kit's top bar, start cards, countdown ring, tracking ring and hints
 * in the normal and glasses looks at phone and tablet sizes, drawn once with the drawing engine
 * so that a screenshot of the page is stable. `data-status` turns 'ready' when all are drawn.
 */
export function KitGallery({ fontUrl = latoBoldUrl }: { fontUrl?: string }) {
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
      const scene = createGalleryScene(ck, typeface)
      cleanups.push(() => scene.dispose())
      GALLERY_BOARDS.forEach((board, i) => {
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
      data-testid="kit-gallery"
      data-status={status}
      style={{ padding: 16, background: '#ffffff', color: INK }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>Game kit gallery</h1>
      {status.startsWith('error') && <p role="alert">{status}</p>}
      {GALLERY_BOARDS.map((board, i) => {
        const size = boardSize(board)
        return (
          <section key={`${board.device.name}-${board.look}`} style={{ marginBottom: 24 }}>
            <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>
              {board.device.name}, {board.look} look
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
      {(['normal', 'glasses'] as const).map((look) => (
        <GlyphRow key={look} look={look} />
      ))}
    </div>
  )
}

function GlyphRow({ look }: { look: GalleryLook }) {
  const background = look === 'normal' ? '#3d6fb6' : '#f0f0f0'
  const ink = look === 'normal' ? '#ffffff' : '#000000'
  return (
    <section style={{ marginBottom: 24 }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>Glyphs and captions, {look} look</h2>
      <div
        style={{
          position: 'relative',
          width: 720,
          height: 200,
          background,
          display: 'flex',
          gap: 24,
          padding: 16,
        }}
      >
        <SwipeArrows size={96} ink={ink} />
        <SwipeArrows size={96} ink={ink} directions={['left', 'right']} />
        <ArrowKeys size={120} ink={ink} directions={['up', 'down', 'left', 'right']} />
        <ArrowKeys size={96} ink={ink} directions={['up', 'down']} />
        {look === 'normal' ? (
          <CaptionPill
            text="Swipe the way the arrow points"
            bottom={16}
            action={{ label: 'Got it', onPress: () => {} }}
          />
        ) : (
          <GlassesCaption
            text="Swipe the way the arrow points"
            bottom={16}
            action={{ label: 'Got it', onPress: () => {} }}
          />
        )}
      </div>
    </section>
  )
}
