/**
 * Zurov Edav's two texts: the start card's instruction and the word spoken after a correct
 * answer. Ten core languages live here; the twenty further languages lay an overlay over English
 * through the kit, and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type QuickMathStrings = {
  readonly instruction: string
  readonly correct: string
}

const strings = (instruction: string, correct: string): QuickMathStrings =>
  Object.freeze({ instruction, correct })

export const QUICK_MATH_STRINGS: Readonly<Record<string, QuickMathStrings>> = Object.freeze({
  en: strings('Type each answer as fast as you can.', 'Correct'),
  de: strings('Tippe jede Antwort so schnell du kannst ein.', 'Richtig'),
  es: strings('Escribe cada respuesta lo más rápido que puedas.', 'Correcto'),
  fr: strings('Tape chaque réponse aussi vite que possible.', 'Correct'),
  it: strings('Digita ogni risposta il più in fretta possibile.', 'Giusto'),
  ja: strings('できるだけ速く答えを入力しましょう。', '正解'),
  ko: strings('최대한 빨리 답을 입력하세요.', '정답'),
  pt: strings('Digite cada resposta o mais rápido que puder.', 'Correto'),
  ru: strings('Вводите каждый ответ как можно быстрее.', 'Верно'),
  'zh-Hans': strings('尽快输入每道题的答案。', '正确'),
})

export const QUICK_MATH_STRINGS_MORE: GameTextOverlay = Object.freeze({
  ca: strings('Escriu cada resposta tan ràpid com puguis.', 'Correcte'),
  cs: strings('Napiš každou odpověď co nejrychleji.', 'Správně'),
  da: strings('Skriv hvert svar så hurtigt du kan.', 'Rigtigt'),
  el: strings('Πληκτρολόγησε κάθε απάντηση όσο πιο γρήγορα μπορείς.', 'Σωστό'),
  fi: strings('Kirjoita jokainen vastaus niin nopeasti kuin voit.', 'Oikein'),
  hr: strings('Upiši svaki odgovor što brže možeš.', 'Točno'),
  hu: strings('Írd be minden választ, amilyen gyorsan csak tudod.', 'Helyes'),
  id: strings('Ketik setiap jawaban secepat mungkin.', 'Benar'),
  ms: strings('Taip setiap jawapan secepat yang boleh.', 'Betul'),
  nb: strings('Skriv hvert svar så raskt du kan.', 'Riktig'),
  nl: strings('Typ elk antwoord zo snel als je kunt.', 'Goed'),
  pl: strings('Wpisuj każdą odpowiedź jak najszybciej.', 'Dobrze'),
  ro: strings('Scrie fiecare răspuns cât de repede poți.', 'Corect'),
  sk: strings('Napíš každú odpoveď čo najrýchlejšie.', 'Správne'),
  sv: strings('Skriv varje svar så snabbt du kan.', 'Rätt'),
  th: strings('พิมพ์คำตอบแต่ละข้อให้เร็วที่สุด', 'ถูกต้อง'),
  tr: strings('Her cevabı olabildiğince hızlı yaz.', 'Doğru'),
  uk: strings('Вводь кожну відповідь якомога швидше.', 'Правильно'),
  vi: strings('Nhập từng đáp án nhanh nhất có thể.', 'Đúng'),
  'zh-Hant': strings('盡快輸入每道題的答案。', '正確'),
})

const ENGLISH = QUICK_MATH_STRINGS.en

export function quickMathStringsFor(localeTag: string | null | undefined): QuickMathStrings {
  const more = moreGameText(QUICK_MATH_STRINGS_MORE, localeTag, ENGLISH)
  if (more) return more as unknown as QuickMathStrings
  const tag = (localeTag ?? '').trim().replace(/_/g, '-').toLowerCase()
  const key = tag.startsWith('zh') ? 'zh-Hans' : tag.split('-')[0]
  return Object.hasOwn(QUICK_MATH_STRINGS, key) ? QUICK_MATH_STRINGS[key] : ENGLISH
}
