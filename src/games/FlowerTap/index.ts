/** The entry the game registry loads for Didove Var: the game screen as its default export. */
export { default } from './FlowerTapGame'
