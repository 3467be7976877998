/** The entry the game registry loads for Devorovedov: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './PeripheralPulseGame'
export { WING_WATCH_ENGLISH } from './peripheralPulseText'
