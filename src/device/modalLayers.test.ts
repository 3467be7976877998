import { describe, expect, it } from 'vitest'
import { createModalLayers } from './modalLayers'

/** The little of the DOM the stack reads: a tree of elements with attributes and one focus. */
class FakeElement {
  readonly children: FakeElement[] = []
  parentElement: FakeElement | null = null
  private readonly attributes = new Map<string, string>()

  constructor(
    readonly doc: FakeDocument,
    readonly name: string,
    readonly control = false,
  ) {}

  append(...children: FakeElement[]): this {
    for (const child of children) {
      child.parentElement = this
      this.children.push(child)
    }
    return this
  }
  remove(): void {
    const siblings = this.parentElement?.children
    siblings?.splice(siblings.indexOf(this), 1)
    this.parentElement = null
  }
  private top(): FakeElement {
    return this.parentElement ? this.parentElement.top() : this
  }
  get isConnected(): boolean {
    return this.top() === this.doc.root
  }
  hasAttribute(name: string): boolean {
    return this.attributes.has(name)
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value)
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name)
  }
  contains(other: FakeElement | null): boolean {
    for (let node = other; node; node = node.parentElement) if (node === this) return true
    return false
  }
  /** Answers only the selector the stack asks about hidden parts: inert, hidden, aria-hidden. */
  closest(): FakeElement | null {
    if (this.hasAttribute('inert') || this.hasAttribute('hidden')) return this
    return this.parentElement ? this.parentElement.closest() : null
  }
  matches(): boolean {
    return this.control
  }
  querySelectorAll(): FakeElement[] {
    const found: FakeElement[] = []
    const walk = (node: FakeElement) => {
      for (const child of node.children) {
        if (child.control) found.push(child)
        walk(child)
      }
    }
    walk(this)
    return found
  }
  focus(): void {
    if (!this.closest()) this.doc.activeElement = this
  }
}

class FakeDocument {
  readonly root = new FakeElement(this, 'html')
  readonly body = new FakeElement(this, 'body')
  activeElement: FakeElement | null = this.body
  constructor() {
    this.root.append(this.body)
  }
  element(name: string, control = false): FakeElement {
    return new FakeElement(this, name, control)
  }
}

/** The page: an app with a tab bar and a content column holding a sheet's slot, and the game layer. */
function page() {
  const doc = new FakeDocument()
  const tab = doc.element('tab', true)
  const card = doc.element('card', true)
  const sheet = doc.element('sheet').append(doc.element('sheet-close', true))
  const content = doc.element('content').append(card, sheet)
  const app = doc.element('app').append(doc.element('bar').append(tab), content)
  const pause = doc.element('pause-button', true)
  const game = doc.element('game').append(pause)
  const banner = doc.element('banner')
  doc.body.append(app, game, banner)
  const layers = createModalLayers(doc as unknown as Document)
  const inert = () =>
    [app, content, card, sheet, game, banner, doc.element('bar')]
      .filter((element) => element.hasAttribute('inert'))
      .map((element) => element.name)
  const open = (element: FakeElement, rank?: 'game') =>
    layers.open(element as unknown as HTMLElement, rank ? { rank, initialFocus: (layer) => layer } : {})
  return { doc, tab, card, sheet, game, pause, banner, app, layers, inert, open }
}

describe('the stack of modal layers', () => {
  it('makes all but the top layer inert, and gives back only the marks it set', () => {
    const p = page()
    p.banner.setAttribute('inert', '')
    p.card.focus()
    const closeSheet = p.open(p.sheet)
    // The sheet stands inside the app: its siblings and those of every ancestor go inert.
    expect(p.inert()).toEqual(['card', 'game', 'banner'])
    expect(p.app.children[0].hasAttribute('inert')).toBe(true)
    expect(p.doc.activeElement?.name).toBe('sheet-close')
    closeSheet()
    expect(p.inert()).toEqual(['banner'])
    expect(p.app.children[0].hasAttribute('inert')).toBe(false)
    expect(p.doc.activeElement).toBe(p.card)
    closeSheet()
    expect(p.doc.activeElement).toBe(p.card)
  })

  it('keeps a running game on top of a sheet the app raises behind it, which takes over when it ends', () => {
    const p = page()
    p.tab.focus()
    const closeGame = p.open(p.game, 'game')
    expect(p.doc.activeElement).toBe(p.game)
    const closeSheet = p.open(p.sheet)
    expect([p.layers.top(), p.doc.activeElement]).toEqual([p.game, p.game])
    expect(p.inert()).toEqual(['app', 'banner'])
    closeGame()
    // The sheet comes on top with the focus; closed, it gives the focus back to where the game found it.
    expect(p.layers.top()).toBe(p.sheet)
    expect(p.doc.activeElement?.name).toBe('sheet-close')
    closeSheet()
    expect(p.doc.activeElement).toBe(p.tab)
    expect(p.inert()).toEqual([])
  })

  it('hands the focus back past a layer that closed beneath the top one, and never to an element gone', () => {
    const p = page()
    p.card.focus()
    const closeSheet = p.open(p.sheet)
    const closeGame = p.open(p.game, 'game')
    // The sheet closes (and goes) while the game it started runs.
    closeSheet()
    p.sheet.remove()
    expect([p.layers.top(), p.doc.activeElement]).toEqual([p.game, p.game])
    closeGame()
    // The focus goes back past the sheet to the card it came from.
    expect(p.doc.activeElement).toBe(p.card)

    const closeAgain = p.open(p.game, 'game')
    // The card goes with the screen it stood on: the focus is not sent to an element gone.
    p.card.remove()
    closeAgain()
    expect(p.doc.activeElement).not.toBe(p.card)
  })
})
