/**
 * Each game picture's file, fetched once for the page: a game's later screens, and a launch whose
 * brief fetched its pictures ahead, decode it from here instead of asking the network again. The
 * games' pictures are a few small files, so every one asked for may stay.
 */
const encodedFiles = new Map<string, Promise<Uint8Array | null>>()

/** The file at `address`, fetched once; null when it cannot be fetched (a later ask tries again). */
export function fetchGameImageFile(address: string): Promise<Uint8Array | null> {
  let file = encodedFiles.get(address)
  if (!file) {
    const fetched: Promise<Uint8Array | null> = fetch(address).then(
      async (answer) => (answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null),
      () => null,
    )
    void fetched.then((bytes) => {
      if (bytes === null && encodedFiles.get(address) === fetched) encodedFiles.delete(address)
    })
    encodedFiles.set(address, fetched)
    file = fetched
  }
  return file
}
