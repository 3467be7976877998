/**
 * Didove Var's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `flowerTapText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export interface FlowerTapTexts {
  title: string
  instruction: string
  tapAll: string
  targetUp: string
  targetDown: string
  targetLeft: string
  targetRight: string
  target: string
  tutorialSuccess: string
}

export const FLOWER_TAP_TRANSLATIONS: GameTranslations<FlowerTapTexts> = {
  de: {
    instruction: 'Tippe die Blumen an, deren {symbol} in dieselbe Richtung zeigt wie das Ziel.',
    tapAll: 'Tippe alle {symbol} an',
    targetUp: 'Cs oben offen',
    targetDown: 'Cs unten offen',
    targetLeft: 'Cs links offen',
    targetRight: 'Cs rechts offen',
    target: 'Ziel',
    tutorialSuccess: 'Super. Suche weiter nach der passenden Blume.',
  },
  es: {
    instruction: 'Toca las flores cuya {symbol} apunta en la misma dirección que el objetivo.',
    tapAll: 'Toca todas las {symbol}',
    targetUp: 'Ces abiertas arriba',
    targetDown: 'Ces abiertas abajo',
    targetLeft: 'Ces abiertas a la izquierda',
    targetRight: 'Ces abiertas a la derecha',
    target: 'Objetivo',
    tutorialSuccess: 'Muy bien. Sigue buscando la flor que coincide.',
  },
  fr: {
    instruction: 'Touchez les fleurs dont le {symbol} pointe dans le même sens que la cible.',
    tapAll: 'Touchez tous les {symbol}',
    targetUp: 'C ouverts en haut',
    targetDown: 'C ouverts en bas',
    targetLeft: 'C ouverts à gauche',
    targetRight: 'C ouverts à droite',
    target: 'Cible',
    tutorialSuccess: 'Bravo. Continuez à chercher la fleur qui correspond.',
  },
  it: {
    instruction: 'Tocca i fiori la cui {symbol} punta nella stessa direzione del bersaglio.',
    tapAll: 'Tocca tutte le {symbol}',
    targetUp: 'C aperte in alto',
    targetDown: 'C aperte in basso',
    targetLeft: 'C aperte a sinistra',
    targetRight: 'C aperte a destra',
    target: 'Bersaglio',
    tutorialSuccess: 'Ottimo. Continua a cercare il fiore giusto.',
  },
  ja: {
    instruction: '{symbol} の向きが目標と同じ花をタップしてください。',
    tapAll: '{symbol} をすべてタップ',
    targetUp: '上が開いたC',
    targetDown: '下が開いたC',
    targetLeft: '左が開いたC',
    targetRight: '右が開いたC',
    target: '目標',
    tutorialSuccess: 'いいですね。同じ向きの花を探し続けましょう。',
  },
  ko: {
    instruction: '{symbol}의 방향이 목표와 같은 꽃을 누르세요.',
    tapAll: '모든 {symbol} 누르기',
    targetUp: '위쪽이 열린 C',
    targetDown: '아래쪽이 열린 C',
    targetLeft: '왼쪽이 열린 C',
    targetRight: '오른쪽이 열린 C',
    target: '목표',
    tutorialSuccess: '좋아요. 같은 방향의 꽃을 계속 찾아보세요.',
  },
  pt: {
    instruction: 'Toque nas flores cujo {symbol} aponta para o mesmo lado que o alvo.',
    tapAll: 'Toque em todos os {symbol}',
    targetUp: 'Cs abertos em cima',
    targetDown: 'Cs abertos embaixo',
    targetLeft: 'Cs abertos à esquerda',
    targetRight: 'Cs abertos à direita',
    target: 'Alvo',
    tutorialSuccess: 'Ótimo. Continue procurando a flor igual ao alvo.',
  },
  ru: {
    instruction: 'Нажимайте на цветы, у которых {symbol} смотрит в ту же сторону, что и цель.',
    tapAll: 'Нажмите все {symbol}',
    targetUp: 'C с разрывом сверху',
    targetDown: 'C с разрывом снизу',
    targetLeft: 'C с разрывом слева',
    targetRight: 'C с разрывом справа',
    target: 'Цель',
    tutorialSuccess: 'Отлично. Продолжайте искать подходящий цветок.',
  },
  'zh-Hans': {
    instruction: '点按 {symbol} 开口方向与目标相同的花朵。',
    tapAll: '点按所有 {symbol}',
    targetUp: '开口朝上的 C',
    targetDown: '开口朝下的 C',
    targetLeft: '开口朝左的 C',
    targetRight: '开口朝右的 C',
    target: '目标',
    tutorialSuccess: '很好。继续寻找开口方向相同的花朵。',
  },
  ca: {
    instruction: 'Toca les flors amb la {symbol} orientada com l’objectiu.',
    tapAll: 'Toca totes les {symbol}',
    target: 'Objectiu',
    tutorialSuccess: 'Molt bé. Continua buscant la flor que coincideix.',
  },
  cs: {
    instruction: 'Klepni na květiny, jejichž {symbol} míří stejně jako cíl.',
    tapAll: 'Klepni na všechna {symbol}',
    target: 'Cíl',
    tutorialSuccess: 'Skvělé. Hledej dál odpovídající květinu.',
  },
  da: {
    instruction: 'Tryk på blomsterne, hvis {symbol} peger samme vej som målet.',
    tapAll: 'Tryk på alle {symbol}',
    target: 'Mål',
    tutorialSuccess: 'Flot. Bliv ved med at lede efter den rigtige blomst.',
  },
  el: {
    instruction: 'Πάτησε τα λουλούδια με το {symbol} στην ίδια κατεύθυνση με τον στόχο.',
    tapAll: 'Πάτησε όλα τα {symbol}',
    target: 'Στόχος',
    tutorialSuccess: 'Τέλεια. Συνέχισε να ψάχνεις το σωστό λουλούδι.',
  },
  fi: {
    instruction: 'Napauta kukkia, joiden {symbol} osoittaa samaan suuntaan kuin kohde.',
    tapAll: 'Napauta kaikki {symbol}',
    target: 'Kohde',
    tutorialSuccess: 'Hienoa. Etsi lisää samanlaisia kukkia.',
  },
  hr: {
    instruction: 'Dodirni cvjetove čiji {symbol} gleda na istu stranu kao cilj.',
    tapAll: 'Dodirni sve {symbol}',
    target: 'Cilj',
    tutorialSuccess: 'Odlično. Nastavi tražiti odgovarajući cvijet.',
  },
  hu: {
    instruction: 'Koppints azokra a virágokra, amelyek {symbol} jele a céllal azonos irányba néz.',
    tapAll: 'Koppints minden {symbol} jelre',
    target: 'Cél',
    tutorialSuccess: 'Remek. Keresd tovább a megfelelő virágot.',
  },
  id: {
    instruction: 'Ketuk bunga yang {symbol}-nya menghadap ke arah yang sama dengan target.',
    tapAll: 'Ketuk semua {symbol}',
    target: 'Target',
    tutorialSuccess: 'Bagus. Terus cari bunga yang cocok.',
  },
  ms: {
    instruction: 'Ketik bunga yang {symbol}nya menghala ke arah yang sama dengan sasaran.',
    tapAll: 'Ketik semua {symbol}',
    target: 'Sasaran',
    tutorialSuccess: 'Bagus. Teruskan mencari bunga yang sepadan.',
  },
  nb: {
    instruction: 'Trykk på blomstene der {symbol} peker samme vei som målet.',
    tapAll: 'Trykk på alle {symbol}',
    target: 'Mål',
    tutorialSuccess: 'Flott. Fortsett å lete etter blomsten som passer.',
  },
  nl: {
    instruction: 'Tik op de bloemen waarvan de {symbol} dezelfde kant op wijst als het doel.',
    tapAll: 'Tik op alle {symbol}',
    target: 'Doel',
    tutorialSuccess: 'Goed zo. Blijf zoeken naar de passende bloem.',
  },
  pl: {
    instruction: 'Stukaj kwiaty, których {symbol} wskazuje ten sam kierunek co cel.',
    tapAll: 'Stuknij wszystkie {symbol}',
    target: 'Cel',
    tutorialSuccess: 'Świetnie. Szukaj dalej pasującego kwiatu.',
  },
  ro: {
    instruction: 'Atinge florile al căror {symbol} arată în aceeași direcție ca ținta.',
    tapAll: 'Atinge toate {symbol}',
    target: 'Țintă',
    tutorialSuccess: 'Foarte bine. Caută în continuare floarea potrivită.',
  },
  sk: {
    instruction: 'Ťukni na kvety, ktorých {symbol} mieri rovnako ako cieľ.',
    tapAll: 'Ťukni na všetky {symbol}',
    target: 'Cieľ',
    tutorialSuccess: 'Výborne. Hľadaj ďalej zodpovedajúci kvet.',
  },
  sv: {
    instruction: 'Tryck på blommorna vars {symbol} pekar åt samma håll som målet.',
    tapAll: 'Tryck på alla {symbol}',
    target: 'Mål',
    tutorialSuccess: 'Bra. Fortsätt leta efter blomman som matchar.',
  },
  th: {
    instruction: 'แตะดอกไม้ที่ {symbol} หันไปทางเดียวกับเป้าหมาย',
    tapAll: 'แตะ {symbol} ทั้งหมด',
    target: 'เป้าหมาย',
    tutorialSuccess: 'เยี่ยม หาดอกไม้ที่ตรงกันต่อไป',
  },
  tr: {
    instruction: '{symbol} yönü hedefle aynı olan çiçeklere dokun.',
    tapAll: 'Tüm {symbol} işaretlerine dokun',
    target: 'Hedef',
    tutorialSuccess: 'Harika. Eşleşen çiçeği aramaya devam et.',
  },
  uk: {
    instruction: 'Торкайтеся квітів, у яких {symbol} дивиться туди ж, що й ціль.',
    tapAll: 'Торкніться всіх {symbol}',
    target: 'Ціль',
    tutorialSuccess: 'Чудово. Шукайте далі відповідну квітку.',
  },
  vi: {
    instruction: 'Chạm vào những bông hoa có {symbol} hướng cùng chiều với mục tiêu.',
    tapAll: 'Chạm vào tất cả {symbol}',
    target: 'Mục tiêu',
    tutorialSuccess: 'Tuyệt. Tiếp tục tìm bông hoa phù hợp.',
  },
  'zh-Hant': {
    instruction: '點擊 {symbol} 開口方向與目標相同的花朵。',
    tapAll: '點擊所有 {symbol}',
    targetUp: '開口朝上的 C',
    targetDown: '開口朝下的 C',
    targetLeft: '開口朝左的 C',
    targetRight: '開口朝右的 C',
    target: '目標',
    tutorialSuccess: '很好。繼續尋找相同的花朵。',
  },
}

/** The texts that read the same as English, by language. */
export const FLOWER_TAP_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
  id: ['target'],
}
