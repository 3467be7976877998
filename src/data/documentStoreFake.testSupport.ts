/**
 * A stand-in for the document store module in tests that fake its reads and writes: documents
 * defined by their readers load through the fake read, judged by the reader as the real store
 * judges them (a fake read that throws a SyntaxError stands for a text that is not JSON).
 */
import type { DocumentReader } from './documentReading'
import type { DocumentRead, ReadOptions, StoredDocument } from './documentStore'

type Read = (name: string, options?: ReadOptions) => Promise<unknown>
type Write = (name: string, value: unknown) => Promise<void>

export function fakeDocumentStore(read: Read, write: Write) {
  async function readDocumentAs<T>(
    name: string,
    reader: DocumentReader<T>,
    options?: ReadOptions,
  ): Promise<DocumentRead<T>> {
    let stored: unknown
    try {
      stored = await read(name, options)
    } catch (error) {
      if (error instanceof SyntaxError) return { value: reader.fallback(), state: 'damaged', newDamage: true }
      if (options?.failOnError) throw error
      return { value: reader.fallback(), state: 'unread' }
    }
    if (stored === null || stored === undefined) return { value: reader.fallback(), state: 'absent' }
    let reading
    try {
      reading = reader.read(stored)
    } catch {
      reading = { value: reader.fallback(), whole: false }
    }
    return reading.whole
      ? { value: reading.value, state: 'whole' }
      : { value: reading.value, state: 'damaged', newDamage: true }
  }
  const document = <T>(name: string, reader: DocumentReader<T>): StoredDocument<T> => ({
    name,
    reader,
    load: async (options) => (await readDocumentAs(name, reader, options)).value,
    read: (options) => readDocumentAs(name, reader, options),
  })
  return {
    readDocument: read,
    writeDocument: write,
    readDocumentAs,
    defineDocument: document,
    deleteDocument: async () => undefined,
  }
}
