import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { gameManifest } from '../webhost/gameRegistry'
import { BENCH_PAGE_TABLE, FRAME_BENCH_TABLE } from './frameBenchTable'
import { probeFor } from './probes'

const BENCH = resolve(__dirname, '../../bench')

/** Every probe page a benchmark script opens, as "/__probe/<name>" or as its runner's `probe`. */
function pagesTheBenchmarksOpen(): string[] {
  const names = new Set<string>()
  for (const file of readdirSync(BENCH).filter((name) => name.endsWith('.bench.mjs'))) {
    const text = readFileSync(join(BENCH, file), 'utf8')
    for (const [, name] of text.matchAll(/\/__probe\/([a-z0-9-]+)/g)) names.add(name)
    for (const [, name] of text.matchAll(/probe: '([a-z0-9-]+)'/g)) names.add(name)
  }
  return [...names].sort()
}

describe('the bench table', () => {
  it('holds each game’s benchmarks under the id the registry knows, each test id once', () => {
    const ids = [
      ...FRAME_BENCH_TABLE.map((row) => row.bench.testId),
      ...BENCH_PAGE_TABLE.map((row) => row.testId),
    ]
    expect(new Set(ids).size).toBe(ids.length)
    expect(FRAME_BENCH_TABLE.length).toBeGreaterThan(35)
    for (const { gameId } of [...FRAME_BENCH_TABLE, ...BENCH_PAGE_TABLE]) {
      if (gameId !== null) expect(gameManifest(gameId)).toBeDefined()
    }
  })

  // A probe page renamed or dropped left its benchmark script loading a page that is not there.
  it('serves every page a benchmark script opens', () => {
    const opened = pagesTheBenchmarksOpen()
    expect(opened.length).toBeGreaterThan(35)
    expect(opened.filter((name) => probeFor(`/__probe/${name}`) === null)).toEqual([])
  })
})
