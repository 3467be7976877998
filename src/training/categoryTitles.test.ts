/*
 * Compares the looked-up category names with exact English texts, so the cases depend on English
 * being the active language. RedBlueVersions has no separate title text, so asking for its title
 * gives the sentence form.
 */
import { describe, expect, it } from 'vitest'
import { localizedCategory } from './categoryTitles'
import { categoryLabel } from './launchReadiness'

describe('category names', () => {
  it.each([
    ['a two-word id as a title', 'SpatialReasoning', 'title', 'Spatial Reasoning'],
    ['a two-word id in a sentence', 'SpatialReasoning', 'sentence', 'Spatial reasoning'],
    ['a name written with a blank', 'Casual Games', 'sentence', 'Casual games'],
    ['a name with a line break and tab', 'Binocular\n\tVision', 'title', 'Binocular Vision'],
    ['a one-word id, whose title is its sentence form', 'Attention', 'title', 'Attention'],
    ['a category without games', 'RedBlueVersions', 'title', 'Red-blue versions'],
  ] as const)('names %s', (_, name, form, expected) => {
    expect(localizedCategory(name, form)).toBe(expected)
  })

  // Matching is case-sensitive, so 'attention' misses 'Attention', and 'constructor' must not be
  // found as an inherited object property.
  it.each(['Puzzles', '', 'attention', 'constructor'])('knows no category named %j', (name) => {
    expect(localizedCategory(name, 'title')).toBeNull()
  })

  it('labels an unknown id by splitting it at its case changes', () => {
    expect(categoryLabel('ProblemSolving')).toBe('Problem Solving')
    expect(categoryLabel('MemoryAndFocusPlus')).toBe('Memory And Focus Plus')
    // A run of capitals stays whole; splitting before every capital would give 'V R'.
    expect(categoryLabel('VR')).toBe('VR')
  })
})
