/** The entry the game registry loads for the number flash game: the game screen as its default export, and the parts of its code its manifest reads. */
export { default } from './NumberFlashGame'
export { NUMBER_FLASH_TEXTS } from './numberFlashText'
export { canonicalNumberFlashRung } from './numberFlashSession'
