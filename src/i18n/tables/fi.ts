import type { TextTable } from '../textTable'

/** Finnish texts. Keys it lacks are shown in English. */
export const fi: TextTable = {}
