import { expect, it } from 'vitest'
import { START_UP_DOCUMENTS } from '../store/startUpDocuments'
import { START_UP_DOCUMENT_NAMES } from './startUpDocumentNames'

// A document added to the store's start-up list but not here would be read ahead no more.
it('names the store start-up documents, in their order', () => {
  expect(START_UP_DOCUMENT_NAMES).toEqual(START_UP_DOCUMENTS)
})
