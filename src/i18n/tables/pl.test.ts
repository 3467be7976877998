import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { pl } from './pl'

const FIXED = {
  'a11y.selected': '{label}, wybrano',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Zmniejsz o 1%: {label}',
  'calibration.increaseA11y': 'Zwiększ o 1%: {label}',
  'category.RedBlueVersions': 'Wersje czerwono-niebieskie',
  'category.SpatialReasoning': 'Myślenie przestrzenne',
  'category.BinocularVision': 'Widzenie obuoczne',
  'category.ProblemSolving': 'Rozwiązywanie zadań',
  'category.CasualGames': 'Lekkie gry',
  'category.Attention': 'Uwaga',
  'category.Memory': 'Pamięć',
  'category.Speed': 'Szybkość',
  'category.Flexibility': 'Elastyczność',
  'category.Tracking': 'Śledzenie',
  'category.Coordination': 'Koordynacja',
  'category.Other': 'Inne',
  'categoryDescription.fallback': 'Odkryj gry: {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} z {total}',
  'common.or': 'lub',
  'common.ok': 'OK',
  'common.today': 'Dziś',
  'difficulty.Easy': 'Łatwy',
  'difficulty.Medium': 'Średni',
  'difficulty.Hard': 'Trudny',
  'drills.threeDPictures.title': 'Stereogramy',
  'drills.threeDPictures.baseInValue': 'Baza do nosa {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Baza do skroni {value}Δ',
  'glasses.targetEyeTitle': 'Oko docelowe (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Czerwony',
  'lens.green': 'Zielony',
  'lens.cyan': 'Cyjan',
  'level.level': 'Poziom {level}',
  'level.max': 'Maks. poziom',
  'nav.today': 'Dziś',
  'nav.games': 'Gry',
  'nav.profile': 'Profil',
  'outcome.completed': 'Ukończono',
  'outcome.interrupted': 'Przerwano',
  'outcome.abandoned': 'Porzucono',
  'pause.paused': 'Pauza',
  'pause.resume': 'Wznów',
  'pause.howToPlay': 'Jak grać',
  'pause.mainMenu': 'Menu główne',
  'common.signIn': 'Zaloguj się',
  'common.signUp': 'Załóż konto',
  'account.confirmedSignIn': 'Potwierdzone – zaloguj się',
  'pregame.titleAtLevel': '{title}, poziom {level}',
  'pregame.titleOnDifficulty': '{title}, poziom trudności: {difficulty}',
  'levelStepper.bestA11y': 'Twój najlepszy poziom: {level}',
  'playMode.glassesTitle': 'Tryb Czerwono-niebieski',
  'playMode.recommended': 'POLECANY',
  'pregame.ready': 'Zaczynajmy',
  'account.passwordTooShort': {
    one: 'Hasło musi mieć co najmniej {count} znak.',
    few: 'Hasło musi mieć co najmniej {count} znaki.',
    many: 'Hasło musi mieć co najmniej {count} znaków.',
    other: 'Hasło musi mieć co najmniej {count} znaku.',
  },
  'account.passwordHint': {
    one: 'Co najmniej {count} znak',
    few: 'Co najmniej {count} znaki',
    many: 'Co najmniej {count} znaków',
    other: 'Co najmniej {count} znaku',
  },
  'auth.weakPassword': {
    one: 'Wybierz silniejsze hasło (co najmniej {count} znak).',
    few: 'Wybierz silniejsze hasło (co najmniej {count} znaki).',
    many: 'Wybierz silniejsze hasło (co najmniej {count} znaków).',
    other: 'Wybierz silniejsze hasło (co najmniej {count} znaku).',
  },
  'count.days': { one: '{count} dzień', few: '{count} dni', many: '{count} dni', other: '{count} dnia' },
  'count.sessions': {
    one: '{count} sesja',
    few: '{count} sesje',
    many: '{count} sesji',
    other: '{count} sesji',
  },
  'count.onDays': {
    one: 'w {count} dniu',
    few: 'w {count} dniach',
    many: 'w {count} dniach',
    other: 'w {count} dnia',
  },
}

describe('the Polish table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(pl, FIXED))

  it.each([
    [1, '1 dzień'],
    [22, '22 dni'],
    [0, '0 dni'],
    [112, '112 dni'],
    [1.5, '1.5 dnia'],
  ])('counts %s days as %j', (count, text) => expect(translate('pl', 'count.days', { count })).toBe(text))

  it('keeps few and many apart outside the day counts', () => {
    expect([22, 21].map((count) => translate('pl', 'count.sessions', { count }))).toEqual([
      '22 sesje',
      '21 sesji',
    ])
  })

  it('puts no blank before "?", ":" or "%", and writes the player\'s pronouns with a capital', () => {
    expect(offending(pl, (text) => /\s[?:%]/.test(text))).toEqual([])
    const lowerPronoun =
      /(?<!\p{L})(ty|tobie|ciebie|tobą|twój|twoja|twoje|twojego|twojej|twojemu|twoim|twoją|twoi|twoich|twoimi)(?!\p{L})/u
    expect(offending(pl, (text) => lowerPronoun.test(text))).toEqual([])
  })
})
