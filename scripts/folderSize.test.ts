/**
 * No folder of `src/` holds more than 40 modules (tests not counted): a folder that grows past it
 * is sorted into subfolders by kind.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '../src')
const MOST_MODULES = 40

const isModule = (name: string) =>
  /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')

/** Each folder under `dir` with the count of its own modules. */
function folderSizes(dir: string, out: { folder: string; modules: number }[] = []) {
  const names = readdirSync(dir)
  let modules = 0
  for (const name of names) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) folderSizes(path, out)
    else if (isModule(name)) modules++
  }
  out.push({ folder: relative(SRC, dir) || '.', modules })
  return out
}

describe('folder sizes', () => {
  it(`keeps every folder of src at ${MOST_MODULES} modules or fewer`, () => {
    const sizes = folderSizes(SRC)
    expect(sizes.length).toBeGreaterThan(50)
    expect(sizes.filter((size) => size.modules > MOST_MODULES)).toEqual([])
  })
})
