import { expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { expectOnlyRefusedView, renderGameMarkup } from '../../gamekit/screen/gameProps.testSupport'
import { RED_BLUE_BOTH_EYES } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { numberTapCardSession, numberTapCardTiles } from './NumberTapCardSymbol'
import NumberTapGame from './NumberTapGame'
import { numberTapTileFlip } from './numberTapSession'

it('shows only a black view for a refused launch', () => {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'NumberTap' }),
    launchMode: 'ADAPTIVE_EVALUATION' as const,
  }
  const html = renderGameMarkup(NumberTapGame, envelope)
  expectOnlyRefusedView(html, 'number-tap', '#000000')
})

it.each([
  ['standard', {}, 'background:#c4d2ef'],
  ['glasses', RED_BLUE_BOTH_EYES, 'background:#ffffff'],
])('starts a first %s launch with its tutorial', (_, options, background) => {
  const envelope = buildLaunchEnvelope({ gameId: 'NumberTap', ...options })
  const html = renderGameMarkup(NumberTapGame, envelope)
  expect(html).toContain('data-mode="tutorial"')
  expect(html).toContain(background)
})

it('puts three face-up tiles reading 2, 3, 1 on the card, evenly spaced in its square', () => {
  const session = numberTapCardSession('none')
  expect(session.tiles.map((t) => t.number)).toEqual([2, 3, 1])
  expect(session.tiles.every((t) => numberTapTileFlip(t, 0).angle === 0)).toBe(true)
  const tiles = numberTapCardTiles(100)
  expect(tiles.map((t) => Math.round(t.centreX * 100) / 100)).toEqual([18.25, 50, 81.75])
  expect(tiles.every((t) => t.size === 27 && t.centreY === 50)).toBe(true)
})
