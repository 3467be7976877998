import { describe, expect, it } from 'vitest'
import { AGE_BANDS, isCompletedSelection, migrateStoredSelection } from './ageBands'

describe('age bands', () => {
  it.each(AGE_BANDS)('keeps and completes the band %s', (band) => {
    expect(migrateStoredSelection(band)).toBe(band)
    expect(isCompletedSelection(band)).toBe(true)
  })

  it.each([undefined, null, '', 'Under13', 'PreferLocalOnly', 'Unknown', 'adult60plus', 18])(
    'reads %j as Unknown, which is no completed answer',
    (stored) => {
      expect(migrateStoredSelection(stored)).toBe('Unknown')
      expect(isCompletedSelection(stored)).toBe(false)
    },
  )
})
