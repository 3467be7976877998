/**
 * The words the vergence games show and speak, in the ten core languages, and the choice of a
 * language's table. The twenty further languages come from `VERGENCE_TEXT_MORE`, laid over
 * English. These texts belong to the games, not to the app's translation tables.
 */

import { moreGameText, type GameTextOverlay, type GameTextTable } from '../../gamekit/moreGameText'
import { SYMBOL_PLACEHOLDER } from '../../gamekit/symbolPlaceholder'
import type { CoreLocaleKey } from '../../i18n/localeKeys'
import { VERGENCE_TEXT_MORE } from './vergenceTextMore'
import {
  frozenTable,
  type VergenceCardWords,
  type VergenceTaskText,
  type VergenceWords,
} from './vergenceWords'

export type { VergenceCardWords, VergenceKeyWording, VergenceTaskText, VergenceWords } from './vergenceWords'

/** How long the rotate hint stays fully shown after the start card ends, then how long it fades. */
export const ROTATE_HINT_VISIBLE_MS = 8000
export const ROTATE_HINT_FADE_MS = 600

const NO_TUTORIAL = { tutorialInstruction: '', tutorialContinue: '', tutorialSuccess: '' }

export const VERGENCE_TEXT: Readonly<Record<CoreLocaleKey, VergenceWords>> = frozenTable({
  en: {
    OddOneOut: {
      objective: 'Swipe toward the odd one {symbol}',
      objectiveSpoken: 'Swipe in the direction of the image popping out at you',
      tutorialInstruction:
        'One picture appears to pop out toward you through the glasses. Swipe toward the highlighted picture.',
      tutorialContinue: 'Now find one without help.',
      tutorialSuccess: 'Great. The game will begin now.',
    },
    FrontOrBack: {
      objective: 'Behind {symbol} In front',
      objectiveSpoken: 'Behind ring - Swipe ↑\n\nIn front of ring - Swipe ↓',
      tutorialInstruction:
        'Look at the image inside the ring. Swipe up if it appears behind the ring, or down if it appears in front.',
      tutorialContinue: 'Try another one.',
      tutorialSuccess: 'Great. The game will begin now.',
    },
    MotorFusion: {
      objective: 'Tap when you see double {symbol}',
      objectiveSpoken: 'Tap the screen when the image splits into two',
      ...NO_TUTORIAL,
    },
    divergence: 'Divergence',
    convergence: 'Convergence',
    rotateHint: 'Rotate your device for more room',
    screenLimit: 'This is the most depth your screen can show: training continues here.',
  },
  de: {
    OddOneOut: {
      objective: 'Wische zum abweichenden Bild {symbol}',
      objectiveSpoken: 'Wische in die Richtung des Bildes, das dir entgegenspringt',
      tutorialInstruction:
        'Durch die Brille scheint ein Bild auf dich zuzukommen. Wische zum hervorgehobenen Bild.',
      tutorialContinue: 'Finde jetzt eines ohne Hilfe.',
      tutorialSuccess: 'Super. Das Spiel beginnt jetzt.',
    },
    FrontOrBack: {
      objective: 'Dahinter {symbol} Davor',
      objectiveSpoken: 'Hinter dem Ring - Wische ↑\n\nVor dem Ring - Wische ↓',
      tutorialInstruction:
        'Schau auf das Bild im Ring. Wische nach oben, wenn es hinter dem Ring erscheint, oder nach unten, wenn es davor erscheint.',
      tutorialContinue: 'Versuch noch eines.',
      tutorialSuccess: 'Super. Das Spiel beginnt jetzt.',
    },
    MotorFusion: {
      objective: 'Tippe, sobald du doppelt siehst {symbol}',
      objectiveSpoken: 'Tippe auf den Bildschirm, wenn sich das Bild in zwei teilt',
      ...NO_TUTORIAL,
    },
    divergence: 'Divergenz',
    convergence: 'Konvergenz',
    rotateHint: 'Drehe dein Gerät für mehr Platz',
    screenLimit: 'Mehr Tiefe kann dein Bildschirm nicht zeigen: Das Training geht hier weiter.',
  },
  es: {
    OddOneOut: {
      objective: 'Desliza hacia la imagen distinta {symbol}',
      objectiveSpoken: 'Desliza en la dirección de la imagen que sobresale hacia ti',
      tutorialInstruction:
        'Con las gafas, una imagen parece salir hacia ti. Desliza hacia la imagen resaltada.',
      tutorialContinue: 'Ahora encuentra una sin ayuda.',
      tutorialSuccess: 'Genial. El juego empieza ahora.',
    },
    FrontOrBack: {
      objective: 'Detrás {symbol} Delante',
      objectiveSpoken: 'Detrás del anillo - Desliza ↑\n\nDelante del anillo - Desliza ↓',
      tutorialInstruction:
        'Mira la imagen dentro del anillo. Desliza hacia arriba si parece estar detrás del anillo, o hacia abajo si parece estar delante.',
      tutorialContinue: 'Prueba con otra.',
      tutorialSuccess: 'Genial. El juego empieza ahora.',
    },
    MotorFusion: {
      objective: 'Toca cuando veas doble {symbol}',
      objectiveSpoken: 'Toca la pantalla cuando la imagen se divida en dos',
      ...NO_TUTORIAL,
    },
    divergence: 'Divergencia',
    convergence: 'Convergencia',
    rotateHint: 'Gira el dispositivo para tener más espacio',
    screenLimit: 'Tu pantalla no puede mostrar más profundidad: el entrenamiento sigue aquí.',
  },
  fr: {
    OddOneOut: {
      objective: "Balayez vers l'image différente {symbol}",
      objectiveSpoken: "Balayez dans la direction de l'image qui ressort vers vous",
      tutorialInstruction:
        "À travers les lunettes, une image semble venir vers vous. Balayez vers l'image mise en évidence.",
      tutorialContinue: 'Trouvez-en une maintenant sans aide.',
      tutorialSuccess: 'Bravo. Le jeu va commencer.',
    },
    FrontOrBack: {
      objective: 'Derrière {symbol} Devant',
      objectiveSpoken: "Derrière l'anneau - Balayez ↑\n\nDevant l'anneau - Balayez ↓",
      tutorialInstruction:
        "Regardez l'image dans l'anneau. Balayez vers le haut si elle semble derrière l'anneau, ou vers le bas si elle semble devant.",
      tutorialContinue: 'Essayez-en une autre.',
      tutorialSuccess: 'Bravo. Le jeu va commencer.',
    },
    MotorFusion: {
      objective: 'Touchez quand vous voyez double {symbol}',
      objectiveSpoken: "Touchez l'écran quand l'image se dédouble",
      ...NO_TUTORIAL,
    },
    divergence: 'Divergence',
    convergence: 'Convergence',
    rotateHint: "Tournez votre appareil pour plus d'espace",
    screenLimit: 'Votre écran ne peut pas montrer plus de profondeur : l’entraînement continue ici.',
  },
  it: {
    OddOneOut: {
      objective: "Scorri verso l'immagine diversa {symbol}",
      objectiveSpoken: "Scorri nella direzione dell'immagine che sporge verso di te",
      tutorialInstruction:
        "Con gli occhiali, un'immagine sembra venirti incontro. Scorri verso l'immagine evidenziata.",
      tutorialContinue: 'Ora trovane una senza aiuto.',
      tutorialSuccess: 'Ottimo. Il gioco inizia ora.',
    },
    FrontOrBack: {
      objective: 'Dietro {symbol} Davanti',
      objectiveSpoken: "Dietro l'anello - Scorri ↑\n\nDavanti all'anello - Scorri ↓",
      tutorialInstruction:
        "Guarda l'immagine dentro l'anello. Scorri verso l'alto se sembra dietro l'anello, o verso il basso se sembra davanti.",
      tutorialContinue: "Provane un'altra.",
      tutorialSuccess: 'Ottimo. Il gioco inizia ora.',
    },
    MotorFusion: {
      objective: 'Tocca quando vedi doppio {symbol}',
      objectiveSpoken: "Tocca lo schermo quando l'immagine si divide in due",
      ...NO_TUTORIAL,
    },
    divergence: 'Divergenza',
    convergence: 'Convergenza',
    rotateHint: 'Ruota il dispositivo per avere più spazio',
    screenLimit: "Il tuo schermo non può mostrare più profondità: l'allenamento continua qui.",
  },
  ja: {
    OddOneOut: {
      objective: '違う絵の方へスワイプ {symbol}',
      objectiveSpoken: '飛び出して見える絵の方向へスワイプしてください',
      tutorialInstruction:
        'メガネを通すと、1枚の絵が手前に飛び出して見えます。強調された絵の方へスワイプしてください。',
      tutorialContinue: '今度はヒントなしで見つけてください。',
      tutorialSuccess: 'すばらしい。ゲームを始めます。',
    },
    FrontOrBack: {
      objective: '奥 {symbol} 手前',
      objectiveSpoken: 'リングより奥 - 上へスワイプ ↑\n\nリングより手前 - 下へスワイプ ↓',
      tutorialInstruction:
        'リングの中の絵を見てください。リングより奥に見えたら上へ、手前に見えたら下へスワイプします。',
      tutorialContinue: 'もう一度やってみましょう。',
      tutorialSuccess: 'すばらしい。ゲームを始めます。',
    },
    MotorFusion: {
      objective: '二重に見えたらタップ {symbol}',
      objectiveSpoken: '絵が2つに分かれたら画面をタップしてください',
      ...NO_TUTORIAL,
    },
    divergence: '開散',
    convergence: '輻輳',
    rotateHint: '端末を横にすると広く使えます',
    screenLimit: 'この画面で表示できる奥行きはここまでです。この奥行きで練習を続けます。',
  },
  ko: {
    OddOneOut: {
      objective: '다른 그림 쪽으로 스와이프 {symbol}',
      objectiveSpoken: '튀어나와 보이는 그림 방향으로 스와이프하세요',
      tutorialInstruction:
        '안경을 쓰면 그림 하나가 앞으로 튀어나와 보입니다. 강조된 그림 쪽으로 스와이프하세요.',
      tutorialContinue: '이제 도움 없이 찾아보세요.',
      tutorialSuccess: '잘했어요. 이제 게임을 시작합니다.',
    },
    FrontOrBack: {
      objective: '뒤 {symbol} 앞',
      objectiveSpoken: '링보다 뒤 - 위로 스와이프 ↑\n\n링보다 앞 - 아래로 스와이프 ↓',
      tutorialInstruction:
        '링 안의 그림을 보세요. 링보다 뒤에 보이면 위로, 앞에 보이면 아래로 스와이프하세요.',
      tutorialContinue: '하나 더 해 보세요.',
      tutorialSuccess: '잘했어요. 이제 게임을 시작합니다.',
    },
    MotorFusion: {
      objective: '두 개로 보이면 탭하세요 {symbol}',
      objectiveSpoken: '그림이 두 개로 갈라지면 화면을 탭하세요',
      ...NO_TUTORIAL,
    },
    divergence: '발산',
    convergence: '수렴',
    rotateHint: '기기를 돌리면 공간이 더 넓어집니다',
    screenLimit: '이 화면에서 보여 줄 수 있는 깊이는 여기까지입니다. 이 깊이로 훈련을 계속합니다.',
  },
  pt: {
    OddOneOut: {
      objective: 'Deslize em direção à imagem diferente {symbol}',
      objectiveSpoken: 'Deslize na direção da imagem que salta em sua direção',
      tutorialInstruction:
        'Com os óculos, uma imagem parece saltar na sua direção. Deslize em direção à imagem destacada.',
      tutorialContinue: 'Agora encontre uma sem ajuda.',
      tutorialSuccess: 'Ótimo. O jogo vai começar.',
    },
    FrontOrBack: {
      objective: 'Atrás {symbol} À frente',
      objectiveSpoken: 'Atrás do anel - Deslize ↑\n\nÀ frente do anel - Deslize ↓',
      tutorialInstruction:
        'Olhe para a imagem dentro do anel. Deslize para cima se ela parecer atrás do anel, ou para baixo se parecer à frente.',
      tutorialContinue: 'Tente outra.',
      tutorialSuccess: 'Ótimo. O jogo vai começar.',
    },
    MotorFusion: {
      objective: 'Toque quando vir em dobro {symbol}',
      objectiveSpoken: 'Toque na tela quando a imagem se dividir em duas',
      ...NO_TUTORIAL,
    },
    divergence: 'Divergência',
    convergence: 'Convergência',
    rotateHint: 'Gire o dispositivo para ter mais espaço',
    screenLimit: 'Sua tela não consegue mostrar mais profundidade: o treino continua aqui.',
  },
  ru: {
    OddOneOut: {
      objective: 'Проведите к отличающейся картинке {symbol}',
      objectiveSpoken: 'Проведите пальцем в сторону картинки, которая выступает к вам',
      tutorialInstruction: 'В очках одна картинка словно выступает к вам. Проведите к выделенной картинке.',
      tutorialContinue: 'Теперь найдите такую без подсказки.',
      tutorialSuccess: 'Отлично. Игра начинается.',
    },
    FrontOrBack: {
      objective: 'Сзади {symbol} Спереди',
      objectiveSpoken: 'За кольцом - проведите ↑\n\nПеред кольцом - проведите ↓',
      tutorialInstruction:
        'Смотрите на картинку внутри кольца. Проведите вверх, если она кажется за кольцом, или вниз, если перед ним.',
      tutorialContinue: 'Попробуйте ещё одну.',
      tutorialSuccess: 'Отлично. Игра начинается.',
    },
    MotorFusion: {
      objective: 'Коснитесь, когда двоится {symbol}',
      objectiveSpoken: 'Коснитесь экрана, когда картинка раздвоится',
      ...NO_TUTORIAL,
    },
    divergence: 'Дивергенция',
    convergence: 'Конвергенция',
    rotateHint: 'Поверните устройство, чтобы было больше места',
    screenLimit: 'Больше глубины этот экран показать не может: тренировка продолжается здесь.',
  },
  'zh-Hans': {
    OddOneOut: {
      objective: '向不一样的图片滑动 {symbol}',
      objectiveSpoken: '朝向你凸出的图片方向滑动',
      tutorialInstruction: '戴上眼镜后，有一张图片看起来向你凸出。向高亮的图片滑动。',
      tutorialContinue: '现在不用提示，自己找一找。',
      tutorialSuccess: '很好。游戏现在开始。',
    },
    FrontOrBack: {
      objective: '在后 {symbol} 在前',
      objectiveSpoken: '在圆环后面 - 向上滑动 ↑\n\n在圆环前面 - 向下滑动 ↓',
      tutorialInstruction: '看圆环里的图片。如果它看起来在圆环后面就向上滑动，在前面就向下滑动。',
      tutorialContinue: '再试一个。',
      tutorialSuccess: '很好。游戏现在开始。',
    },
    MotorFusion: {
      objective: '看到重影时点击 {symbol}',
      objectiveSpoken: '图片分成两个时点击屏幕',
      ...NO_TUTORIAL,
    },
    divergence: '散开',
    convergence: '集合',
    rotateHint: '旋转设备以获得更多空间',
    screenLimit: '这是屏幕能显示的最大深度：训练将在此继续。',
  },
})

/** Whole-word region or script marks of Traditional Chinese, as a word of letters, digits and "_". */
const TRADITIONAL_MARK = /\b(tw|hk|mo)\b/

function isTraditionalChinese(tag: string): boolean {
  return tag.includes('hant') || TRADITIONAL_MARK.test(tag)
}

/**
 * The core table serving a tag. Traditional Chinese has no core table and reads English here;
 * it normally never gets this far, as the further-language overlay answers for it first.
 */
export function vergenceLocale(localeTag?: string | null): CoreLocaleKey {
  const tag = (localeTag ?? '').trim().toLowerCase()
  if (tag.startsWith('zh')) return isTraditionalChinese(tag) ? 'en' : 'zh-Hans'
  const primary = tag.split(/[-_]/)[0]
  return Object.hasOwn(VERGENCE_TEXT, primary) ? (primary as CoreLocaleKey) : 'en'
}

/** The vergence texts for a language tag; English for an absent, empty or unknown one. */
export function vergenceText(localeTag?: string | null): VergenceWords {
  const further = moreGameText(
    VERGENCE_TEXT_MORE as GameTextOverlay,
    localeTag,
    VERGENCE_TEXT.en as unknown as GameTextTable,
  ) as unknown as VergenceWords | null
  return further ?? VERGENCE_TEXT[vergenceLocale(localeTag)]
}

/** Runs of white space; those holding a line break become one space, the others stay. */
const SPACE_RUN = /\s+/g

/** The start card's words around the symbol and its spoken label on one line. */
export function vergenceCardWords(text: VergenceTaskText): VergenceCardWords {
  const at = text.objective.indexOf(SYMBOL_PLACEHOLDER)
  const spoken = text.objectiveSpoken.replace(SPACE_RUN, (run) =>
    /[\n\r\u2028\u2029]/.test(run) ? ' ' : run,
  )
  if (at < 0) return { before: text.objective, after: '', spoken }
  return {
    before: text.objective.slice(0, at).trim(),
    after: text.objective.slice(at + SYMBOL_PLACEHOLDER.length).trim(),
    spoken,
  }
}
