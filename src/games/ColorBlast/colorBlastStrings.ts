/**
 * Zevov Izeru's own texts in the ten core languages. The lookup takes the language tag as it is:
 * a regional tag such as 'de-DE' has no entry of its own and reads English.
 */
export interface ColorBlastStrings {
  readonly continue: string
  readonly swipe: string
  readonly avoid: string
}

export const COLOR_BLAST_STRINGS: Readonly<Record<string, ColorBlastStrings>> = Object.freeze({
  en: Object.freeze({
    continue: 'Drag to continue',
    swipe: 'Drag to move and shoot',
    avoid: 'Avoid rocks. Collect power-ups.',
  }),
  de: Object.freeze({
    continue: 'Ziehen, um weiterzuspielen',
    swipe: 'Ziehen zum Bewegen und Schießen',
    avoid: 'Weiche Felsen aus. Sammle Extras.',
  }),
  es: Object.freeze({
    continue: 'Arrastra para continuar',
    swipe: 'Arrastra para moverte y disparar',
    avoid: 'Esquiva las rocas. Recoge potenciadores.',
  }),
  fr: Object.freeze({
    continue: 'Faites glisser pour continuer',
    swipe: 'Faites glisser pour bouger et tirer',
    avoid: 'Évitez les rochers. Ramassez les bonus.',
  }),
  it: Object.freeze({
    continue: 'Trascina per continuare',
    swipe: 'Trascina per muoverti e sparare',
    avoid: 'Evita le rocce. Raccogli i potenziamenti.',
  }),
  ja: Object.freeze({
    continue: 'ドラッグして続ける',
    swipe: 'ドラッグして移動と発射',
    avoid: '岩をよけて、パワーアップを集めよう。',
  }),
  ko: Object.freeze({
    continue: '드래그하여 계속하기',
    swipe: '드래그하여 이동하고 발사하기',
    avoid: '바위를 피하고 파워업을 모으세요.',
  }),
  pt: Object.freeze({
    continue: 'Arraste para continuar',
    swipe: 'Arraste para mover e atirar',
    avoid: 'Desvie das rochas. Colete os power-ups.',
  }),
  ru: Object.freeze({
    continue: 'Проведите, чтобы продолжить',
    swipe: 'Проведите, чтобы двигаться и стрелять',
    avoid: 'Уклоняйтесь от камней. Собирайте бонусы.',
  }),
  'zh-Hans': Object.freeze({
    continue: '拖动以继续',
    swipe: '拖动以移动和射击',
    avoid: '躲开岩石，收集强化道具。',
  }),
})

export function colorBlastStringsFor(localeTag: string): ColorBlastStrings {
  return Object.hasOwn(COLOR_BLAST_STRINGS, localeTag)
    ? COLOR_BLAST_STRINGS[localeTag]
    : COLOR_BLAST_STRINGS.en
}
