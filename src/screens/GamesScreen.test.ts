import { describe, expect, it, vi } from 'vitest'
import { gameLibrary } from '../training/gameLibrary'
import { pressGameCard } from './GamesScreen'

const binocular = gameLibrary.find((game) => game.category === 'BinocularVision')
const standardOnly = gameLibrary.find((game) => game.category !== 'BinocularVision' && !game.supportsMfbf)
const both = gameLibrary.find((game) => game.category !== 'BinocularVision' && game.supportsMfbf)

describe('pressing a game card', () => {
  it.each([
    ['a binocular game in Brain mode switches to red-blue', binocular, 'Brain', 'BrainAndVision'],
    ['a standard-only game in red-blue mode switches to Brain', standardOnly, 'BrainAndVision', 'Brain'],
    ['a game of both modes opens it', both, 'BrainAndVision', null],
  ] as const)('%s', (_, game, mode, switched) => {
    if (!game) throw new Error('the library lacks such a game')
    const onModeSelected = vi.fn()
    const onGameSelected = vi.fn()
    pressGameCard(game, mode, onModeSelected, onGameSelected)
    expect(onModeSelected.mock.calls.map(([value]) => value)).toEqual(switched ? [switched] : [])
    expect(onGameSelected).toHaveBeenCalledTimes(switched ? 0 : 1)
  })
})
