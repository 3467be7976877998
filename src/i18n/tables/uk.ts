import type { TextTable } from '../textTable'

/** Ukrainian texts. Keys it lacks are shown in English. */
export const uk: TextTable = {}
