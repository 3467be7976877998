import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { twinsNotSwapped } from './colourTwins.testSupport'
import { sv } from './sv'

const FIXED = {
  'a11y.selected': '{label}, vald',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Minska {label} med 1 %',
  'calibration.increaseA11y': 'Öka {label} med 1 %',
  'category.RedBlueVersions': 'Röd-blå versioner',
  'category.SpatialReasoning': 'Rumsligt tänkande',
  'category.BinocularVision': 'Binokulärt seende',
  'category.ProblemSolving': 'Problemlösning',
  'category.CasualGames': 'Lättsamma spel',
  'category.Attention': 'Uppmärksamhet',
  'category.Memory': 'Minne',
  'category.Speed': 'Snabbhet',
  'category.Flexibility': 'Flexibilitet',
  'category.Tracking': 'Spårning',
  'category.Coordination': 'Koordination',
  'category.Other': 'Övrigt',
  'categoryDescription.fallback': 'Utforska spel i {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} av {total}',
  'common.or': 'eller',
  'common.ok': 'OK',
  'common.today': 'Idag',
  'difficulty.Easy': 'Lätt',
  'difficulty.Medium': 'Medel',
  'difficulty.Hard': 'Svår',
  'drills.threeDPictures.title': 'Stereogram',
  'drills.threeDPictures.baseInValue': 'Bas in {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Bas ut {value}Δ',
  'glasses.targetEyeTitle': 'Målöga (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Röd',
  'lens.green': 'Grön',
  'lens.cyan': 'Cyan',
  'level.level': 'Nivå {level}',
  'level.max': 'Högsta nivån',
  'nav.today': 'Idag',
  'nav.games': 'Spel',
  'nav.profile': 'Profil',
  'outcome.completed': 'Slutförd',
  'outcome.interrupted': 'Avbruten',
  'outcome.abandoned': 'Övergiven',
  'pause.paused': 'Pausat',
  'pause.resume': 'Fortsätt',
  'pause.howToPlay': 'Så spelar du',
  'pause.mainMenu': 'Huvudmeny',
  'pregame.titleOnDifficulty': '{title} på {difficulty}',
  'pregame.titleAtLevel': '{title} på nivå {level}',
  'pregame.loadingName': 'Läser in {name}',
  'pregame.playA11y': 'Spela {name}',
  'levelStepper.bestA11y': 'Din bästa nivå, {level}',
  'playMode.recommended': 'REKOMMENDERAS',
  'playMode.recommendedA11y': '{label}, rekommenderas',
  'account.confirmedSignIn': 'Jag har bekräftat – logga in',
  'deleteAccount.passwordFor': 'Lösenord för {email}',
  'games.openRedBlueA11y': 'Öppna {title}, röd-blå version',
  'account.passwordHint': { one: 'Minst {count} tecken', other: 'Minst {count} tecken' },
  'account.passwordTooShort': {
    one: 'Lösenordet måste ha minst {count} tecken.',
    other: 'Lösenordet måste ha minst {count} tecken.',
  },
  'auth.weakPassword': {
    one: 'Välj ett starkare lösenord (minst {count} tecken).',
    other: 'Välj ett starkare lösenord (minst {count} tecken).',
  },
  'count.days': { one: '{count} dag', other: '{count} dagar' },
  'count.sessions': { one: '{count} omgång', other: '{count} omgångar' },
  'count.onDays': { one: 'på {count} dag', other: 'på {count} dagar' },
  'games.glassesOnlyRedGreen': 'Endast röd-gröna glasögon',
}

describe('the Swedish table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(sv, FIXED))

  it.each([
    [1, '1 dag'],
    [-1, '-1 dag'],
    [0, '0 dagar'],
    [21, '21 dagar'],
    [1.5, '1.5 dagar'],
  ])('counts %s days as %j', (count, text) => expect(translate('sv', 'count.days', { count })).toBe(text))

  it('puts no blank before "?" or ":"', () => {
    expect(offending(sv, (text) => /\s[?:]/.test(text))).toEqual([])
  })

  it('makes each red-green twin by swapping the colour words and nothing else', () => {
    expect(twinsNotSwapped(sv, [['röd-blå', 'röd-gröna']])).toEqual([])
  })
})
