import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { twinsNotSwapped } from './colourTwins.testSupport'
import { ca } from './ca'

const FIXED = {
  'a11y.selected': '{label}, seleccionat',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': 'Redueix {label} un 1%',
  'calibration.increaseA11y': 'Augmenta {label} un 1%',
  'category.RedBlueVersions': 'Versions vermell-blau',
  'category.SpatialReasoning': 'Raonament espacial',
  'category.BinocularVision': 'Visió binocular',
  'category.ProblemSolving': 'Resolució de problemes',
  'category.CasualGames': 'Jocs casuals',
  'category.Attention': 'Atenció',
  'category.Memory': 'Memòria',
  'category.Speed': 'Velocitat',
  'category.Flexibility': 'Flexibilitat',
  'category.Tracking': 'Seguiment',
  'category.Coordination': 'Coordinació',
  'category.Other': 'Altres',
  'categoryDescription.fallback': 'Explora els jocs de {category}',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done} de {total}',
  'common.or': 'o',
  'common.ok': "D'acord",
  'common.today': 'Avui',
  'difficulty.Easy': 'Fàcil',
  'difficulty.Medium': 'Mitjà',
  'difficulty.Hard': 'Difícil',
  'drills.threeDPictures.title': 'Estereogrames',
  'drills.threeDPictures.baseInValue': 'Base interna {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Base externa {value}Δ',
  'glasses.targetEyeTitle': 'Ull objectiu (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Vermell',
  'lens.green': 'Verd',
  'lens.cyan': 'Cian',
  'level.level': 'Nivell {level}',
  'level.max': 'Nivell màxim',
  'nav.today': 'Avui',
  'nav.games': 'Jocs',
  'nav.profile': 'Perfil',
  'outcome.completed': 'Completat',
  'outcome.interrupted': 'Interromput',
  'outcome.abandoned': 'Abandonat',
  'pause.paused': 'En pausa',
  'pause.resume': 'Reprèn',
  'pause.howToPlay': 'Com es juga',
  'pause.mainMenu': 'Menú principal',
  'common.tryAgain': 'Torna-hi',
  'account.terms': 'Condicions',
  'account.privacyPolicy': 'Política de privacitat',
  'account.agreeSignUp': 'En registrar-te, acceptes les {terms} i la {privacy}.',
  'pregame.titleOnDifficulty': '{title}, dificultat: {difficulty}',
  'pregame.titleAtLevel': '{title}, nivell {level}',
  'pregame.playA11y': 'Juga a {name}',
  'playMode.recommended': 'RECOMANAT',
  'levelStepper.best': 'Millor',
  'games.filterA11y': 'Filtra els jocs: {category}',
  'account.passwordTooShort': {
    one: 'La contrasenya ha de tenir com a mínim {count} caràcter.',
    other: 'La contrasenya ha de tenir com a mínim {count} caràcters.',
  },
  'account.passwordHint': { one: 'Com a mínim {count} caràcter', other: 'Com a mínim {count} caràcters' },
  'auth.weakPassword': {
    one: 'Tria una contrasenya més segura (com a mínim {count} caràcter).',
    other: 'Tria una contrasenya més segura (com a mínim {count} caràcters).',
  },
  'count.days': { one: '{count} dia', other: '{count} dies' },
  'count.sessions': { one: '{count} sessió', other: '{count} sessions' },
  'count.onDays': { one: 'en {count} dia', other: 'en {count} dies' },
  'drills.threeDPictures.wearGlasses': 'Posa’t les ulleres vermell-blau.',
  'drills.threeDPictures.wearGlassesRedGreen': 'Posa’t les ulleres vermell-verd.',
}

// The typographic apostrophe belongs to these texts only; every other text writes the straight one.
const CURLY_APOSTROPHE_KEYS = new Set([
  'analytics.title',
  'analytics.body',
  'analytics.saveFailed',
  'drills.threeDPictures.wearGlasses',
  'drills.threeDPictures.wearGlassesRedGreen',
])

describe('the Catalan table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(ca, FIXED))

  it.each([
    [1, '1 dia'],
    [-1, '-1 dia'],
    [0, '0 dies'],
    [21, '21 dies'],
    [1.5, '1.5 dies'],
  ])('counts %s days as %j', (count, text) => expect(translate('ca', 'count.days', { count })).toBe(text))

  it('puts no blank before "?", ":" or "%" and holds no quotation marks', () => {
    expect(offending(ca, (text) => /\s[?:%]/.test(text))).toEqual([])
    expect(offending(ca, (text) => /["“”«»„]/.test(text))).toEqual([])
  })

  it('writes the typographic apostrophe only where it belongs and never mixes the two', () => {
    expect(offending(ca, (text, key) => text.includes('’') && !CURLY_APOSTROPHE_KEYS.has(key))).toEqual([])
    expect(offending(ca, (text) => text.includes('’') && text.includes("'"))).toEqual([])
  })

  it('makes each red-green twin by swapping the colour words and nothing else', () => {
    expect(twinsNotSwapped(ca, [['vermell-blau', 'vermell-verd']])).toEqual([])
  })
})
