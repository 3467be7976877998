import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { CHUNK_BUDGET_BYTES, STARTUP_BUDGET_BYTES, checkBundle } from './checkBundleSize.mjs'

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

// Random bytes do not compress, so a file of n random bytes gzips to a little over n.
function build(files: Record<string, number>, startup = 'assets/index-a1.js'): string {
  const dir = mkdtempSync(join(tmpdir(), 'size-budget-'))
  folders.push(dir)
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), `<script type="module" crossorigin src="/${startup}"></script>`)
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(dir, name), randomBytes(bytes))
  return dir
}

describe('size budget', () => {
  it('passes a build within budget and tells the start-up script from the chunks', () => {
    const dir = build({ 'assets/index-a1.js': 100 * 1024, 'assets/GamesScreen-b2.js': 100 * 1024 })
    const { rows, failures } = checkBundle(dir)
    expect(failures).toEqual([])
    expect(rows.map((r) => [r.name, r.isStartup, r.budgetBytes])).toEqual([
      ['assets/GamesScreen-b2.js', false, CHUNK_BUDGET_BYTES],
      ['assets/index-a1.js', true, STARTUP_BUDGET_BYTES],
    ])
  })

  it.each([
    [
      'an oversized start-up script',
      'assets/index-a1.js',
      151 * 1024,
      /start-up script .* over its budget of 150\.0 KiB/,
    ],
    [
      'an oversized chunk',
      'assets/ProfileScreen-c3.js',
      121 * 1024,
      /script chunk .* over its budget of 120\.0 KiB/,
    ],
  ])('fails on %s, naming the file', (_, name, bytes, reason) => {
    const dir = build({ 'assets/index-a1.js': 1024, [name]: bytes })
    const { failures } = checkBundle(dir)
    expect(failures).toHaveLength(1)
    expect(failures[0].startsWith(name + ':')).toBe(true)
    expect(failures[0]).toMatch(reason)
  })

  // Used to break: a start-up script split into a second entry or a shared chunk took a budget of its own.
  it('counts the chunks the start-up scripts import statically, all within one budget', () => {
    const dir = build({ 'assets/shared-d4.js': 80 * 1024, 'assets/later-e5.js': 100 * 1024 })
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" src="/assets/index-a1.js"></script><script type="module" async src="/assets/early-f6.js"></script>',
    )
    const entry = `import{a as b}from"./shared-d4.js";const c=()=>import("./later-e5.js");`
    writeFileSync(join(dir, 'assets/index-a1.js'), entry + randomBytes(80 * 1024).toString('base64'))
    writeFileSync(join(dir, 'assets/early-f6.js'), 'import"./shared-d4.js";')
    const { rows, failures } = checkBundle(dir)
    expect(rows.filter((row) => row.isStartup).map((row) => row.name)).toEqual([
      'assets/early-f6.js',
      'assets/index-a1.js',
      'assets/shared-d4.js',
    ])
    expect(failures).toEqual([
      expect.stringMatching(/^assets\/early-f6\.js \+ .*start-up script is .* over its budget of 150\.0 KiB/),
    ])
  })

  it('leaves the drawing engine and the face detector out of the count', () => {
    const dir = build({ 'assets/index-a1.js': 1024, 'canvaskit.js': 200 * 1024 })
    mkdirSync(join(dir, 'eye-tracking'))
    writeFileSync(join(dir, 'eye-tracking/loader.js'), randomBytes(400 * 1024))
    expect(checkBundle(dir)).toEqual({
      rows: [expect.objectContaining({ name: 'assets/index-a1.js' })],
      failures: [],
    })
  })

  it('fails a missing build and a start-up script index.html names but the build lacks', () => {
    expect(checkBundle(join(tmpdir(), 'no-such-build-folder')).failures[0]).toMatch(/index\.html is missing/)
    const dir = build({ 'assets/other.js': 1024 })
    expect(checkBundle(dir).failures).toEqual([
      'assets/index-a1.js: named by index.html but not in the build',
    ])
  })

  it('exits non-zero from the command line when a file is over', () => {
    const dir = build({ 'assets/index-a1.js': 151 * 1024 })
    const run = spawnSync(process.execPath, ['scripts/checkBundleSize.mjs', dir], { encoding: 'utf8' })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('size budget: assets/index-a1.js: start-up script is 151.')
  })
})
