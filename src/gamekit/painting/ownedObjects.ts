/**
 * The engine objects a painter's factory makes (paints, paths, filters, pictures), each kept as it
 * is made so that the painter's dispose deletes every one of them at once.
 */

export interface OwnedObjects {
  /** Keeps `thing` for `dispose` and hands it back. */
  own<T extends { delete(): void }>(thing: T): T
  /** Deletes every object kept, in the order kept; what is kept after starts a new list. */
  dispose(): void
}

export function createOwnedObjects(): OwnedObjects {
  const kept: { delete(): void }[] = []
  return {
    own(thing) {
      kept.push(thing)
      return thing
    },
    dispose() {
      for (const thing of kept) thing.delete()
      kept.length = 0
    },
  }
}
