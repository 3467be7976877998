/*
 * Renders the list to a static HTML string and searches it with regular expressions, so no DOM is
 * needed and no click handler runs. One render has no callback and the other passes an empty one,
 * which covers both modes of the list.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it } from 'vitest'
import { DrillCatalogueList } from './drillCatalogueList'

it('lists the nineteen drills under the four categories, in their accents, with nothing to press', () => {
  const html = renderToStaticMarkup(<DrillCatalogueList />)
  expect([...html.matchAll(/data-testid="drill-section-(\w+)"/g)].map((match) => match[1])).toEqual([
    'saccades',
    'pursuits',
    'peripheral',
    'tracking',
  ])
  expect(html.match(/data-testid="drill-row-/g)).toHaveLength(19)
  // The closing quote matters: without it the search would also hit drill-row-zigzagBounce.
  expect(html).not.toContain('drill-row-zigzag"')
  expect(html).toMatch(/drill-row-manyDots3d".*?background-color:#FFBE2E.*?Many dots 3D/)
  expect(html).toContain('Multiple tracking')
  expect(html).not.toMatch(/<button|role="button"|onclick/i)
})

it('makes the drills that play pressable and marks the rest not available', () => {
  const html = renderToStaticMarkup(<DrillCatalogueList onDrillSelected={() => {}} />)
  // Sorted because the markup follows category order. These 17 ids plus the two unavailable rows
  // make up the 19.
  expect([...html.matchAll(/data-testid="drill-open-(\w+)"/g)].map((match) => match[1]).sort()).toEqual([
    'bounce',
    'centerOut',
    'directionalJump',
    'freeFlow',
    'jump',
    'lines',
    'manyDots',
    'manyDots3d',
    'nearFar',
    'peripheralFlashes',
    'peripheralTracking',
    'rapidFocus',
    'rotatingPairs',
    'sideView',
    'tile',
    'wideView',
    'zigzagBounce',
  ])
  // The Marsden ball and number rings come with the drill session's own views.
  expect(html.match(/Not available yet/g)).toHaveLength(2)
  // The lookahead stops at the next button, so the note can't be borrowed from beyond one.
  expect(html).toMatch(/drill-row-numberRings"[^>]*>(?:(?!<button).)*Not available yet/)
})
