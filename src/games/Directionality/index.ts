export { default } from './DirectionalityGame'
export { DIRECTIONALITY_TEXTS } from './directionalityText'
export { canonicalDirectionalityRung } from './directionalityRules'
