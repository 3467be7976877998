/** The entry the game registry loads for Rireve Dererodi: the game screen as its default export. */
export { default } from './SymbolOrderGame'
export { SYMBOL_ORDER_ENGLISH_TEXT } from './symbolOrderText'
