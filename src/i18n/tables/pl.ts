import type { TextTable } from '../textTable'

/** Polish texts. Keys it lacks are shown in English. */
export const pl: TextTable = {}
