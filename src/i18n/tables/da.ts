import type { TextTable } from '../textTable'

/** Danish texts. Keys it lacks are shown in English. */
export const da: TextTable = {}
