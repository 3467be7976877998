import type { TextTable } from '../textTable'

/** Korean texts. Keys it lacks are shown in English. */
export const ko: TextTable = {}
