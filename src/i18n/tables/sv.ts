import type { TextTable } from '../textTable'

/** Swedish texts. Keys it lacks are shown in English. */
export const sv: TextTable = {}
