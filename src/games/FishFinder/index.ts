/** The entry the game registry loads for Dido Zivovu: the game screen as its default export. */
export { FishFinderAppGame as default } from './FishFinderAppGame'
