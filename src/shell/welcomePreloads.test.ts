import { describe, expect, it } from 'vitest'
import {
  firstVisitLikely,
  noteNewVisitor,
  preloadTodayScreen,
  preloadWelcomeStep,
  todayLikely,
} from './welcomePreloads'

/** Just enough of a page's document: its root's attributes, the head's meta tags and new links. */
function page(metas: Record<string, string>) {
  const attributes = new Set<string>()
  const links: { rel: string; href: string; crossOrigin: string }[] = []
  const doc = {
    documentElement: {
      setAttribute: (name: string) => attributes.add(name),
      hasAttribute: (name: string) => attributes.has(name),
    },
    querySelector: (selector: string) => {
      const name = /meta\[name="([^"]+)"\]/.exec(selector)?.[1] ?? ''
      return name in metas ? { getAttribute: () => metas[name] } : null
    },
    createElement: () => ({ rel: '', href: '', crossOrigin: '' }),
    head: { append: (link: (typeof links)[number]) => links.push(link) },
  }
  return { doc: doc as unknown as Document, links }
}

const HEAD = {
  'welcome-preloads': '/assets/welcome.js /assets/links.js',
  'today-preloads': '/assets/today.js',
}

describe('first screen preloads', () => {
  it.each([
    ['welcome step', preloadWelcomeStep, ['/assets/welcome.js', '/assets/links.js']],
    ['Today', preloadTodayScreen, ['/assets/today.js']],
  ] as const)("preloads the %s's own chunks, and no other", (_, preload, expected) => {
    const { doc, links } = page(HEAD)
    preload(doc)
    expect(links.map((link) => link.href)).toEqual(expected)
    expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(true)
  })

  it('tells which first screens a page may show', () => {
    const unknown = page(HEAD).doc
    expect([firstVisitLikely(unknown), todayLikely(unknown)]).toEqual([false, true])
    // A browser that cannot tell gets both.
    preloadWelcomeStep(unknown)
    expect([firstVisitLikely(unknown), todayLikely(unknown)]).toEqual([true, true])
    const known = page(HEAD).doc
    noteNewVisitor(known)
    preloadWelcomeStep(known)
    expect([firstVisitLikely(known), todayLikely(known)]).toEqual([true, false])
    // The development server names no chunks: both screens load as the app starts.
    const bare = page({}).doc
    expect([firstVisitLikely(bare), todayLikely(bare)]).toEqual([true, true])
  })
})
