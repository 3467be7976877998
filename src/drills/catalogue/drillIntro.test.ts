import { describe, expect, it } from 'vitest'
import { DRILL_IDS } from './drillCatalog'
import {
  cardWordWeight,
  drillCard,
  drillCardDrawnSize,
  drillCardShape,
  drillCardSymbolBox,
  drillCardWords,
  drillCountdownTarget,
  drillStartsWithCountdown,
} from './drillIntro'
import { STANDARD_DRILL_PALETTE } from '../engine/drillPalette'
import type { DrillSprite } from '../engine/drillScene'
import { createDrillPlayer, stepDrillPlayer } from '../engine/drillPlayer'
import { drillInput, GLASSES } from '../engine/drillSceneFixtures'

function sprite(id: string, shape: DrillSprite['shape'], width: number, color = '#112233'): DrillSprite {
  return { id, shape, color, width, height: width, x: { t: [0], v: [0] }, y: { t: [0], v: [0] } }
}

describe('drill openings', () => {
  it('gives each drill a card, a countdown or neither, never both', () => {
    const openings = DRILL_IDS.map((id) => [
      id,
      drillCard(id, STANDARD_DRILL_PALETTE) === null ? '' : 'card',
      drillStartsWithCountdown(id) ? 'countdown' : '',
    ])
    for (const [id, card, countdown] of openings)
      expect(`${id} ${card}${countdown}`).not.toMatch(/cardcountdown/)
    const neither = openings
      .filter(([, card, countdown]) => card === '' && countdown === '')
      .map(([id]) => id)
    expect(neither).toEqual(['peripheralFlashes', 'marsdenBall'])
    expect(drillCard('jump', STANDARD_DRILL_PALETTE)).toBeNull()
  })

  it.each([
    ['without glasses', STANDARD_DRILL_PALETTE, '#2F6FE0', '#C9551A'],
    ['with glasses', GLASSES, GLASSES.leftStimulus, '#C9551A'],
  ])('shows rapid focus %s as a target beside a crossed-out distractor', (_, palette, color, otherColor) => {
    expect(drillCard('rapidFocus', palette)?.symbol).toEqual({
      kind: 'pickOne',
      color,
      otherColor,
      markColor: palette.neutral,
    })
  })

  it('writes the card words raw, and the number rings sentence under its symbol', () => {
    const rings = drillCard('numberRings', STANDARD_DRILL_PALETTE)
    expect(rings).toMatchObject({ sentence: true, symbol: { kind: 'numberedDot', text: '7' } })
    expect(drillCardWords(rings!)).toBe(
      drillCardWords({ ...rings!, wordsKey: 'drills.numberRings.description' }),
    )
    const centre = drillCard('centerOut', STANDARD_DRILL_PALETTE)!
    expect([centre.wordsKey, drillCardWords(centre), centre.spokenKey]).toEqual([
      null,
      null,
      'drills.centerOut.description',
    ])
  })
})

describe('countdown target', () => {
  it.each([
    [
      'the named dot or tile first',
      [sprite('centre', 'dot', 20), sprite('lit', 'tile', 30, '#ABCDEF')],
      'tile',
      30,
      '#ABCDEF',
    ],
    ['any dot next', [sprite('ring-0', 'ring', 40), sprite('centre', 'dot', 20)], 'dot', 20, '#112233'],
    [
      'a 44-point disc in the left colour last',
      [sprite('ring-0', 'ring', 40)],
      'dot',
      44,
      GLASSES.leftStimulus,
    ],
  ])('takes %s', (_, sprites, shape, size, color) => {
    expect(drillCountdownTarget(sprites, GLASSES)).toEqual({ shape, size, color })
  })

  it('finds the tile drill its lit tile in the real first window', () => {
    const player = createDrillPlayer(drillInput('tile'))
    stepDrillPlayer(player, 0)
    const target = drillCountdownTarget(player.windows[0].sprites, player.stage.palette)
    expect(target.shape).toBe('tile')
  })
})

describe('card shape', () => {
  it('fits 20 Latin letters on a 390-point play width', () => {
    const shape = drillCardShape({ width: 390, height: 700 }, 'abcdefghijklmnopqrst')
    expect(shape.width).toBeCloseTo(288.6, 9)
    expect(cardWordWeight('abcdefghijklmnopqrst')).toBeCloseTo(13.2, 9)
    expect(shape).toMatchObject({ fontSize: 14, lineHeight: 18 })
    expect(shape.box).toBeCloseTo(132.6, 9)
  })

  it('gives wide-script words a smaller font, never below 13, weighing code points not UTF-16 units', () => {
    const hangul = '가'.repeat(20)
    expect(drillCardShape({ width: 390, height: 700 }, hangul).fontSize).toBe(13)
    // One astral character is two UTF-16 units but one wide cell.
    expect(cardWordWeight('𠀀'.repeat(10))).toBeCloseTo(10.5, 9)
    expect(cardWordWeight('a b')).toBeCloseTo(1.65, 9)
  })
})

describe('card symbol size', () => {
  const cross = { kind: 'cross' as const, color: '#000000' }
  it.each([
    ['a 27-point cross', 27, 200, 37.5],
    ['a 27-point cross on a small card', 27, 30, 30],
    ['a 10-point stimulus', 10, 200, 24],
    ['no stimulus', 0, 120, 120],
  ])('gives %s its box', (_, drawn, box, expected) => {
    expect(drillCardSymbolBox(cross, drawn, box)).toBeCloseTo(expected, 9)
  })

  it('measures the stimulus a symbol stands for on the drill', () => {
    const statics = [sprite('marker', 'cross', 27), sprite('centre', 'dot', 18), sprite('ring-0', 'ring', 50)]
    expect(drillCardDrawnSize(cross, statics, GLASSES)).toBe(27)
    expect(drillCardDrawnSize({ kind: 'dot', color: '' }, statics, GLASSES)).toBe(18)
    expect(drillCardDrawnSize({ kind: 'centerOut', color: '' }, statics, GLASSES)).toBe(50)
    expect(
      drillCardDrawnSize({ kind: 'markedDot', color: '' }, [sprite('ring-0', 'ring', 50)], GLASSES),
    ).toBe(0)
  })
})
