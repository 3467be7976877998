/** The entry the game registry loads for Devorovedov: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './PeripheralPulseGame'
export { PERIPHERAL_PULSE_TEXTS } from './peripheralPulseText'
