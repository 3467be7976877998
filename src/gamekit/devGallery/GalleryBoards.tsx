/**
 * A developer gallery's page: one canvas per board, each drawn once with the drawing engine and
 * the given font so that a screenshot of the page is stable. The page's `data-status` turns
 * 'ready' when every board is drawn, or names the error that stopped it. A gallery says only what
 * its boards are and how its scene paints one.
 */
import type { Canvas, CanvasKit, Typeface } from 'canvaskit-wasm'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { INK } from '../chrome/chromeStyle'
import { createGameSurface } from '../screen/gameSurface'

type GalleryStatus = 'loading' | 'ready' | `error: ${string}`

/** What a board needs for its section: the device it shows and the look it is drawn in. */
export interface GalleryBoardKey {
  readonly device: { readonly name: string }
  readonly look: string
}

export interface GalleryBoardScene<Board> {
  paintBoard(canvas: Canvas, board: Board): void
  dispose(): void
}

export interface GalleryBoardsProps<Board extends GalleryBoardKey> {
  readonly testId: string
  readonly title: string
  readonly fontUrl: string
  readonly boards: readonly Board[]
  readonly boardSize: (board: Board) => { width: number; height: number }
  /** The heading of a board's section. */
  readonly caption: (board: Board) => string
  readonly createScene: (ck: CanvasKit, typeface: Typeface) => GalleryBoardScene<Board>
  /** Shown after the boards. */
  readonly children?: ReactNode
}

export function GalleryBoards<Board extends GalleryBoardKey>({
  testId,
  title,
  fontUrl,
  boards,
  boardSize,
  caption,
  createScene,
  children,
}: GalleryBoardsProps<Board>) {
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
      const scene = createScene(ck, typeface)
      cleanups.push(() => scene.dispose())
      boards.forEach((board, i) => {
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
  }, [fontUrl, boards, createScene])

  return (
    <div data-testid={testId} data-status={status} style={{ padding: 16, background: '#ffffff', color: INK }}>
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>{title}</h1>
      {status.startsWith('error') && <p role="alert">{status}</p>}
      {boards.map((board, i) => {
        const size = boardSize(board)
        return (
          <section key={`${board.device.name}-${board.look}`} style={{ marginBottom: 24 }}>
            <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{caption(board)}</h2>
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
      {children}
    </div>
  )
}
