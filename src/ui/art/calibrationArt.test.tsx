import { renderToStaticMarkup } from 'react-dom/server'
import { expect, it } from 'vitest'
import { PictureView } from './artwork'
import {
  calibrationBird,
  calibrationGlassesFrame,
  calibrationLeftLens,
  calibrationRightLens,
} from './calibrationArt'

function colours(svg: string): string[] {
  return [...svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((match) => match[1]).filter((c) => c !== 'none')
}

it.each([
  ['the bird', calibrationBird, 512, 512],
  ['the left lens', calibrationLeftLens, 1774, 887],
  ['the right lens', calibrationRightLens, 1774, 887],
])('draws %s wholly in its tint', (_, picture, width, height) => {
  const svg = renderToStaticMarkup(<PictureView picture={picture} tint="#00e6e6" />)
  expect([picture.width, picture.height]).toEqual([width, height])
  expect(colours(svg).length).toBeGreaterThan(0)
  expect(new Set(colours(svg))).toEqual(new Set(['#00e6e6']))
})

it('draws the frame in its own ink, with the lenses where the lens shapes are', () => {
  const frame = renderToStaticMarkup(<PictureView picture={calibrationGlassesFrame} tint="#00e6e6" />)
  expect(colours(frame)).not.toContain('#00e6e6')
  const lens = renderToStaticMarkup(<PictureView picture={calibrationLeftLens} tint="#000" />)
  const rect = /<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/.exec(lens)?.slice(1)
  expect(rect).toBeDefined()
  expect(frame).toContain(
    `<rect x="${rect?.[0]}" y="${rect?.[1]}" width="${rect?.[2]}" height="${rect?.[3]}"`,
  )
})
