/** Jumpy Ball's own texts: the level label and banner, and the rotate prompt, per language. */

export interface JumpyBallStrings {
  level(n: number): string
  levelBanner(n: number): string
  rotate: string
}

export const JUMPY_ROTATE_PROMPT: Readonly<Record<string, string>> = Object.freeze({
  'zh-Hans': '拖动旋转',
  en: 'Drag to Rotate',
  fr: 'Faites glisser pour tourner',
  de: 'Zum Drehen ziehen',
  it: 'Trascina per ruotare',
  ja: 'ドラッグして回転',
  ko: '드래그하여 회전',
  pt: 'Arraste para girar',
  ru: 'Потяните, чтобы вращать',
  es: 'Arrastra para girar',
})

const LEVEL_PATTERN: Readonly<Record<string, string>> = Object.freeze({
  'zh-Hans': '第 {n} 关',
  en: 'Level {n}',
  fr: 'Niveau {n}',
  de: 'Level {n}',
  it: 'Livello {n}',
  ja: 'レベル {n}',
  ko: '레벨 {n}',
  pt: 'Nível {n}',
  ru: 'Уровень {n}',
  es: 'Nivel {n}',
})

function localeKey(tag: string): string {
  if (tag.startsWith('zh')) return 'zh-Hans'
  return tag.split('-')[0]
}

export function jumpyBallStringsFor(localeTag: string): JumpyBallStrings {
  const key = localeKey(localeTag)
  const pattern = LEVEL_PATTERN[key] ?? LEVEL_PATTERN.en
  const level = (n: number) => pattern.replace('{n}', String(n))
  return { level, levelBanner: level, rotate: JUMPY_ROTATE_PROMPT[key] ?? JUMPY_ROTATE_PROMPT.en }
}
