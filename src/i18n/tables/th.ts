import type { TextTable } from '../textTable'

/** Thai texts. Keys it lacks are shown in English. */
export const th: TextTable = {}
