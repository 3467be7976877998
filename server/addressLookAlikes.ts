/**
 * Addresses that read as one another: "ｐａｙｐａｌ.com" in full-width letters, "ﬁ" written as one
 * ligature, or a Cyrillic "а" among Latin letters. Folding an address to what it looks like lets a
 * sign-up find the account whose address it only imitates; an address whose labels mix the look-alike
 * scripts is refused outright, as no one types such an address by mistake.
 */

/**
 * Cyrillic and Greek letters, lower case, and the Latin letter each is drawn like (in either case,
 * since addresses are kept lower-cased and "Н" becomes "н").
 */
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  // Cyrillic
  а: 'a',
  в: 'b',
  с: 'c',
  ԁ: 'd',
  е: 'e',
  ё: 'e',
  һ: 'h',
  н: 'h',
  і: 'i',
  ї: 'i',
  ј: 'j',
  к: 'k',
  ӏ: 'l',
  м: 'm',
  п: 'n',
  о: 'o',
  р: 'p',
  ԛ: 'q',
  г: 'r',
  ѕ: 's',
  т: 't',
  ѵ: 'v',
  ԝ: 'w',
  х: 'x',
  у: 'y',
  // Greek
  α: 'a',
  β: 'b',
  ϲ: 'c',
  ε: 'e',
  η: 'n',
  ι: 'i',
  ϳ: 'j',
  κ: 'k',
  ν: 'v',
  ο: 'o',
  ρ: 'p',
  τ: 't',
  υ: 'u',
  χ: 'x',
  γ: 'y',
  ζ: 'z',
}

const compatible = (address: string) => address.normalize('NFKC').toLowerCase().normalize('NFKC')

/** The address as it looks: compatibility forms folded (NFKC), lower case, look-alikes as Latin. */
export function foldedAddress(address: string): string {
  return Array.from(compatible(address), (character) => LOOK_ALIKES[character] ?? character).join('')
}

const SCRIPTS = [/\p{Script=Latin}/u, /\p{Script=Cyrillic}/u, /\p{Script=Greek}/u]

/** True when one label of the address (the parts between its dots and its "@") mixes those scripts. */
export function mixesLookAlikeScripts(address: string): boolean {
  return compatible(address)
    .split(/[.@]/)
    .some((label) => SCRIPTS.filter((script) => script.test(label)).length > 1)
}
