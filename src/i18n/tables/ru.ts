import type { TextTable } from '../textTable'

/** Russian texts. Keys it lacks are shown in English. */
export const ru: TextTable = {}
