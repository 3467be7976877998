/**
 * Translated texts of the games this app adds to the generated catalogue and of the vergence
 * direction variants. A variant's description is its family's sentence followed by the phrase of
 * its direction, so the three families say "base-out" and "base-in" alike in every language.
 */
import type { CoreLocaleKey } from '../i18n/localeKeys'
import type { GameTextStrings, GameTextTable, LocalizedTexts } from './gameStrings'

// The families are the ids whose direction variants share one sentence; English lists them.
const ENGLISH_SENTENCES = {
  MotorFusion: 'Tap the screen when the image splits into two',
  FrontOrBack: 'Identify whether the target appears in front of or behind the ring',
  OddOneOut: 'Find the image at the different depth',
} as const

/**
 * Derived from the keys of the English table, so a family added there becomes a required key of
 * `sentences`: the type check then fails for each language in `VERGENCE_WORDING` that lacks a
 * sentence for it.
 */
export type VergenceFamily = keyof typeof ENGLISH_SENTENCES
/**
 * These spellings double as id suffixes: `vergenceVariantTexts` appends them to the family to
 * build the table keys. Renaming one therefore also renames generated entries such as
 * `MotorFusionConvergence`.
 */
export type VergenceDirection = 'Convergence' | 'Divergence'

/**
 * One language's building blocks: three sentences and two phrases, from which six descriptions are
 * joined. A phrase has to bring its own leading space, comma or bracket, because nothing is
 * inserted at the join. English starts with a space (` while`), German with a comma (`, während`)
 * and Japanese with a full-width bracket straight after the sentence.
 */
export interface VergenceWording {
  /** The family's sentence, without a closing stop: the phrase ends it. */
  readonly sentences: Readonly<Record<VergenceFamily, string>>
  /** Convergence is base-out demand, Divergence base-in. */
  readonly phrases: Readonly<Record<VergenceDirection, string>>
}

/**
 * The cast is needed because `Object.keys` is typed as `string[]`, although the keys here are
 * exactly the family names. They come out in the order they are written: MotorFusion, FrontOrBack,
 * OddOneOut. Freezing stops callers from changing the shared list at run time.
 */
export const VERGENCE_FAMILIES: readonly VergenceFamily[] = Object.freeze(
  Object.keys(ENGLISH_SENTENCES) as VergenceFamily[],
)
/**
 * Written by hand rather than derived from the type. A new member of `VergenceDirection` makes the
 * compiler ask for its phrases but not for an entry here, and a direction missing from this list
 * gets no variant texts. Unlike the family list it is read-only to the type checker alone, not
 * frozen at run time.
 */
export const VERGENCE_DIRECTIONS: readonly VergenceDirection[] = ['Convergence', 'Divergence']

/** English is the model the catalogue's own texts follow; the others are read through the table below. */
export const VERGENCE_WORDING: Readonly<Record<CoreLocaleKey, VergenceWording>> = Object.freeze({
  en: {
    sentences: ENGLISH_SENTENCES,
    phrases: {
      Convergence: ' while base-out demand increases.',
      Divergence: ' while base-in demand increases.',
    },
  },
  de: {
    sentences: {
      MotorFusion: 'Tippe auf den Bildschirm, wenn sich das Bild in zwei teilt',
      FrontOrBack: 'Bestimme, ob das Ziel vor oder hinter dem Ring erscheint',
      OddOneOut: 'Finde das Bild in der anderen Tiefe',
    },
    phrases: {
      Convergence: ', während die Anforderung mit Basis außen steigt.',
      Divergence: ', während die Anforderung mit Basis innen steigt.',
    },
  },
  es: {
    sentences: {
      MotorFusion: 'Toca la pantalla cuando la imagen se divida en dos',
      FrontOrBack: 'Indica si el objetivo aparece delante o detrás del anillo',
      OddOneOut: 'Encuentra la imagen que está a otra profundidad',
    },
    phrases: {
      Convergence: ' mientras aumenta la exigencia de base externa.',
      Divergence: ' mientras aumenta la exigencia de base interna.',
    },
  },
  fr: {
    sentences: {
      MotorFusion: "Touchez l'écran quand l'image se dédouble",
      FrontOrBack: "Indiquez si la cible apparaît devant ou derrière l'anneau",
      OddOneOut: "Trouvez l'image située à une profondeur différente",
    },
    phrases: {
      Convergence: ' pendant que la demande en base externe augmente.',
      Divergence: ' pendant que la demande en base interne augmente.',
    },
  },
  it: {
    sentences: {
      MotorFusion: 'Tocca lo schermo quando l’immagine si divide in due',
      FrontOrBack: 'Indica se il bersaglio appare davanti o dietro l’anello',
      OddOneOut: 'Trova l’immagine a una profondità diversa',
    },
    phrases: {
      Convergence: ' mentre aumenta la richiesta a base esterna.',
      Divergence: ' mentre aumenta la richiesta a base interna.',
    },
  },
  ja: {
    sentences: {
      MotorFusion: '画像が2つに分かれたら画面をタップしましょう',
      FrontOrBack: '目標がリングの手前と奥のどちらに見えるかを答えましょう',
      OddOneOut: 'ほかと奥行きの違う画像を見つけましょう',
    },
    phrases: {
      Convergence: '（ベースアウトの負荷がだんだん上がります）。',
      Divergence: '（ベースインの負荷がだんだん上がります）。',
    },
  },
  ko: {
    sentences: {
      MotorFusion: '이미지가 둘로 나뉘면 화면을 탭하세요',
      FrontOrBack: '목표가 고리 앞에 보이는지 뒤에 보이는지 답하세요',
      OddOneOut: '깊이가 다른 이미지를 찾으세요',
    },
    phrases: {
      Convergence: ' (기저 외방 부하가 점점 커져요).',
      Divergence: ' (기저 내방 부하가 점점 커져요).',
    },
  },
  pt: {
    sentences: {
      MotorFusion: 'Toque na tela quando a imagem se dividir em duas',
      FrontOrBack: 'Identifique se o alvo aparece na frente ou atrás do anel',
      OddOneOut: 'Encontre a imagem que está em outra profundidade',
    },
    phrases: {
      Convergence: ' enquanto a demanda de base externa aumenta.',
      Divergence: ' enquanto a demanda de base interna aumenta.',
    },
  },
  ru: {
    sentences: {
      MotorFusion: 'Коснитесь экрана, когда изображение раздвоится',
      FrontOrBack: 'Определите, где появляется цель: перед кольцом или за ним',
      OddOneOut: 'Найдите изображение на другой глубине',
    },
    phrases: {
      Convergence: ', пока растёт призматическая нагрузка основанием к виску.',
      Divergence: ', пока растёт призматическая нагрузка основанием к носу.',
    },
  },
  'zh-Hans': {
    sentences: {
      MotorFusion: '当图像分成两个时点按屏幕',
      FrontOrBack: '判断目标出现在圆环的前面还是后面',
      OddOneOut: '找出深度不同的图像',
    },
    phrases: {
      Convergence: '，同时底朝外的负荷会逐渐增加。',
      Divergence: '，同时底朝内的负荷会逐渐增加。',
    },
  },
})

/**
 * Takes the wording of a language instead of its locale key, so it works for English too, which
 * `vergenceVariantTexts` leaves out. English MotorFusion with Convergence gives "Tap the screen
 * when the image splits into two while base-out demand increases."
 */
export function vergenceDescription(
  wording: VergenceWording,
  family: VergenceFamily,
  direction: VergenceDirection,
): string {
  // A plain join with the sentence first in every language, so a translation has to word its
  // phrase as something that can follow all three sentences. A stop at the end of a sentence would
  // land in the middle of the description.
  return wording.sentences[family] + wording.phrases[direction]
}

/**
 * Crosses the three families with the two directions and returns six entries, each holding a
 * description in nine languages and no title. It is called while `HOST_GAME_STRINGS` is being
 * built as the module loads, so the wording table and both lists have to be initialised above that
 * point.
 */
function vergenceVariantTexts(): Record<string, GameTextStrings> {
  const variants: Record<string, GameTextStrings> = {}
  // English is skipped because the entries of this table carry translations only; the handwritten
  // ones further down have no `en` key either. The list is the same for every variant, so it is
  // worked out once before the loops. A language added to `VERGENCE_WORDING` is picked up here
  // without further change.
  const translated = (Object.keys(VERGENCE_WORDING) as CoreLocaleKey[]).filter((key) => key !== 'en')
  for (const family of VERGENCE_FAMILIES) {
    for (const direction of VERGENCE_DIRECTIONS) {
      // A fresh object for each variant, since sharing one would leave all six with the texts of
      // the last direction. It is partial because the languages are filled in one at a time and
      // `en` never is.
      const description: Partial<Record<CoreLocaleKey, string>> = {}
      for (const key of translated) {
        // For `de`, FrontOrBack and Divergence this stores "Bestimme, ob das Ziel vor oder hinter
        // dem Ring erscheint, während die Anforderung mit Basis innen steigt."
        description[key] = vergenceDescription(VERGENCE_WORDING[key], family, direction)
      }
      // The key is the family and direction joined without a separator, for example
      // `FrontOrBackDivergence`. Each pair gives a different key, so no entry overwrites another.
      variants[family + direction] = { description }
    }
  }
  return variants
}

/**
 * The same object is used by RandomDot and both of its direction variants, so an edit here changes
 * all three. The text names no direction, which is why these variants need no phrase of their own,
 * unlike the vergence families.
 */
const RANDOM_DOT_DESCRIPTION: LocalizedTexts = {
  de: 'Finde die Form, die auf dich zuschwebt, und wische in ihre Richtung.',
  es: 'Encuentra la figura que flota hacia ti y desliza hacia ella.',
  fr: 'Trouvez la forme qui flotte vers vous et balayez dans sa direction.',
  it: 'Trova la forma che fluttua verso di te e scorri verso di essa.',
  ja: '手前に浮かんで見える形を見つけ、その方向にスワイプしましょう。',
  ko: '앞으로 떠오르는 도형을 찾아 그쪽으로 스와이프하세요.',
  pt: 'Encontre a forma que flutua na sua direção e deslize até ela.',
  ru: 'Найдите фигуру, которая выплывает к вам, и смахните в её сторону.',
  'zh-Hans': '找出朝您浮出的形状，并朝它滑动。',
}

/**
 * The generated variants are spread in first, so an entry written below under the same key would
 * replace the generated one; at present no keys overlap. Entries may leave out `title`, and here
 * only RandomDot sets one. The freeze is shallow: entries cannot be added or swapped, but the
 * nested text objects are protected by their types alone. A new entry should cover the same nine
 * languages as its neighbours.
 */
export const HOST_GAME_STRINGS: GameTextTable = Object.freeze({
  ...vergenceVariantTexts(),
  RandomDot: {
    title: {
      de: 'Zufallspunkte',
      es: 'Puntos aleatorios',
      fr: 'Points aléatoires',
      it: 'Punti casuali',
      ja: 'ランダムドット',
      ko: '랜덤 도트',
      pt: 'Pontos aleatórios',
      ru: 'Случайные точки',
      'zh-Hans': '随机点',
    },
    description: RANDOM_DOT_DESCRIPTION,
  },
  // The variants take their titles from the family and the translated direction.
  RandomDotConvergence: { description: RANDOM_DOT_DESCRIPTION },
  RandomDotDivergence: { description: RANDOM_DOT_DESCRIPTION },
  QuickMath: {
    description: {
      de: 'Löse in einer Minute so viele Rechenaufgaben wie möglich.',
      es: 'Resuelve todas las sumas que puedas en un minuto.',
      fr: 'Résolvez le plus de calculs possible en une minute.',
      it: 'Risolvi più calcoli che puoi in un minuto.',
      ja: '1分間でできるだけ多くの計算を解きましょう。',
      ko: '1분 동안 최대한 많은 계산 문제를 푸세요.',
      pt: 'Resolva o máximo de contas que puder em um minuto.',
      ru: 'Решите как можно больше примеров за одну минуту.',
      'zh-Hans': '在一分钟内解出尽可能多的算式。',
    },
  },
  ArrowStack: {
    description: {
      de: 'Wische in die Richtung, in die der vorderste Pfeil zeigt. Ist er gestreift, wische in die Gegenrichtung.',
      es: 'Desliza hacia donde apunta la flecha de delante. Si tiene rayas, desliza en sentido contrario.',
      fr: 'Balayez dans la direction de la flèche de devant. Si elle est rayée, balayez dans le sens opposé.',
      it: 'Scorri nella direzione della freccia davanti. Se è a strisce, scorri nella direzione opposta.',
      ja: 'いちばん手前の矢印の向きにスワイプしましょう。しま模様なら逆向きにスワイプします。',
      ko: '맨 앞 화살표가 가리키는 방향으로 스와이프하세요. 줄무늬가 있으면 반대 방향으로 스와이프하세요.',
      pt: 'Deslize para onde a seta da frente aponta. Se ela for listrada, deslize para o lado oposto.',
      ru: 'Смахните туда, куда указывает передняя стрелка. Если она полосатая, смахните в обратную сторону.',
      'zh-Hans': '朝最前面箭头所指的方向滑动。如果箭头带条纹，就朝相反方向滑动。',
    },
  },
  FishFinder: {
    description: {
      de: 'Verfolge die markierten Fische beim Schwimmen und tippe sie an, wenn sie anhalten.',
      es: 'Sigue a los peces marcados mientras nadan y tócalos cuando se detengan.',
      fr: 'Suivez les poissons marqués pendant qu’ils nagent, puis touchez-les quand ils s’arrêtent.',
      it: 'Segui i pesci segnati mentre nuotano, poi toccali quando si fermano.',
      ja: '印のついた魚を泳いでいる間に目で追い、止まったらタップしましょう。',
      ko: '표시된 물고기가 헤엄치는 동안 따라가다가 멈추면 탭하세요.',
      pt: 'Siga os peixes marcados enquanto nadam e toque neles quando pararem.',
      ru: 'Следите за отмеченными рыбками, пока они плавают, и коснитесь их, когда они остановятся.',
      'zh-Hans': '追踪游动中的标记鱼，等它们停下后点按它们。',
    },
  },
  GridRecall: {
    description: {
      de: 'Merke dir, welche Felder aufleuchten, und tippe sie dann an.',
      es: 'Recuerda qué casillas se iluminan y luego tócalas.',
      fr: 'Mémorisez les cases qui s’allument, puis touchez-les.',
      it: 'Ricorda quali caselle si illuminano, poi toccale.',
      ja: '光ったマスを覚えて、あとでタップしましょう。',
      ko: '어떤 칸이 켜지는지 기억했다가 탭하세요.',
      pt: 'Lembre quais casas acendem e depois toque nelas.',
      ru: 'Запомните, какие клетки загораются, а затем коснитесь их.',
      'zh-Hans': '记住哪些方块亮起，然后点按它们。',
    },
  },
  FlipForms: {
    description: {
      de: 'Stell dir das Muster gedreht oder gespiegelt vor und tippe dann darauf, wo es landet.',
      es: 'Imagina el patrón girado o volteado y toca dónde acaba.',
      fr: 'Imaginez le motif tourné ou retourné, puis touchez l’endroit où il arrive.',
      it: 'Immagina il motivo ruotato o capovolto, poi tocca dove finisce.',
      ja: '模様を回転または反転させた姿を思い浮かべ、行き着く場所をタップしましょう。',
      ko: '무늬를 돌리거나 뒤집은 모습을 떠올린 뒤 도착하는 곳을 탭하세요.',
      pt: 'Imagine o padrão girado ou espelhado e toque onde ele vai parar.',
      ru: 'Представьте узор повёрнутым или отражённым и коснитесь места, где он окажется.',
      'zh-Hans': '想象图案旋转或翻转后的样子，然后点按它最终所在的位置。',
    },
  },
  PebbleJars: {
    description: {
      de: 'Schütte die Kiesel zwischen den Gläsern um, bis jedes Glas nur eine Sorte enthält.',
      es: 'Vierte los guijarros entre los frascos hasta que cada uno tenga un solo tipo.',
      fr: 'Versez les galets d’un bocal à l’autre jusqu’à ce que chaque bocal ne contienne qu’une sorte.',
      it: 'Versa i sassolini tra i barattoli finché ognuno ne contiene di un solo tipo.',
      ja: '小石をびんからびんへ移し、どのびんも1種類だけになるようにしましょう。',
      ko: '조약돌을 병 사이로 옮겨 담아 병마다 한 종류만 남게 하세요.',
      pt: 'Despeje as pedrinhas entre os potes até cada pote ter um só tipo.',
      ru: 'Пересыпайте камешки между банками, пока в каждой не останется один вид.',
      'zh-Hans': '在罐子之间倒换石子，直到每个罐子只装一种石子。',
    },
  },
})
