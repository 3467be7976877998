import type { TextTable } from '../textTable'

/** French texts. Keys it lacks are shown in English. */
export const fr: TextTable = {}
