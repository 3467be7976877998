/**
 * Zevov Izeru's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `colorBlastText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export interface ColorBlastStrings {
  readonly continue: string
  readonly swipe: string
  readonly avoid: string
}

export const COLOR_BLAST_TRANSLATIONS: GameTranslations<ColorBlastStrings> = {
  de: {
    continue: 'Ziehen, um weiterzuspielen',
    swipe: 'Ziehen zum Bewegen und Schießen',
    avoid: 'Weiche Felsen aus. Sammle Extras.',
  },
  es: {
    continue: 'Arrastra para continuar',
    swipe: 'Arrastra para moverte y disparar',
    avoid: 'Esquiva las rocas. Recoge potenciadores.',
  },
  fr: {
    continue: 'Faites glisser pour continuer',
    swipe: 'Faites glisser pour bouger et tirer',
    avoid: 'Évitez les rochers. Ramassez les bonus.',
  },
  it: {
    continue: 'Trascina per continuare',
    swipe: 'Trascina per muoverti e sparare',
    avoid: 'Evita le rocce. Raccogli i potenziamenti.',
  },
  ja: {
    continue: 'ドラッグして続ける',
    swipe: 'ドラッグして移動と発射',
    avoid: '岩をよけて、パワーアップを集めてください。',
  },
  ko: {
    continue: '드래그하여 계속하기',
    swipe: '드래그하여 이동하고 발사하기',
    avoid: '바위를 피하고 파워업을 모으세요.',
  },
  pt: {
    continue: 'Arraste para continuar',
    swipe: 'Arraste para mover e atirar',
    avoid: 'Desvie das rochas. Pegue os power-ups.',
  },
  ru: {
    continue: 'Проведите, чтобы продолжить',
    swipe: 'Проведите, чтобы двигаться и стрелять',
    avoid: 'Уклоняйтесь от камней. Собирайте бонусы.',
  },
  'zh-Hans': {
    continue: '拖动以继续',
    swipe: '拖动以移动和射击',
    avoid: '躲开岩石，收集强化道具。',
  },
}

/** The texts that read the same as English, by language. */
export const COLOR_BLAST_SAME_AS_ENGLISH: SameAsEnglish = {}
