/**
 * An init script: every one-word draw of the page's random source answers 2 x the seed, so launch
 * seeds come out fixed and a test can work out what a game deals.
 */
export function fixSeed(seed: number): void {
  const draw = crypto.getRandomValues.bind(crypto)
  crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint32Array && array.length === 1) {
      array[0] = 2 * seed
      return array
    }
    return draw(array as never) as T
  }) as typeof crypto.getRandomValues
}
