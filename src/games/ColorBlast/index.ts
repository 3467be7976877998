/** The entry the game registry loads for Zevov Izeru: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './ColorBlastGame'
export { COLOR_BLAST_TEXTS } from './colorBlastText'
