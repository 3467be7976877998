/**
 * Snake's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `snakeText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface SnakeWords {
  steer: string
  board: string
}

export const SNAKE_TRANSLATIONS: GameTranslations<SnakeWords> = {
  de: {
    steer: 'Wische zum Lenken',
    board: 'Schlange',
  },
  es: {
    steer: 'Desliza para dirigir la serpiente',
    board: 'Serpiente',
  },
  fr: {
    steer: 'Glissez pour diriger',
    board: 'Serpent',
  },
  it: {
    steer: 'Scorri per cambiare direzione',
    board: 'Serpente',
  },
  ja: {
    steer: 'スワイプで操作',
    board: 'スネーク',
  },
  ko: {
    steer: '스와이프하여 방향 전환',
    board: '스네이크',
  },
  pt: {
    steer: 'Deslize para guiar',
    board: 'Cobra',
  },
  ru: {
    steer: 'Проведите, чтобы управлять',
    board: 'Змейка',
  },
  'zh-Hans': {
    steer: '滑动以控制方向',
    board: '贪吃蛇',
  },
  ca: {
    steer: 'Llisca per girar',
    board: 'Serp',
  },
  cs: {
    steer: 'Přejížděním řiď',
    board: 'Had',
  },
  da: {
    steer: 'Stryg for at styre',
    board: 'Slange',
  },
  el: {
    steer: 'Σύρε για να κατευθύνεις',
    board: 'Φιδάκι',
  },
  fi: {
    steer: 'Ohjaa pyyhkäisemällä',
    board: 'Matopeli',
  },
  hr: {
    steer: 'Povuci prstom za upravljanje',
    board: 'Zmija',
  },
  hu: {
    steer: 'Húzd az irányításhoz',
    board: 'Kígyó',
  },
  id: {
    steer: 'Geser untuk mengarahkan',
    board: 'Ular',
  },
  ms: {
    steer: 'Leret untuk mengemudi',
    board: 'Ular',
  },
  nb: {
    steer: 'Sveip for å styre',
    board: 'Slange',
  },
  nl: {
    steer: 'Veeg om te sturen',
    board: 'Slang',
  },
  pl: {
    steer: 'Przesuń, aby sterować',
    board: 'Wąż',
  },
  ro: {
    steer: 'Glisează pentru a conduce',
    board: 'Șarpe',
  },
  sk: {
    steer: 'Potiahnutím riaď',
    board: 'Had',
  },
  sv: {
    steer: 'Svep för att styra',
    board: 'Orm',
  },
  th: {
    steer: 'ปัดเพื่อบังคับทิศทาง',
    board: 'งู',
  },
  tr: {
    steer: 'Yönlendirmek için kaydır',
    board: 'Yılan',
  },
  uk: {
    steer: 'Проведи, щоб керувати',
    board: 'Змійка',
  },
  vi: {
    steer: 'Vuốt để điều khiển',
    board: 'Rắn săn mồi',
  },
  'zh-Hant': {
    steer: '滑動以控制方向',
    board: '貪食蛇',
  },
}

/** The texts that read the same as English, by language. */
export const SNAKE_SAME_AS_ENGLISH: SameAsEnglish = {}
