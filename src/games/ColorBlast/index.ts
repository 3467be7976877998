/** The entry the game registry loads for Zevov Izeru: the game screen as its default export. */
export { default } from './ColorBlastGame'
