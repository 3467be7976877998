/** The entry the game registry loads for Rireve Dererodi: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './SymbolOrderGame'
export { SYMBOL_ORDER_TEXTS } from './symbolOrderText'
