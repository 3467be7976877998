import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { twinsNotSwapped } from './colourTwins.testSupport'
import { hu } from './hu'

const FIXED = {
  'a11y.selected': '{label}, kiválasztva',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': '{label} csökkentése 1%-kal',
  'calibration.increaseA11y': '{label} növelése 1%-kal',
  'category.RedBlueVersions': 'Piros-kék változatok',
  'category.SpatialReasoning': 'Téri gondolkodás',
  'category.BinocularVision': 'Binokuláris látás',
  'category.ProblemSolving': 'Problémamegoldás',
  'category.CasualGames': 'Alkalmi játékok',
  'category.Attention': 'Figyelem',
  'category.Memory': 'Memória',
  'category.Speed': 'Gyorsaság',
  'category.Flexibility': 'Rugalmasság',
  'category.Tracking': 'Követés',
  'category.Coordination': 'Koordináció',
  'category.Other': 'Egyéb',
  'categoryDescription.fallback': 'Fedezd fel a kategória játékait: {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done}/{total}',
  'common.or': 'vagy',
  'common.ok': 'OK',
  'common.today': 'Ma',
  'difficulty.Easy': 'Könnyű',
  'difficulty.Medium': 'Közepes',
  'difficulty.Hard': 'Nehéz',
  'drills.threeDPictures.title': 'Sztereogramok',
  'drills.threeDPictures.baseInValue': 'Bázis befelé {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Bázis kifelé {value}Δ',
  'glasses.targetEyeTitle': 'Célszem (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Piros',
  'lens.green': 'Zöld',
  'lens.cyan': 'Cián',
  'level.level': '{level}. szint',
  'level.max': 'Max. szint',
  'nav.today': 'Ma',
  'nav.games': 'Játékok',
  'nav.profile': 'Profil',
  'outcome.completed': 'Befejezve',
  'outcome.interrupted': 'Megszakítva',
  'outcome.abandoned': 'Félbehagyva',
  'pause.paused': 'Szünet',
  'pause.resume': 'Folytatás',
  'pause.howToPlay': 'Játékszabályok',
  'pause.mainMenu': 'Főmenü',
  'pregame.skillsTrained': 'Gyakorolt készségek',
  'games.openRedBlueA11y': 'Megnyitás: {title}, piros-kék változat',
  'games.standardOnly': 'Csak normál',
  'playMode.recommended': 'AJÁNLOTT',
  'account.passwordTooShort': {
    one: 'A jelszó legalább {count} karakterből álljon.',
    other: 'A jelszó legalább {count} karakterből álljon.',
  },
  'account.passwordHint': { one: 'Legalább {count} karakter', other: 'Legalább {count} karakter' },
  'auth.weakPassword': {
    one: 'Válassz erősebb jelszót (legalább {count} karakter).',
    other: 'Válassz erősebb jelszót (legalább {count} karakter).',
  },
  'count.days': { one: '{count} nap', other: '{count} nap' },
  'count.sessions': { one: '{count} alkalom', other: '{count} alkalom' },
  'count.onDays': { one: '{count} napon', other: '{count} napon' },
  'glasses.closeSettingsRedGreen': 'piros-zöld szemüveg beállításainak bezárása',
}

describe('the Hungarian table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(hu, FIXED))

  it.each([1, 0, 2, 21, 1.5])('counts %s days with the singular noun', (count) =>
    expect(translate('hu', 'count.days', { count })).toBe(`${count} nap`),
  )

  it('gives both forms of every plural set the same text', () => {
    const differing = Object.entries(hu).filter(
      ([, entry]) => typeof entry !== 'string' && entry.one !== entry.other,
    )
    expect(differing).toEqual([])
  })

  it('puts no blank before "?", ":", "%" or "Δ" and holds no quotes or apostrophes', () => {
    expect(offending(hu, (text) => /\s[?:%Δ]/.test(text))).toEqual([])
    expect(offending(hu, (text) => /["“”«»„'’]/.test(text))).toEqual([])
  })

  it('leaves every placeholder bare: no ending after it, no article before it', () => {
    // The prism sign after a value is a unit, not an ending.
    expect(offending(hu, (text) => /\}(?!Δ)\p{L}/u.test(text))).toEqual([])
    expect(offending(hu, (text) => /(?<!\p{L})(?:a|az) \{/iu.test(text))).toEqual([])
  })

  it('makes each red-green twin by swapping the colour words and nothing else', () => {
    expect(twinsNotSwapped(hu, [['piros-kék', 'piros-zöld']])).toEqual([])
  })
})
