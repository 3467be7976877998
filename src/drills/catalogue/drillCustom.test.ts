import { describe, expect, it } from 'vitest'
import type { DrillId } from './drillCatalog'
import {
  addPreset,
  changedCustom,
  clampCustom,
  customColorChoices,
  customControls,
  customLimits,
  deletePreset,
  type DrillPreset,
  normalizePresets,
  presetName,
  presetRefusal,
  renamePreset,
  speedRange,
  standardCustom,
  swatchColor,
  visibleCharacters,
} from './drillCustom'

const PORTRAIT = { widthMm: 65, heightMm: 130 }

describe('limits for a play area', () => {
  it.each<[DrillId, { widthMm: number; heightMm: number }, number]>([
    ['jump', PORTRAIT, 20],
    ['rapidFocus', PORTRAIT, 20],
    ['sideView', PORTRAIT, 8],
    ['marsdenBall', PORTRAIT, 8],
    ['nearFar', PORTRAIT, 10],
    ['manyDots3d', PORTRAIT, 10],
    ['manyDots', PORTRAIT, 17],
    ['sideView', { widthMm: 130, heightMm: 65 }, 16],
    ['jump', { widthMm: 40, heightMm: 70 }, 12],
    ['sideView', { widthMm: 40, heightMm: 70 }, 5],
    ['jump', { widthMm: 5, heightMm: 5 }, 4],
    ['jump', { widthMm: Number.NaN, heightMm: 130 }, 4],
  ])('%s in %j allows dots up to %i mm', (drill, area, largest) => {
    expect(customLimits(drill, area).dotMm).toEqual({ minimum: 4, maximum: largest })
  })

  it.each<[DrillId, number, number]>([
    ['manyDots', 7, 12],
    ['manyDots', 14, 6],
    ['manyDots', 20, 3],
    ['manyDots3d', 7, 9],
    ['manyDots3d', 10, 4],
  ])('%s at %i mm holds %i balls in 65 x 130 mm', (drill, dotMm, balls) => {
    expect(customLimits(drill, PORTRAIT).ballsAt(dotMm).maximum).toBe(balls)
  })

  it.each([
    [3, 1],
    [5, 2],
    [6, 2],
    [8, 3],
    [12, 4],
  ])('%i balls allow %i tracked', (balls, tracked) => {
    expect(customLimits('manyDots', PORTRAIT).trackedOf(balls).maximum).toBe(tracked)
  })

  it('shrinks the rotating-pairs dot until two pairs fit', () => {
    const limits = customLimits('rotatingPairs', { widthMm: 60, heightMm: 60 })
    // two pairs of dot d need 2 x 1.5 d + 4 d across: 7 d <= 60 allows 8
    expect(limits.dotMm.maximum).toBe(8)
    expect(limits.pairsAt(8).maximum).toBe(4)
    expect(limits.pairsAt(16).maximum).toBe(2)
  })

  it('holds the tile speed so each tile stays lit long enough at its density', () => {
    expect(speedRange('tile', 'large').maximum).toBe(200 / 90)
    expect(speedRange('tile').maximum).toBe(2.222222222222222)
    expect(speedRange('tile', 'small').maximum).toBe(1.587301587301587)
    expect(speedRange('jump', 'small')).toEqual({ minimum: 0.47727272727272724, maximum: 3 })
  })

  it('offers the controls each drill shows', () => {
    expect(customControls('manyDots3d')).toEqual({
      balls: true,
      pairs: false,
      numberRings: false,
      tileDensity: false,
      dotSize: true,
    })
    expect(customControls('tile')).toEqual({
      balls: false,
      pairs: false,
      numberRings: false,
      tileDensity: true,
      dotSize: false,
    })
  })
})

describe('clamping custom settings', () => {
  it('fills the standard values in their order', () => {
    expect(standardCustom('zigzagBounce')).toEqual({
      numberChangeSeconds: 1,
      speedFactor: 1,
      seconds: 300,
      dotMm: 7,
      color: 'standard',
      balls: 6,
      tracked: 2,
      tileDensity: 'medium',
    })
    expect(standardCustom('freeFlow').flowVariation).toBe(0.6)
    expect(Object.keys(clampCustom('rotatingPairs', { pairTargets: 2 }))).toEqual([
      'speedFactor',
      'seconds',
      'dotMm',
      'color',
      'balls',
      'tracked',
      'pairs',
      'pairTargets',
      'tileDensity',
    ])
    expect(standardCustom('numberRings')).toMatchObject({ dotMm: 9, rings: 4, numbers: 60 })
  })

  it.each<[string, DrillId, unknown, object]>([
    [
      'rounds halves up and ignores a string count and an unknown colour',
      'manyDots',
      { dotMm: 7.5, balls: '9', color: 'pink' },
      { dotMm: 8, balls: 6, color: 'standard' },
    ],
    [
      'limits the numbers to the rings',
      'numberRings',
      { rings: 3, numbers: 99, color: 'teal' },
      { rings: 3, numbers: 37, color: 'standard' },
    ],
    ['raises one ring to two', 'numberRings', { rings: 1 }, { rings: 2, numbers: 19 }],
    [
      'holds the tile factor to the small density',
      'tile',
      { speedFactor: 2.2, tileDensity: 'small' },
      { speedFactor: 1.587301587301587 },
    ],
    [
      'turns an unknown density to medium',
      'tile',
      { speedFactor: 2.2, tileDensity: 'huge' },
      { speedFactor: 2.2, tileDensity: 'medium' },
    ],
    [
      'raises zero pair targets to one',
      'rotatingPairs',
      { pairs: 5, pairTargets: 0 },
      { pairs: 5, pairTargets: 1 },
    ],
    ['holds tracked below half the balls', 'manyDots', { balls: 5, tracked: 4 }, { balls: 5, tracked: 2 }],
    ['clamps digit pace and flow', 'marsdenBall', { numberChangeSeconds: 9 }, { numberChangeSeconds: 3 }],
    ['clamps flow variation', 'peripheralTracking', { flowVariation: -1 }, { flowVariation: 0 }],
    ['reads a non-object as empty', 'jump', 'nonsense', { dotMm: 7, seconds: 300, speedFactor: 1 }],
    [
      'reads infinite values as absent',
      'jump',
      { dotMm: Number.POSITIVE_INFINITY, seconds: Number.NaN },
      { dotMm: 7, seconds: 300 },
    ],
  ])('%s', (_, drill, values, expected) => {
    expect(clampCustom(drill, values)).toMatchObject(expected)
  })

  it('leaves out pair targets unless they were given, and fields of other drills', () => {
    const pairs = clampCustom('rotatingPairs', { pairs: 4 })
    expect(pairs).not.toHaveProperty('pairTargets')
    expect(clampCustom('jump', { pairs: 4, rings: 3, flowVariation: 0.2, numberChangeSeconds: 2 })).toEqual(
      standardCustom('jump'),
    )
  })

  it('follows the area when one is given', () => {
    expect(clampCustom('manyDots', { dotMm: 20, balls: 12, tracked: 4 }, PORTRAIT)).toMatchObject({
      dotMm: 17,
      balls: 4,
      tracked: 1,
    })
    expect(clampCustom('manyDots', { dotMm: 20, balls: 12 })).toMatchObject({ dotMm: 20, balls: 12 })
    expect(clampCustom('numberRings', { rings: 4, dotMm: 20 }, PORTRAIT).dotMm).toBe(6)
  })

  it('applies a change on top of the current settings', () => {
    const current = standardCustom('manyDots')
    expect(changedCustom('manyDots', current, { balls: 3 })).toEqual({ ...current, balls: 3, tracked: 1 })
  })

  it('offers colours only without glasses and swatches the standard colour', () => {
    expect(customColorChoices(true)).toEqual([])
    expect(customColorChoices(false)).toHaveLength(9)
    expect(swatchColor('manyDots', 'standard')).toBe('#1B1E3A')
    expect(swatchColor('manyDots', 'teal')).toBe('#0B6F80')
  })
})

describe('visible characters', () => {
  it.each([
    ['a family joined by zero-width joiners', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}', 1],
    ['two flags', '\u{1F1EB}\u{1F1F7}\u{1F1E9}\u{1F1EA}', 2],
    ['a letter with a combining accent', 'e\u0301a', 2],
    ['a thumb with a skin tone', '\u{1F44D}\u{1F3FD}', 1],
    ['a heart with a variation selector', '\u2764\uFE0F', 1],
    ['a tag sequence', '\u{1F3F4}\u{E0067}\u{E0062}\u{E007F}', 1],
    ['a zero-width space', 'a\u200Bb', 3],
  ])('count %s', (_, text, count) => {
    expect(visibleCharacters(text)).toHaveLength(count)
  })

  it('falls back to the listed mark ranges without a character database', () => {
    expect(visibleCharacters('e\u0301\u0E01\u0E48', null)).toEqual(['e\u0301', '\u0E01\u0E48'])
    // A spacing mark outside the listed ranges joins only with the character database.
    expect(visibleCharacters('\u0915\u0903', null)).toHaveLength(2)
    expect(visibleCharacters('\u0915\u0903')).toHaveLength(1)
  })
})

describe('preset names', () => {
  it.each<[string, unknown, string | null]>([
    ['spaces and zero-width spaces', '  \u200B \u200B\u00A0', null],
    ['not text', 42, null],
    ['leading, trailing and repeated spaces', '  My \t  drill  ', 'My drill'],
    ['thirty letters', 'abcdefghijklmnopqrstuvwxyzabcd', 'abcdefghijklmnopqrstuvwx'],
    ['a cut that would end in a space', 'abcdefghijklmnopqrstuvw xyz', 'abcdefghijklmnopqrstuvw'],
    [
      'a family emoji kept whole',
      `${'a'.repeat(23)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}z`,
      `${'a'.repeat(23)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}`,
    ],
  ])('of %s', (_, raw, name) => {
    expect(presetName(raw)).toBe(name)
  })
})

describe('presets', () => {
  const preset = (id: string, name: string): DrillPreset => ({ id, name, values: standardCustom('jump') })
  const saved = [preset('p1', 'Morning'), preset('p2', 'Fast one')]

  it.each<[string, unknown, string | undefined, string | null]>([
    ['a blank name', ' \u200B ', undefined, 'NoName'],
    ['another case', 'MORNING', undefined, 'Duplicate'],
    ['invisible characters and spacing', ' Mor\u00ADning\u200B ', undefined, 'Duplicate'],
    ['a preset its own name', 'Morning', 'p1', null],
    ['another preset its name', 'Morning', 'p2', 'Duplicate'],
    ['a new name', 'Evening', undefined, null],
  ])('refuses %s with %s', (_, name, exceptId, refusal) => {
    expect(presetRefusal(saved, name, exceptId)).toBe(refusal)
  })

  it('refuses an eleventh preset but still lets one of ten be renamed', () => {
    const ten = Array.from({ length: 10 }, (_, i) => preset(`p${i}`, `Preset ${i}`))
    expect(presetRefusal(ten, 'Another')).toBe('Full')
    expect(addPreset('jump', ten, 'Another', {}, 'x')).toBeNull()
    expect(renamePreset(ten, 'p3', 'Another')[3].name).toBe('Another')
  })

  it('adds at the end with a free id, a cleaned name and clamped values', () => {
    const added = addPreset('jump', saved, '  Slow  start ', { dotMm: 99 }, 'p1')
    expect(added?.map((entry) => entry.id)).toEqual(['p1', 'p2', 'p1_'])
    expect(added?.[2]).toMatchObject({ name: 'Slow start', values: { dotMm: 20 } })
    expect(addPreset('jump', saved, 'morning', {}, 'p3')).toBeNull()
  })

  it('renames one preset, or hands back an unchanged copy when refused', () => {
    expect(renamePreset(saved, 'p2', ' Quick ').map((entry) => entry.name)).toEqual(['Morning', 'Quick'])
    const refused = renamePreset(saved, 'p2', 'morning')
    expect(refused).toEqual(saved)
    expect(refused).not.toBe(saved)
    expect(deletePreset(saved, 'p1')).toEqual([saved[1]])
  })

  it('reads stored presets leniently', () => {
    expect(normalizePresets('jump', 'nope')).toEqual([])
    const read = normalizePresets('manyDots', [
      { name: 'One', values: { balls: 99 } },
      { name: 'Two' },
      { id: 'a', name: 'Three' },
      { id: 'a', name: 'three' },
      { id: 'z', name: '   ' },
      null,
    ])
    expect(read.map((entry) => [entry.id, entry.name])).toEqual([
      ['p0', 'One'],
      ['p1', 'Two'],
      ['a', 'Three'],
      ['a_', 'three'],
    ])
    expect(read[0].values.balls).toBe(12)
    const many = Array.from({ length: 14 }, (_, i) => ({ id: `k${i}`, name: `N${i}` }))
    expect(normalizePresets('jump', many).map((entry) => entry.id)).toEqual(
      many.slice(0, 10).map((entry) => entry.id),
    )
  })
})
