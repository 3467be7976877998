/** The entry the game registry loads for Zurov Edav: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './QuickMathGame'
export { QUICK_MATH_TEXTS } from './quickMathText'
