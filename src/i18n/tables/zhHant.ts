import type { TextTable } from '../textTable'

/** Traditional Chinese texts. Keys it lacks are shown in English. */
export const zhHant: TextTable = {}
