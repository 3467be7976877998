import { afterEach, describe, expect, it } from 'vitest'
import { resolvedLanguageTag } from '../appLanguages'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { setActiveLanguage, t, translate } from '../translate'
import { nb } from './nb'

const FIXED = {
  'a11y.selected': '{label}, valgt',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Reduser {label} med 1 %',
  'calibration.increaseA11y': 'Øk {label} med 1 %',
  'category.RedBlueVersions': 'Rød-blå versjoner',
  'category.SpatialReasoning': 'Romlig tenkning',
  'category.BinocularVision': 'Samsyn',
  'category.ProblemSolving': 'Problemløsning',
  'category.CasualGames': 'Småspill',
  'category.Attention': 'Oppmerksomhet',
  'category.Memory': 'Hukommelse',
  'category.Speed': 'Hurtighet',
  'category.Flexibility': 'Fleksibilitet',
  'category.Tracking': 'Sporing',
  'category.Coordination': 'Koordinasjon',
  'category.Other': 'Annet',
  'categoryDescription.fallback': 'Utforsk spill i {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} av {total}',
  'common.or': 'eller',
  'common.ok': 'OK',
  'common.today': 'I dag',
  'difficulty.Easy': 'Lett',
  'difficulty.Medium': 'Middels',
  'difficulty.Hard': 'Vanskelig',
  'drills.threeDPictures.title': 'Stereogrammer',
  'drills.threeDPictures.baseInValue': 'Basis inn {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Basis ut {value}Δ',
  'glasses.targetEyeTitle': 'Måløye (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Rød',
  'lens.green': 'Grønn',
  'lens.cyan': 'Cyan',
  'level.level': 'Nivå {level}',
  'level.max': 'Høyeste nivå',
  'nav.today': 'I dag',
  'nav.games': 'Spill',
  'nav.profile': 'Profil',
  'outcome.completed': 'Fullført',
  'outcome.interrupted': 'Avbrutt',
  'outcome.abandoned': 'Forlatt',
  'pause.paused': 'På pause',
  'pause.resume': 'Fortsett',
  'pause.howToPlay': 'Slik spiller du',
  'pause.mainMenu': 'Hovedmeny',
  'pregame.titleOnDifficulty': '{title} på {difficulty}',
  'pregame.titleAtLevel': '{title} på nivå {level}',
  'levelStepper.best': 'Beste',
  'levelStepper.bestA11y': 'Ditt beste nivå, {level}',
  'games.filterA11y': 'Filtrer spill: {category}',
  'playMode.recommended': 'ANBEFALT',
  'playMode.glassesPoint3': '7 spill om dagen',
  'playMode.standardPoint2': '4 spill om dagen',
  'pregame.skillsTrained': 'Du øver på',
  'drills.threeDPictures.fruit': 'Frukt',
  'drills.threeDPictures.flat': 'Flat',
  'account.resendEmail': 'Send på nytt',
  'account.sendResetLink': 'Send lenke',
  'account.passwordHint': { one: 'Minst {count} tegn', other: 'Minst {count} tegn' },
  'account.passwordTooShort': {
    one: 'Bruk minst {count} tegn i passordet.',
    other: 'Bruk minst {count} tegn i passordet.',
  },
  'auth.weakPassword': {
    one: 'Velg et sterkere passord (minst {count} tegn).',
    other: 'Velg et sterkere passord (minst {count} tegn).',
  },
  'count.days': { one: '{count} dag', other: '{count} dager' },
  'count.sessions': { one: '{count} økt', other: '{count} økter' },
  'count.onDays': { one: 'på {count} dag', other: 'på {count} dager' },
  'games.glassesModeOnlyRedGreen': 'Bare i rød-grønn-brillemodus',
  'playMode.glassesTitleRedGreen': 'Rød-grønn-brillemodus',
  'games.glassesOnlyRedGreen': 'Bare rød-grønne briller',
}

describe('the Norwegian Bokmål table', () => {
  afterEach(() => setActiveLanguage('en', false))

  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(nb, FIXED))

  it.each([
    [1, '1 dag'],
    [-1, '-1 dag'],
    [0, '0 dager'],
    [21, '21 dager'],
    [1.5, '1.5 dager'],
  ])('counts %s days as %j', (count, text) => expect(translate('nb', 'count.days', { count })).toBe(text))

  it('puts no blank before "?" or ":"', () => {
    expect(offending(nb, (text) => /\s[?:]/.test(text))).toEqual([])
  })

  it.each(['nn-NO', 'no-NO', 'nb-NO'])('serves a %s device under the System setting', (tag) => {
    setActiveLanguage(resolvedLanguageTag('System', tag), false)
    expect(t('nav.games')).toBe('Spill')
  })
})
