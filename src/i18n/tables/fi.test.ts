import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { fi } from './fi'

const FIXED = {
  'a11y.selected': '{label}, valittu',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Vähennä 1 %: {label}',
  'calibration.increaseA11y': 'Lisää 1 %: {label}',
  'category.RedBlueVersions': 'Punasiniset versiot',
  'category.SpatialReasoning': 'Tilallinen hahmottaminen',
  'category.BinocularVision': 'Yhteisnäkö',
  'category.ProblemSolving': 'Ongelmanratkaisu',
  'category.CasualGames': 'Rennot pelit',
  'category.Attention': 'Tarkkaavaisuus',
  'category.Memory': 'Muisti',
  'category.Speed': 'Nopeus',
  'category.Flexibility': 'Joustavuus',
  'category.Tracking': 'Seuranta',
  'category.Coordination': 'Koordinaatio',
  'category.Other': 'Muut',
  'categoryDescription.fallback': 'Tutustu peleihin: {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done}/{total}',
  'common.or': 'tai',
  'common.ok': 'OK',
  'common.today': 'Tänään',
  'difficulty.Easy': 'Helppo',
  'difficulty.Medium': 'Keskitaso',
  'difficulty.Hard': 'Vaikea',
  'drills.threeDPictures.title': 'Stereogrammit',
  'drills.threeDPictures.baseInValue': 'Kanta sisään {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Kanta ulos {value}Δ',
  'glasses.targetEyeTitle': 'Kohdesilmä (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Punainen',
  'lens.green': 'Vihreä',
  'lens.cyan': 'Syaani',
  'level.level': 'Taso {level}',
  'level.max': 'Ylin taso',
  'nav.today': 'Tänään',
  'nav.games': 'Pelit',
  'nav.profile': 'Profiili',
  'outcome.completed': 'Suoritettu',
  'outcome.interrupted': 'Keskeytynyt',
  'outcome.abandoned': 'Jätetty kesken',
  'pause.paused': 'Tauolla',
  'pause.resume': 'Jatka',
  'pause.howToPlay': 'Peliohjeet',
  'pause.mainMenu': 'Päävalikko',
  'pregame.titleOnDifficulty': '{title}, vaikeustaso: {difficulty}',
  'pregame.titleAtLevel': '{title}, taso {level}',
  'pregame.loadingName': 'Ladataan: {name}',
  'pregame.playA11y': 'Pelaa: {name}',
  'levelStepper.bestA11y': 'Paras tasosi, {level}',
  'account.agreeSignUp': 'Rekisteröitymällä hyväksyt seuraavat: {terms} ja {privacy}.',
  'deleteAccount.passwordFor': 'Salasana tilille {email}',
  'playMode.recommended': 'SUOSITELTU',
  'account.confirmedSignIn': 'Vahvistin – kirjaudu sisään',
  'games.openRedBlueA11y': 'Avaa {title}, punasininen versio',
  'account.passwordHint': { one: 'Vähintään {count} merkki', other: 'Vähintään {count} merkkiä' },
  'account.passwordTooShort': {
    one: 'Salasanassa on oltava vähintään {count} merkki.',
    other: 'Salasanassa on oltava vähintään {count} merkkiä.',
  },
  'auth.weakPassword': {
    one: 'Valitse vahvempi salasana (vähintään {count} merkki).',
    other: 'Valitse vahvempi salasana (vähintään {count} merkkiä).',
  },
  'count.days': { one: '{count} päivä', other: '{count} päivää' },
  'count.sessions': { one: '{count} harjoituskerta', other: '{count} harjoituskertaa' },
  'count.onDays': { one: '{count} päivänä', other: '{count} päivänä' },
  'games.glassesModeOnlyRedGreen': 'Vain punaviherlasitilassa',
}

describe('the Finnish table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(fi, FIXED))

  it.each([
    [1, '1 päivä'],
    [-1, '-1 päivä'],
    [0, '0 päivää'],
    [21, '21 päivää'],
    [1.5, '1.5 päivää'],
  ])('counts %s days as %j', (count, text) => expect(translate('fi', 'count.days', { count })).toBe(text))

  it('puts no blank before "?" or ":" and no ending straight after a placeholder', () => {
    expect(offending(fi, (text) => /\s[?:]/.test(text))).toEqual([])
    // The prism sign after a value is a unit, not an ending.
    expect(offending(fi, (text) => /\}(?!Δ)\p{L}/u.test(text))).toEqual([])
  })
})
