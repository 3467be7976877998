import type { ReactElement } from 'react'
import type { FrameBench } from '../gamekit/bench/frameBench'
import { GAME_MANIFESTS, gameEntryOf } from '../webhost/gameRegistry'
import { DRILL_FRAME_BENCHES } from './drillFrameBenches'

// Each game's own benchmarks, found by the bundler beside its code: a game adds one without an
// edit here. The binocular family keeps its code in one folder of its own.
const GAME_BENCH_FILES = import.meta.glob<readonly FrameBench[]>(
  ['../games/*/*FrameBench.ts', '../vision/vergence/*FrameBench.ts'],
  { eager: true, import: 'frameBenches' },
)

// A game whose benchmark is a page of its own rather than frames drawn on a canvas.
const GAME_BENCH_PAGES = import.meta.glob<Readonly<Record<string, () => ReactElement>>>(
  '../games/*/*BenchPage.tsx',
  { eager: true, import: 'benchPages' },
)

export interface FrameBenchRow {
  /** The game the benchmark belongs to, as the registry names it; null for a drill's. */
  readonly gameId: string | null
  readonly bench: FrameBench
}

export interface BenchPageRow {
  readonly gameId: string
  readonly testId: string
  readonly page: () => ReactElement
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/**
 * The files of `found` by game id, through the registry: each game folder's file goes with the
 * first game the registry lists there. A file in no game's folder is a mistake, not a game.
 */
function byGame<T>(found: Readonly<Record<string, T>>): { gameId: string; value: T }[] {
  const byFolder = new Map(Object.entries(found).map(([path, value]) => [folderOf(path), value]))
  const rows: { gameId: string; value: T }[] = []
  for (const { id } of GAME_MANIFESTS) {
    const entry = gameEntryOf(id)
    const folder = entry && folderOf(entry.file)
    if (!folder || !byFolder.has(folder)) continue
    rows.push({ gameId: id, value: byFolder.get(folder)! })
    byFolder.delete(folder)
  }
  if (byFolder.size > 0) throw new Error(`No game of the registry owns ${[...byFolder.keys()].join(', ')}.`)
  return rows
}

/** Every frame benchmark of the test build: game id, test id and frame count, by row. */
export const FRAME_BENCH_TABLE: readonly FrameBenchRow[] = [
  ...byGame(GAME_BENCH_FILES).flatMap(({ gameId, value }) => value.map((bench) => ({ gameId, bench }))),
  ...DRILL_FRAME_BENCHES.map((bench) => ({ gameId: null, bench })),
]

/** The games' bench pages that draw no frames of their own (a drill session timed whole). */
export const BENCH_PAGE_TABLE: readonly BenchPageRow[] = byGame(GAME_BENCH_PAGES).flatMap(
  ({ gameId, value }) => Object.entries(value).map(([testId, page]) => ({ gameId, testId, page })),
)
