import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { da } from './da'

const FIXED = {
  'a11y.selected': '{label}, valgt',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Sænk {label} med 1%',
  'calibration.increaseA11y': 'Øg {label} med 1%',
  'category.RedBlueVersions': 'Rød-blå versioner',
  'category.SpatialReasoning': 'Rumlig tænkning',
  'category.BinocularVision': 'Samsyn',
  'category.ProblemSolving': 'Problemløsning',
  'category.CasualGames': 'Hyggespil',
  'category.Attention': 'Opmærksomhed',
  'category.Memory': 'Hukommelse',
  'category.Speed': 'Hurtighed',
  'category.Flexibility': 'Fleksibilitet',
  'category.Tracking': 'Sporing',
  'category.Coordination': 'Koordination',
  'category.Other': 'Andet',
  'categoryDescription.fallback': 'Udforsk spil i {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} af {total}',
  'common.or': 'eller',
  'common.ok': 'OK',
  'common.today': 'I dag',
  'difficulty.Easy': 'Let',
  'difficulty.Medium': 'Middel',
  'difficulty.Hard': 'Svær',
  'drills.threeDPictures.title': 'Stereogrammer',
  'drills.threeDPictures.baseInValue': 'Basis ind {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Basis ud {value}Δ',
  'glasses.targetEyeTitle': 'Måløje (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Rød',
  'lens.green': 'Grøn',
  'lens.cyan': 'Cyan',
  'level.level': 'Niveau {level}',
  'level.max': 'Højeste niveau',
  'nav.today': 'I dag',
  'nav.games': 'Spil',
  'nav.profile': 'Profil',
  'outcome.completed': 'Gennemført',
  'outcome.interrupted': 'Afbrudt',
  'outcome.abandoned': 'Forladt',
  'pause.paused': 'På pause',
  'pause.resume': 'Fortsæt',
  'pause.howToPlay': 'Sådan spiller du',
  'pause.mainMenu': 'Hovedmenu',
  'pregame.titleOnDifficulty': '{title} på {difficulty}',
  'pregame.titleAtLevel': '{title} på niveau {level}',
  'levelStepper.best': 'Bedste',
  'levelStepper.bestA11y': 'Dit bedste niveau, {level}',
  'games.filterA11y': 'Filtrer spil: {category}',
  'playMode.recommended': 'ANBEFALET',
  'playMode.glassesPoint3': '7 spil om dagen',
  'playMode.standardPoint2': '4 spil om dagen',
  'pregame.skillsTrained': 'Det træner du',
  'drills.threeDPictures.fruit': 'Frugt',
  'drills.threeDPictures.flat': 'Flad',
  'account.passwordHint': { one: 'Mindst {count} tegn', other: 'Mindst {count} tegn' },
  'account.passwordTooShort': {
    one: 'Brug mindst {count} tegn i adgangskoden.',
    other: 'Brug mindst {count} tegn i adgangskoden.',
  },
  'auth.weakPassword': {
    one: 'Vælg en stærkere adgangskode (mindst {count} tegn).',
    other: 'Vælg en stærkere adgangskode (mindst {count} tegn).',
  },
  'count.days': { one: '{count} dag', other: '{count} dage' },
  'count.sessions': { one: '{count} session', other: '{count} sessioner' },
  'count.onDays': { one: 'på {count} dag', other: 'på {count} dage' },
  'games.glassesModeOnlyRedGreen': 'Kun i rød-grøn brilletilstand',
  'playMode.glassesTitleRedGreen': 'Rød-grøn brilletilstand',
}

describe('the Danish table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(da, FIXED))

  it.each([
    [1, '1 dag'],
    [-1, '-1 dag'],
    [0, '0 dage'],
    [11, '11 dage'],
    [1.5, '1.5 dage'],
  ])('counts %s days as %j', (count, text) => expect(translate('da', 'count.days', { count })).toBe(text))

  it('puts no blank before "?", ":" or "%"', () => {
    expect(offending(da, (text) => /\s[?:%]/.test(text))).toEqual([])
  })
})
