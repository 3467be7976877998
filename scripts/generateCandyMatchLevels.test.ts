/*
 * Regenerates the level module's text in memory and fails when the file on disk differs.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { LEVELS_FILE, candyMatchLevelSource } from './generateCandyMatchLevels.mjs'

describe('the generated level table', () => {
  it('is the committed file', () => {
    expect(candyMatchLevelSource()).toBe(readFileSync(LEVELS_FILE, 'utf8'))
  })
})
