import type { TextTable } from '../textTable'

/** Italian texts. Keys it lacks are shown in English. */
export const it: TextTable = {}
