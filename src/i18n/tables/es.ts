import type { TextTable } from '../textTable'

/** Spanish texts. Keys it lacks are shown in English. */
export const es: TextTable = {}
