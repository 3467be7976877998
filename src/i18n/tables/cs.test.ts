import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { cs } from './cs'

const FIXED = {
  'a11y.selected': '{label}, vybráno',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Snížit {label} o 1 %',
  'calibration.increaseA11y': 'Zvýšit {label} o 1 %',
  'category.RedBlueVersions': 'Červeno-modré verze',
  'category.SpatialReasoning': 'Prostorové uvažování',
  'category.BinocularVision': 'Binokulární vidění',
  'category.ProblemSolving': 'Řešení úloh',
  'category.CasualGames': 'Oddechové hry',
  'category.Attention': 'Pozornost',
  'category.Memory': 'Paměť',
  'category.Speed': 'Rychlost',
  'category.Flexibility': 'Flexibilita',
  'category.Tracking': 'Sledování',
  'category.Coordination': 'Koordinace',
  'category.Other': 'Ostatní',
  'categoryDescription.fallback': 'Prozkoumej hry v kategorii {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} z {total}',
  'common.or': 'nebo',
  'common.ok': 'OK',
  'common.today': 'Dnes',
  'difficulty.Easy': 'Snadná',
  'difficulty.Medium': 'Střední',
  'difficulty.Hard': 'Těžká',
  'drills.threeDPictures.title': 'Stereogramy',
  'drills.threeDPictures.baseInValue': 'Báze dovnitř {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Báze ven {value}Δ',
  'glasses.targetEyeTitle': 'Cílové oko (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Červená',
  'lens.green': 'Zelená',
  'lens.cyan': 'Azurová',
  'level.level': 'Úroveň {level}',
  'level.max': 'Max. úroveň',
  'nav.today': 'Dnes',
  'nav.games': 'Hry',
  'nav.profile': 'Profil',
  'outcome.completed': 'Dokončeno',
  'outcome.interrupted': 'Přerušeno',
  'outcome.abandoned': 'Opuštěno',
  'pause.paused': 'Pozastaveno',
  'pause.resume': 'Pokračovat',
  'pause.howToPlay': 'Jak hrát',
  'pause.mainMenu': 'Hlavní nabídka',
  'account.terms': 'Podmínky',
  'account.privacyPolicy': 'Zásady ochrany osobních údajů',
  'account.agreeSignUp': 'Registrací vyjadřuješ souhlas s dokumenty {terms} a {privacy}.',
  'account.confirmedSignIn': 'Potvrzeno – přihlásit se',
  'common.signIn': 'Přihlásit se',
  'common.signUp': 'Registrace',
  'launch.ready': 'Hra {title} je připravená.',
  'playMode.glassesPoint3': '6 her denně',
  'playMode.standardPoint2': '4 hry denně',
  'playMode.recommended': 'DOPORUČENO',
  'account.passwordHint': {
    one: 'Aspoň {count} znak',
    few: 'Aspoň {count} znaky',
    other: 'Aspoň {count} znaků',
  },
  'account.passwordTooShort': {
    one: 'Heslo musí mít aspoň {count} znak.',
    few: 'Heslo musí mít aspoň {count} znaky.',
    other: 'Heslo musí mít aspoň {count} znaků.',
  },
  'auth.weakPassword': {
    one: 'Zvol silnější heslo (aspoň {count} znak).',
    few: 'Zvol silnější heslo (aspoň {count} znaky).',
    other: 'Zvol silnější heslo (aspoň {count} znaků).',
  },
  'count.days': { one: '{count} den', few: '{count} dny', other: '{count} dní' },
  'count.sessions': { one: '{count} hra', few: '{count} hry', other: '{count} her' },
  'count.onDays': { one: 'v {count} dni', few: 've {count} dnech', other: 'v {count} dnech' },
}

describe('the Czech table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(cs, FIXED))

  it.each([
    [1, 'v 1 dni'],
    [3, 've 3 dnech'],
    [2.5, 've 2.5 dnech'],
    [5, 'v 5 dnech'],
    [21, 'v 21 dnech'],
  ])('says on %s days as %j', (count, text) => expect(translate('cs', 'count.onDays', { count })).toBe(text))

  it('puts one blank between a number and "%"', () => {
    expect(offending(cs, (text) => /[^\s]%/.test(text))).toEqual([])
  })
})
