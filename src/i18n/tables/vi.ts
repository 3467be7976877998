import type { TextTable } from '../textTable'

/** Vietnamese texts. Keys it lacks are shown in English. */
export const vi: TextTable = {}
