export { default } from './DirectionalityGame'
export { DIRECTIONALITY_ENGLISH_TEXT } from './directionalityText'
export { canonicalDirectionalityRung } from './directionalityRules'
