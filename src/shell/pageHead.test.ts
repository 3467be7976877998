import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { LIGHT_THEME } from '../ui/theme'

const PAGE = readFileSync(fileURLToPath(new URL('../../index.html', import.meta.url)), 'utf8')

function metaContent(name: string): string | undefined {
  return new RegExp(`<meta\\s+name="${name}"\\s+content="([^"]*)"`).exec(PAGE)?.[1]
}

describe('the page head', () => {
  // The app sets these again once it is up; a different value there restyles the whole page after
  // its first paint.
  it('carries the status bar colour and colour scheme the app sets', () => {
    expect(metaContent('theme-color')?.toLowerCase()).toBe(LIGHT_THEME.colors.background.toLowerCase())
    expect(metaContent('color-scheme')).toBe('light')
  })
})
