import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  CHUNK_BUDGET_BYTES,
  DOOR_PAGE_BUDGET_BYTES,
  STARTUP_BUDGET_BYTES,
  checkBundle,
  checkDoorPages,
} from './checkBundleSize.mjs'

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

describe("the front door's pages", () => {
  // A door build whose landing page fetched its every chunk before the hero had no budget at all.
  function doorBuild(doorBytes: number): string {
    const dir = build({
      'assets/start-A1b2C3d4.js': 1024,
      'assets/start-E5f6G7h8.css': 512,
      'assets/en-I9j0K1l2.js': 1024,
      'assets/frontDoor-M3n4O5p6.js': doorBytes,
      'assets/frontDoor-Q7r8S9t0.css': 256,
      'assets/drills-U1v2W3x4.js': 1024,
      'assets/AccountScreen-Y5z6A7b8.js': 2048,
      'assets/GamesScreen-C9d0E1f2.js': 50 * 1024,
      'favicon.svg': 128,
    })
    writeFileSync(
      join(dir, 'index.html'),
      '<link rel="icon" href="/favicon.svg" /><script type="module" src="/assets/start-A1b2C3d4.js"></script>' +
        '<link rel="stylesheet" href="/assets/start-E5f6G7h8.css"><link rel="modulepreload" href="/assets/en-I9j0K1l2.js">',
    )
    const door = Buffer.concat([Buffer.from('import"./drills-U1v2W3x4.js";'), randomBytes(doorBytes)])
    writeFileSync(join(dir, 'assets/frontDoor-M3n4O5p6.js'), door)
    return dir
  }

  it('counts what each page fetches before its first screen, and nothing it fetches later', () => {
    const { rows, failures } = checkDoorPages(doorBuild(4096))
    expect(failures).toEqual([])
    expect(rows.map((row) => [row.page, row.requests])).toEqual([
      ['/', 8],
      ['/login', 9],
      ['/signup', 9],
    ])
    expect(rows[0].files).not.toContain('assets/GamesScreen-C9d0E1f2.js')
    expect(rows[0].bytes).toBeGreaterThan(4096 + 2 * 1024)
    expect(rows[0].bytes).toBeLessThan(12 * 1024)
  })

  it('fails a landing page over its budget', () => {
    const { failures } = checkDoorPages(doorBuild(DOOR_PAGE_BUDGET_BYTES))
    expect(failures).toEqual([
      expect.stringMatching(/^\/: .* before the hero, over its budget of 200\.0 KiB$/),
    ])
  })
})
