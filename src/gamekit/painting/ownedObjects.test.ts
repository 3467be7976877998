/*
 * Checks that owned objects are handed back unchanged and deleted in the order they were kept.
 */
import { describe, expect, it } from 'vitest'
import { createOwnedObjects } from './ownedObjects'

describe('createOwnedObjects', () => {
  it('deletes everything kept once, in order, and starts a new list after', () => {
    const deleted: string[] = []
    const thing = (name: string) => ({ name, delete: () => deleted.push(name) })
    const owned = createOwnedObjects()
    const a = thing('a')
    expect(owned.own(a)).toBe(a)
    owned.own(thing('b'))
    owned.dispose()
    // The first dispose emptied the list, so this one must add no second 'a' or 'b'.
    owned.dispose()
    expect(deleted).toEqual(['a', 'b'])
    owned.own(thing('c'))
    owned.dispose()
    expect(deleted).toEqual(['a', 'b', 'c'])
  })
})
