/*
 * Runs a draft against a real controller skeleton: the tests change `next`, ask to publish, then
 * read the result from the skeleton's state and from a counter driven by its subscription.
 */
import { describe, expect, it } from 'vitest'
import { createControllerSkeleton, NO_HOST_BASE } from './controllerSkeleton'
import { createUiDraft } from './uiDraft'

function drafted() {
  const base = createControllerSkeleton({
    standIn: { ...NO_HOST_BASE },
    ui: { phase: 'deal', score: 0, layout: null as object | null },
    tutorial: false,
  })
  let published = 0
  base.handle.subscribe(() => published++)
  // `published` is a function because a plain property would hold the count as it was on return,
  // 0.
  return { base, shown: createUiDraft(base), published: () => published }
}

describe('ui draft', () => {
  it('publishes nothing while every field is the one shown, and a copy once one differs', () => {
    const { base, shown, published } = drafted()
    const first = base.ui()
    shown.publish()
    expect(published()).toBe(0)
    expect(base.ui()).toBe(first)

    shown.next.score = 3
    shown.publish()
    expect(published()).toBe(1)
    expect(base.ui()).toEqual({ phase: 'deal', score: 3, layout: null })
    // The draft is filled in again next frame: what was published must not change with it.
    expect(base.ui()).not.toBe(shown.next)
    shown.next.phase = 'response'
    expect(base.ui().phase).toBe('deal')
  })

  it('compares objects by identity, so a new layout of the same size is published', () => {
    const { base, shown, published } = drafted()
    shown.next.layout = { width: 1 }
    shown.publish()
    shown.publish()
    // The content is equal but the object is new, so `!==` sees a change; the second publish above
    // met the same reference and added nothing, which leaves 2.
    shown.next.layout = { width: 1 }
    shown.publish()
    expect(published()).toBe(2)
    expect(base.ui().layout).toBe(shown.next.layout)
  })
})
