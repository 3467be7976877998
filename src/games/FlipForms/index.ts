/** The entry the game registry loads for Zizi Zozov: the game screen as its default export. */
export { default } from './FlipFormsGame'
export { FLIP_FORMS_ENGLISH_TEXT } from './flipFormsText'
