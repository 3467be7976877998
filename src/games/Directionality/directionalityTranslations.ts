/**
 * Duduzi Dazu's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `directionalityText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { DirectionalityText } from './directionalityText'

export const DIRECTIONALITY_TRANSLATIONS: GameTranslations<DirectionalityText> = {
  de: {
    objective: 'Wische in die Richtung, in die der mittlere Vogel schaut, egal was die anderen Vögel tun.',
    swipe: 'Wische in die Richtung, in die der mittlere Vogel {symbol} schaut',
    tutorialAction: 'Wische in die Richtung, in die der Vogel in der Mitte schaut.',
    tutorialContinue: 'Gut! Mach weiter und achte nicht auf die anderen Vögel.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
  },
  es: {
    objective: 'Desliza hacia donde mira el pájaro del centro, hagan lo que hagan los demás.',
    swipe: 'Desliza hacia donde mira el pájaro del centro {symbol}',
    tutorialAction: 'Desliza hacia donde mira el pájaro del centro.',
    tutorialContinue: '¡Bien! Sigue así e ignora los demás pájaros.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
  },
  fr: {
    objective: 'Glissez dans la direction où regarde l’oiseau du milieu, quoi que fassent les autres.',
    swipe: 'Glissez dans la direction où regarde l’oiseau du milieu {symbol}',
    tutorialAction: 'Glissez dans la direction où regarde l’oiseau du milieu.',
    tutorialContinue: 'Bien ! Continuez et ignorez les autres oiseaux.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
  },
  it: {
    objective: 'Scorri nella direzione in cui guarda l’uccello al centro, qualunque cosa facciano gli altri.',
    swipe: 'Scorri nella direzione in cui guarda l’uccello al centro {symbol}',
    tutorialAction: 'Scorri nella direzione in cui guarda l’uccello al centro.',
    tutorialContinue: 'Bene! Continua e ignora gli altri uccelli.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
  },
  ja: {
    objective: 'ほかの鳥がどう動いても、真ん中の鳥が向いている方向にスワイプしてください。',
    swipe: '真ん中の鳥 {symbol} が向いている方向にスワイプ',
    tutorialAction: '真ん中の鳥が向いている方向にスワイプしてください。',
    tutorialContinue: 'いいですね！ほかの鳥は気にせず続けてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
  },
  ko: {
    objective: '다른 새들이 어떻게 움직이든 가운데 새가 보는 방향으로 스와이프하세요.',
    swipe: '가운데 새 {symbol} 가 보는 방향으로 스와이프하세요',
    tutorialAction: '가운데 새가 보는 방향으로 스와이프하세요.',
    tutorialContinue: '좋습니다! 다른 새들은 신경 쓰지 말고 계속하세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
  },
  pt: {
    objective: 'Deslize para onde o pássaro do meio está virado, não importa o que os outros façam.',
    swipe: 'Deslize para onde o pássaro do meio {symbol} está virado',
    tutorialAction: 'Deslize para onde o pássaro do meio está virado.',
    tutorialContinue: 'Boa! Continue e ignore os outros pássaros.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
  },
  ru: {
    objective: 'Проведите туда, куда смотрит средняя птица, что бы ни делали остальные.',
    swipe: 'Проведите туда, куда смотрит средняя птица {symbol}',
    tutorialAction: 'Проведите туда, куда смотрит птица в середине.',
    tutorialContinue: 'Хорошо! Продолжайте и не обращайте внимания на других птиц.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
  },
  'zh-Hans': {
    objective: '无论其他鸟怎么动，都朝中间那只鸟面朝的方向滑动。',
    swipe: '朝中间的鸟 {symbol} 面朝的方向滑动',
    tutorialAction: '朝中间那只鸟面朝的方向滑动。',
    tutorialContinue: '很好！继续，不要理会其他鸟。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
  },
}

/** The texts that read the same as English, by language. */
export const DIRECTIONALITY_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
