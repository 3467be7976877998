export const ANSWER_SOURCE: string
export const DICTIONARY_SOURCE: string
export const NOTICE_SOURCE: string
export const WORDS_FILE: string
export const NOTICE_FILE: string
export const NEVER_ANSWERS: readonly string[]
export function fiveLetterWords(text: string, dropped?: readonly string[]): string[]
export function wordGuessLists(
  answerText: string,
  dictionaryText: string,
): { answers: string[]; dictionary: string[] }
export function wordGuessWordsModule(lists: { answers: string[]; dictionary: string[] }): string
