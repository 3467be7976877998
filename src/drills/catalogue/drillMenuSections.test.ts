import { describe, expect, it } from 'vitest'
import { DRILL_ACTIVITY_IDS } from '../preferences/drillFavorites'
import { drillMenuContent, drillMenuGrid, drillMenuSections } from './drillMenuSections'

const OFFERED = ['threeDPictures', 'eyeStabilization'] as const

const counts = (sections: ReturnType<typeof drillMenuSections>) =>
  sections.map((section) => [section.key, section.drillIds.length])

describe('Drills menu sections', () => {
  it('shows the four categories and both activities with nothing starred', () => {
    const { sections, activities } = drillMenuContent([], 'all', OFFERED)
    expect(counts(sections)).toEqual([
      ['saccades', 5],
      ['pursuits', 6],
      ['peripheral', 4],
      ['tracking', 4],
    ])
    expect(activities).toEqual({ starred: [], others: ['threeDPictures', 'eyeStabilization'] })
    expect(drillMenuContent([], 'all', []).activities.others).toEqual([])
  })

  it('moves starred drills and activities into favourites', () => {
    const { sections, activities } = drillMenuContent(['eyeStabilization', 'jump'], 'all', OFFERED)
    expect(sections[0]).toEqual({ key: 'favorites', drillIds: ['jump'] })
    expect(sections[1].drillIds).not.toContain('jump')
    expect(activities).toEqual({ starred: ['eyeStabilization'], others: ['threeDPictures'] })
  })

  it('gives a starred activity alone an empty favourites section under the favourites filter', () => {
    const { sections, activities } = drillMenuContent(['threeDPictures'], 'favorites', OFFERED)
    expect(sections).toEqual([{ key: 'favorites', drillIds: [] }])
    expect(activities).toEqual({ starred: ['threeDPictures'], others: [] })
    expect(drillMenuContent(['threeDPictures'], 'favorites', ['eyeStabilization']).sections).toEqual([])
  })

  it('shows one category alone with its starred drills first and no activities', () => {
    const { sections, activities } = drillMenuContent(['tile', 'threeDPictures'], 'saccades', OFFERED)
    expect(sections).toEqual([
      { key: 'saccades', drillIds: ['tile', 'jump', 'directionalJump', 'centerOut', 'rapidFocus'] },
    ])
    expect(activities).toEqual({ starred: [], others: [] })
  })

  it('has nothing under favourites when nothing is starred', () => {
    expect(drillMenuSections([], 'favorites')).toEqual([])
    expect(DRILL_ACTIVITY_IDS).toEqual(['eyeStabilization', 'threeDPictures'])
  })
})

describe('Drills menu grid', () => {
  it.each([
    [390, { compact: true, padding: 16, columns: 2, cardWidth: 172, pictureHeight: 108 }],
    [1024, { compact: false, padding: 48, columns: 4 }],
    [700, { compact: false, padding: 32, columns: 2 }],
    [1280, { compact: false, padding: 48, columns: 5 }],
  ])('lays out a %s point wide menu', (width, expected) => {
    const grid = drillMenuGrid(width)
    expect(grid).toMatchObject(expected)
    expect(grid.columns * grid.cardWidth + 14 * (grid.columns - 1) + 2 * grid.padding).toBeCloseTo(width)
  })
})
