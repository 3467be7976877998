/** The entry the game registry loads for Vodi Ridezir: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './StarSearchGame'
export { STAR_SEARCH_TEXTS } from './starSearchText'
export { canonicalStarSearchRung } from './starSearchRules'
