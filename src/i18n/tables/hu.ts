import type { TextTable } from '../textTable'

/** Hungarian texts. Keys it lacks are shown in English. */
export const hu: TextTable = {}
