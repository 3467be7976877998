import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { tr } from './tr'

const FIXED = {
  'a11y.selected': '{label}, seçili',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'calibration.decreaseA11y': '{label}: %1 azalt',
  'calibration.increaseA11y': '{label}: %1 artır',
  'category.RedBlueVersions': 'Kırmızı-mavi sürümler',
  'category.SpatialReasoning': 'Uzamsal akıl yürütme',
  'category.BinocularVision': 'Binoküler görme',
  'category.ProblemSolving': 'Problem çözme',
  'category.CasualGames': 'Eğlencelik oyunlar',
  'category.Attention': 'Dikkat',
  'category.Memory': 'Hafıza',
  'category.Speed': 'Hız',
  'category.Flexibility': 'Esneklik',
  'category.Tracking': 'Takip',
  'category.Coordination': 'Koordinasyon',
  'category.Other': 'Diğer',
  'categoryDescription.fallback': '{category} kategorisindeki oyunları keşfet',
  'common.listSeparator': ', ',
  'common.sentenceSeparator': '. ',
  'common.nOfM': '{done}/{total}',
  'common.or': 'veya',
  'common.ok': 'Tamam',
  'common.today': 'Bugün',
  'difficulty.Easy': 'Kolay',
  'difficulty.Medium': 'Orta',
  'difficulty.Hard': 'Zor',
  'drills.threeDPictures.title': 'Stereogramlar',
  'drills.threeDPictures.baseInValue': 'Taban içe {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Taban dışa {value}Δ',
  'glasses.targetEyeTitle': 'Hedef göz (MFBF)',
  'glasses.titleValue': '{title}: {value}',
  'lens.red': 'Kırmızı',
  'lens.green': 'Yeşil',
  'lens.cyan': 'Camgöbeği',
  'level.level': 'Seviye {level}',
  'level.max': 'Maks. seviye',
  'nav.today': 'Bugün',
  'nav.games': 'Oyunlar',
  'nav.profile': 'Profil',
  'outcome.completed': 'Tamamlandı',
  'outcome.interrupted': 'Yarıda kesildi',
  'outcome.abandoned': 'Bırakıldı',
  'pause.paused': 'Duraklatıldı',
  'pause.resume': 'Devam et',
  'pause.howToPlay': 'Nasıl oynanır',
  'pause.mainMenu': 'Ana menü',
  'drills.threeDPictures.flat': 'Düz',
  'playMode.recommended': 'ÖNERİLEN',
  'playMode.glassesPoint3': 'Günde 7 oyun',
  'playMode.standardPoint2': 'Günde 4 oyun',
  'clinic.codeError': 'Kliniğinden aldığın 6 ila 32 harf ve rakamdan oluşan kodu gir.',
  'language.system': 'Cihaz dilini kullan',
  'account.passwordTooShort': {
    one: 'Şifre en az {count} karakter olmalı.',
    other: 'Şifre en az {count} karakter olmalı.',
  },
  'account.passwordHint': { one: 'En az {count} karakter', other: 'En az {count} karakter' },
  'auth.weakPassword': {
    one: 'Daha güçlü bir şifre seç (en az {count} karakter).',
    other: 'Daha güçlü bir şifre seç (en az {count} karakter).',
  },
  'count.days': { one: '{count} gün', other: '{count} gün' },
  'count.sessions': { one: '{count} seans', other: '{count} seans' },
  'count.onDays': { one: '{count} günde', other: '{count} günde' },
  'glasses.settingsTitleRedGreen': 'Kırmızı-yeşil gözlük ayarları',
}

describe('the Turkish table', () => {
  it('holds its fixed texts and plural sets word for word', () => expectFixedTexts(tr, FIXED))

  it.each([1, -1, 0, 2, 21, 1.5])('counts %s days with the singular noun', (count) =>
    expect(translate('tr', 'count.days', { count })).toBe(`${count} gün`),
  )

  it('gives both forms of every plural set the same text', () => {
    const differing = Object.entries(tr).filter(
      ([, entry]) => typeof entry !== 'string' && entry.one !== entry.other,
    )
    expect(differing).toEqual([])
  })

  it('puts "%" before its number and no suffix on a placeholder', () => {
    expect(offending(tr, (text) => /[\d}]%/.test(text))).toEqual([])
    // The prism sign after a value is a unit, not a suffix.
    expect(offending(tr, (text) => /\}['’]?(?!Δ)\p{L}/u.test(text))).toEqual([])
    expect(tr['games.openA11y']).toBe('Aç: {title}')
  })
})
