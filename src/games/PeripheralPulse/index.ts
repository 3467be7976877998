/** The entry the game registry loads for Devorovedov: the game screen as its default export. */
export { default } from './PeripheralPulseGame'
