import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { twinsNotSwapped } from './colourTwins.testSupport'
import { nl } from './nl'

const FIXED = {
  'a11y.selected': '{label}, geselecteerd',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': '{label} met 1% verlagen',
  'calibration.increaseA11y': '{label} met 1% verhogen',
  'category.RedBlueVersions': 'Rood-blauwe versies',
  'category.SpatialReasoning': 'Ruimtelijk inzicht',
  'category.BinocularVision': 'Binoculair zien',
  'category.ProblemSolving': 'Probleemoplossing',
  'category.CasualGames': 'Tussendoortjes',
  'category.Attention': 'Aandacht',
  'category.Memory': 'Geheugen',
  'category.Speed': 'Snelheid',
  'category.Flexibility': 'Flexibiliteit',
  'category.Tracking': 'Volgen',
  'category.Coordination': 'Coördinatie',
  'category.Other': 'Overig',
  'categoryDescription.fallback': 'Ontdek de spellen in {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} van {total}',
  'common.or': 'of',
  'common.ok': 'OK',
  'common.today': 'Vandaag',
  'difficulty.Easy': 'Makkelijk',
  'difficulty.Medium': 'Gemiddeld',
  'difficulty.Hard': 'Moeilijk',
  'drills.threeDPictures.title': 'Stereogrammen',
  'drills.threeDPictures.baseInValue': 'Basis nasaal {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Basis temporaal {value}Δ',
  'glasses.targetEyeTitle': 'Doeloog (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Rood',
  'lens.green': 'Groen',
  'lens.cyan': 'Cyaan',
  'level.level': 'Niveau {level}',
  'level.max': 'Hoogste niveau',
  'nav.today': 'Vandaag',
  'nav.games': 'Spellen',
  'nav.profile': 'Profiel',
  'outcome.completed': 'Voltooid',
  'outcome.interrupted': 'Onderbroken',
  'outcome.abandoned': 'Afgebroken',
  'pause.paused': 'Gepauzeerd',
  'pause.resume': 'Hervatten',
  'pause.howToPlay': 'Zo speel je',
  'pause.mainMenu': 'Hoofdmenu',
  'pregame.titleOnDifficulty': '{title}, {difficulty}',
  'pregame.titleAtLevel': '{title} op niveau {level}',
  'pregame.skillsTrained': 'Dit train je',
  'levelStepper.best': 'Beste',
  'levelStepper.bestA11y': 'Je beste niveau, {level}',
  'playMode.recommended': 'AANBEVOLEN',
  'deleteAccount.passwordFor': 'Wachtwoord voor {email}',
  'language.system': 'Taal van apparaat gebruiken',
  'drills.threeDPictures.flat': 'Vlak',
  'account.passwordTooShort': {
    one: 'Gebruik minstens {count} teken voor het wachtwoord.',
    other: 'Gebruik minstens {count} tekens voor het wachtwoord.',
  },
  'account.passwordHint': { one: 'Minstens {count} teken', other: 'Minstens {count} tekens' },
  'auth.weakPassword': {
    one: 'Kies een sterker wachtwoord (minstens {count} teken).',
    other: 'Kies een sterker wachtwoord (minstens {count} tekens).',
  },
  'count.days': { one: '{count} dag', other: '{count} dagen' },
  'count.sessions': { one: '{count} sessie', other: '{count} sessies' },
  'count.onDays': { one: 'op {count} dag', other: 'op {count} dagen' },
  'games.glassesOnlyRedGreen': 'Alleen rood-groene bril',
}

describe('the Dutch table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(nl, FIXED))

  it.each([
    [1, '1 dag'],
    [0, '0 dagen'],
    [21, '21 dagen'],
    [1.5, '1.5 dagen'],
  ])('counts %s days as %j', (count, text) => expect(translate('nl', 'count.days', { count })).toBe(text))

  it('puts no blank before "?", ":", "%" or "Δ" and holds no quotes, apostrophes or long dashes', () => {
    expect(offending(nl, (text) => /\s[?:%Δ]/.test(text))).toEqual([])
    expect(offending(nl, (text) => /["“”«»„'’–—]/.test(text))).toEqual([])
  })

  it('makes each red-green twin by swapping the colour words and nothing else', () => {
    expect(
      twinsNotSwapped(nl, [
        ['rood-blauwe', 'rood-groene'],
        ['rood-blauw', 'rood-groen'],
      ]),
    ).toEqual([])
  })
})
