import type { TextTable } from '../textTable'

/** Catalan texts. Keys it lacks are shown in English. */
export const ca: TextTable = {}
