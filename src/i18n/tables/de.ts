import type { TextTable } from '../textTable'

/** German texts. Keys it lacks are shown in English. */
export const de: TextTable = {}
