/** The entry the game registry loads for Zezed Uzivi: the game screen as its default export. */
export { default } from './CandyMatchGame'
