/**
 * C Count's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `cCountText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { CCountText } from './cCountText'

export const C_COUNT_TRANSLATIONS: GameTranslations<CCountText> = {
  de: {
    countAll: 'Zähle alle',
    howMany: 'Wie viele?',
    tutorialCount:
      'Zähle die C, deren Lücke in dieselbe Richtung zeigt wie bei diesem, und tippe dann auf „Weiter“.',
    tutorialSelect: 'Wie viele hast du gezählt? Wähle die Zahl.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    targetLabel: 'Zähle alle C, deren Lücke nach {direction} zeigt',
    directions: {
      right: 'rechts',
      up: 'oben',
      left: 'links',
      down: 'unten',
    },
  },
  es: {
    countAll: 'Cuenta todas',
    howMany: '¿Cuántas?',
    tutorialCount: 'Cuenta las C cuya abertura mira hacia el mismo lado que esta y luego pulsa «Siguiente».',
    tutorialSelect: '¿Cuántas has contado? Elige el número.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    targetLabel: 'Cuenta todas las C con la abertura hacia {direction}',
    directions: {
      right: 'la derecha',
      up: 'arriba',
      left: 'la izquierda',
      down: 'abajo',
    },
  },
  fr: {
    countAll: 'Comptez tous',
    howMany: 'Combien ?',
    tutorialCount:
      'Comptez les C dont l’ouverture est tournée du même côté que celui-ci, puis appuyez sur « Suivant ».',
    tutorialSelect: 'Combien en avez-vous compté ? Choisissez le nombre.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
    targetLabel: 'Comptez tous les C dont l’ouverture est tournée vers {direction}',
    directions: {
      right: 'la droite',
      up: 'le haut',
      left: 'la gauche',
      down: 'le bas',
    },
  },
  it: {
    countAll: 'Conta tutte',
    howMany: 'Quante?',
    tutorialCount: 'Conta le C con l’apertura rivolta dalla stessa parte di questa, poi premi «Avanti».',
    tutorialSelect: 'Quante ne hai contate? Scegli il numero.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
    targetLabel: 'Conta tutte le C con l’apertura verso {direction}',
    directions: {
      right: 'destra',
      up: 'l’alto',
      left: 'sinistra',
      down: 'il basso',
    },
  },
  ja: {
    countAll: 'すべて数える',
    howMany: 'いくつ？',
    tutorialCount: 'これと同じ向きに切れ目があるCを数えて、「次へ」を押してください。',
    tutorialSelect: 'いくつ数えましたか？数字を選んでください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
    targetLabel: '切れ目が{direction}を向いているCをすべて数えてください',
    directions: {
      right: '右',
      up: '上',
      left: '左',
      down: '下',
    },
  },
  ko: {
    countAll: '모두 세기',
    howMany: '몇 개인가요?',
    tutorialCount: '이것과 같은 방향으로 틈이 난 C를 세고 ‘다음’을 누르세요.',
    tutorialSelect: '몇 개를 세셨나요? 숫자를 고르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
    targetLabel: '틈이 {direction} 방향인 C를 모두 세어 보세요',
    directions: {
      right: '오른쪽',
      up: '위쪽',
      left: '왼쪽',
      down: '아래쪽',
    },
  },
  pt: {
    countAll: 'Conte todos',
    howMany: 'Quantos?',
    tutorialCount:
      'Conte os C com a abertura voltada para o mesmo lado que este e depois toque em “Próximo”.',
    tutorialSelect: 'Quantos você contou? Escolha o número.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
    targetLabel: 'Conte todos os C com a abertura voltada para {direction}',
    directions: {
      right: 'a direita',
      up: 'cima',
      left: 'a esquerda',
      down: 'baixo',
    },
  },
  ru: {
    countAll: 'Посчитайте все',
    howMany: 'Сколько?',
    tutorialCount: 'Посчитайте буквы C, у которых разрыв направлен так же, как у этой, и нажмите «Далее».',
    tutorialSelect: 'Сколько вы насчитали? Выберите число.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    targetLabel: 'Посчитайте все C с разрывом, направленным {direction}',
    directions: {
      right: 'вправо',
      up: 'вверх',
      left: 'влево',
      down: 'вниз',
    },
  },
  'zh-Hans': {
    countAll: '全部数出',
    howMany: '有几个？',
    tutorialCount: '数一数缺口朝向与这个相同的 C，然后点按“下一步”。',
    tutorialSelect: '您数到了几个？请选择数字。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
    targetLabel: '数出缺口朝{direction}的所有 C',
    directions: {
      right: '右',
      up: '上',
      left: '左',
      down: '下',
    },
  },
}

/** The texts that read the same as English, by language. */
export const C_COUNT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
