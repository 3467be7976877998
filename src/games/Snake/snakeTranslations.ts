/**
 * Snake's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `snakeText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface SnakeWords {
  steer: string
  /** The steering instruction where the device has arrow keys. */
  steerKeys: string
  board: string
}

export const SNAKE_TRANSLATIONS: GameTranslations<SnakeWords> = {
  de: {
    steer: 'Wische zum Lenken',
    steerKeys: 'Wische oder drücke die Pfeiltasten zum Lenken',
    board: 'Schlange',
  },
  es: {
    steer: 'Desliza para dirigir la serpiente',
    steerKeys: 'Desliza o pulsa las flechas para dirigir la serpiente',
    board: 'Serpiente',
  },
  fr: {
    steer: 'Glissez pour diriger',
    steerKeys: 'Glissez ou appuyez sur les flèches pour diriger',
    board: 'Serpent',
  },
  it: {
    steer: 'Scorri per cambiare direzione',
    steerKeys: 'Scorri o premi le frecce per cambiare direzione',
    board: 'Serpente',
  },
  ja: {
    steer: 'スワイプで操作',
    steerKeys: 'スワイプか矢印キーで操作',
    board: 'スネーク',
  },
  ko: {
    steer: '스와이프하여 방향 전환',
    steerKeys: '스와이프하거나 화살표 키를 눌러 방향 전환',
    board: '스네이크',
  },
  pt: {
    steer: 'Deslize para guiar',
    steerKeys: 'Deslize ou prima as setas para guiar',
    board: 'Cobra',
  },
  ru: {
    steer: 'Проведите, чтобы управлять',
    steerKeys: 'Проведите или нажимайте стрелки, чтобы управлять',
    board: 'Змейка',
  },
  'zh-Hans': {
    steer: '滑动以控制方向',
    steerKeys: '滑动或按方向键控制方向',
    board: '贪吃蛇',
  },
  ca: {
    steer: 'Llisca per girar',
    steerKeys: 'Llisca o prem les fletxes per girar',
    board: 'Serp',
  },
  cs: {
    steer: 'Přejížděním řiď',
    steerKeys: 'Řiď přejížděním nebo šipkami',
    board: 'Had',
  },
  da: {
    steer: 'Stryg for at styre',
    steerKeys: 'Stryg eller tryk på piletasterne for at styre',
    board: 'Slange',
  },
  el: {
    steer: 'Σύρε για να κατευθύνεις',
    steerKeys: 'Σύρε ή πάτα τα βέλη για να κατευθύνεις',
    board: 'Φιδάκι',
  },
  fi: {
    steer: 'Ohjaa pyyhkäisemällä',
    steerKeys: 'Ohjaa pyyhkäisemällä tai nuolinäppäimillä',
    board: 'Matopeli',
  },
  hr: {
    steer: 'Povuci prstom za upravljanje',
    steerKeys: 'Povuci prstom ili pritisni strelice za upravljanje',
    board: 'Zmija',
  },
  hu: {
    steer: 'Húzd az irányításhoz',
    steerKeys: 'Húzd vagy nyomd a nyilakat az irányításhoz',
    board: 'Kígyó',
  },
  id: {
    steer: 'Geser untuk mengarahkan',
    steerKeys: 'Geser atau tekan tombol panah untuk mengarahkan',
    board: 'Ular',
  },
  ms: {
    steer: 'Leret untuk mengemudi',
    steerKeys: 'Leret atau tekan kekunci anak panah untuk mengemudi',
    board: 'Ular',
  },
  nb: {
    steer: 'Sveip for å styre',
    steerKeys: 'Sveip eller trykk på piltastene for å styre',
    board: 'Slange',
  },
  nl: {
    steer: 'Veeg om te sturen',
    steerKeys: 'Veeg of druk op de pijltjestoetsen om te sturen',
    board: 'Slang',
  },
  pl: {
    steer: 'Przesuń, aby sterować',
    steerKeys: 'Przesuń lub naciśnij strzałki, aby sterować',
    board: 'Wąż',
  },
  ro: {
    steer: 'Glisează pentru a conduce',
    steerKeys: 'Glisează sau apasă săgețile pentru a conduce',
    board: 'Șarpe',
  },
  sk: {
    steer: 'Potiahnutím riaď',
    steerKeys: 'Riaď potiahnutím alebo šípkami',
    board: 'Had',
  },
  sv: {
    steer: 'Svep för att styra',
    steerKeys: 'Svep eller tryck på piltangenterna för att styra',
    board: 'Orm',
  },
  th: {
    steer: 'ปัดเพื่อบังคับทิศทาง',
    steerKeys: 'ปัดหรือกดปุ่มลูกศรเพื่อบังคับทิศทาง',
    board: 'งู',
  },
  tr: {
    steer: 'Yönlendirmek için kaydır',
    steerKeys: 'Yönlendirmek için kaydır ya da ok tuşlarına bas',
    board: 'Yılan',
  },
  uk: {
    steer: 'Проведи, щоб керувати',
    steerKeys: 'Проведи або натискай стрілки, щоб керувати',
    board: 'Змійка',
  },
  vi: {
    steer: 'Vuốt để điều khiển',
    steerKeys: 'Vuốt hoặc nhấn phím mũi tên để điều khiển',
    board: 'Rắn săn mồi',
  },
  'zh-Hant': {
    steer: '滑動以控制方向',
    steerKeys: '滑動或按方向鍵控制方向',
    board: '貪食蛇',
  },
}

/** The texts that read the same as English, by language. */
export const SNAKE_SAME_AS_ENGLISH: SameAsEnglish = {}
