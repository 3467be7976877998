/** The entry the game registry loads for Zizi Zozov: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './FlipFormsGame'
export { FLIP_FORMS_TEXTS } from './flipFormsText'
