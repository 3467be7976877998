/**
 * Zurov Edav's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `quickMathText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type QuickMathStrings = {
  readonly instruction: string
  readonly correct: string
}

export const QUICK_MATH_TRANSLATIONS: GameTranslations<QuickMathStrings> = {
  de: {
    instruction: 'Tippe jede Antwort so schnell ein, wie du kannst.',
    correct: 'Richtig',
  },
  es: {
    instruction: 'Escribe cada respuesta lo más rápido que puedas.',
    correct: 'Correcto',
  },
  fr: {
    instruction: 'Tapez chaque réponse aussi vite que possible.',
    correct: 'Bonne réponse',
  },
  it: {
    instruction: 'Digita ogni risposta il più in fretta possibile.',
    correct: 'Giusto',
  },
  ja: {
    instruction: 'できるだけ速く答えを入力してください。',
    correct: '正解',
  },
  ko: {
    instruction: '최대한 빨리 답을 입력하세요.',
    correct: '정답',
  },
  pt: {
    instruction: 'Digite cada resposta o mais rápido que puder.',
    correct: 'Correto',
  },
  ru: {
    instruction: 'Вводите каждый ответ как можно быстрее.',
    correct: 'Верно',
  },
  'zh-Hans': {
    instruction: '尽快输入每道题的答案。',
    correct: '正确',
  },
  ca: {
    instruction: 'Escriu cada resposta tan ràpid com puguis.',
    correct: 'Correcte',
  },
  cs: {
    instruction: 'Napiš každou odpověď co nejrychleji.',
    correct: 'Správně',
  },
  da: {
    instruction: 'Skriv hvert svar så hurtigt du kan.',
    correct: 'Rigtigt',
  },
  el: {
    instruction: 'Πληκτρολόγησε κάθε απάντηση όσο πιο γρήγορα μπορείς.',
    correct: 'Σωστό',
  },
  fi: {
    instruction: 'Kirjoita jokainen vastaus niin nopeasti kuin voit.',
    correct: 'Oikein',
  },
  hr: {
    instruction: 'Upiši svaki odgovor što brže možeš.',
    correct: 'Točno',
  },
  hu: {
    instruction: 'Írd be minden választ, amilyen gyorsan csak tudod.',
    correct: 'Helyes',
  },
  id: {
    instruction: 'Ketik setiap jawaban secepat mungkin.',
    correct: 'Benar',
  },
  ms: {
    instruction: 'Taip setiap jawapan secepat yang boleh.',
    correct: 'Betul',
  },
  nb: {
    instruction: 'Skriv hvert svar så raskt du kan.',
    correct: 'Riktig',
  },
  nl: {
    instruction: 'Typ elk antwoord zo snel als je kunt.',
    correct: 'Goed',
  },
  pl: {
    instruction: 'Wpisuj każdą odpowiedź jak najszybciej.',
    correct: 'Dobrze',
  },
  ro: {
    instruction: 'Scrie fiecare răspuns cât de repede poți.',
    correct: 'Corect',
  },
  sk: {
    instruction: 'Napíš každú odpoveď čo najrýchlejšie.',
    correct: 'Správne',
  },
  sv: {
    instruction: 'Skriv varje svar så snabbt du kan.',
    correct: 'Rätt',
  },
  th: {
    instruction: 'พิมพ์คำตอบแต่ละข้อให้เร็วที่สุด',
    correct: 'ถูกต้อง',
  },
  tr: {
    instruction: 'Her cevabı olabildiğince hızlı yaz.',
    correct: 'Doğru',
  },
  uk: {
    instruction: 'Вводь кожну відповідь якомога швидше.',
    correct: 'Правильно',
  },
  vi: {
    instruction: 'Nhập từng đáp án nhanh nhất có thể.',
    correct: 'Đúng',
  },
  'zh-Hant': {
    instruction: '盡快輸入每道題的答案。',
    correct: '正確',
  },
}

/** The texts that read the same as English, by language. */
export const QUICK_MATH_SAME_AS_ENGLISH: SameAsEnglish = {}
