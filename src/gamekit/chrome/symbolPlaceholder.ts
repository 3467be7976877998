/** Marks where an instruction text shows its symbol. */
export const SYMBOL_PLACEHOLDER = '{symbol}'

export interface SymbolSplit {
  before: string
  after: string
  hasSymbol: boolean
}

/** The text before the first placeholder and after it, with every further placeholder removed. */
export function splitAtSymbol(text: string): SymbolSplit {
  const at = text.indexOf(SYMBOL_PLACEHOLDER)
  if (at < 0) return { before: text, after: '', hasSymbol: false }
  return {
    before: text.slice(0, at),
    after: text
      .slice(at + SYMBOL_PLACEHOLDER.length)
      .split(SYMBOL_PLACEHOLDER)
      .join(''),
    hasSymbol: true,
  }
}

export function symbolCount(text: string): number {
  return text.split(SYMBOL_PLACEHOLDER).length - 1
}

/** The text a screen reader speaks: every placeholder replaced by the symbol's spoken name. */
export function spokenSymbolText(text: string, spokenName: string): string {
  return text.split(SYMBOL_PLACEHOLDER).join(spokenName)
}
