/**
 * Word Guess's texts. The game plays English words in every language, so the note on the card
 * says so; the ten core languages have tables here, the further languages lay their overlay over
 * English, and anything else reads English.
 */
import { moreGameText } from '../../gamekit/moreGameText'
import { localeKeyFor } from '../../i18n/localeKeys'
import { WORD_GUESS_TEXT_MORE } from './guessTheWordTextMore'

export interface WordGuessText {
  howToPlay: string
  green: string
  yellow: string
  gray: string
  englishWords: string
  begin: string
  board: string
  enter: string
  delete: string
  notFiveLetters: string
  notAWord: string
}

const EN: WordGuessText = Object.freeze({
  howToPlay: 'How to play',
  green: 'Green: the letter is in the word, in this spot.',
  yellow: 'Yellow: the letter is in the word, in another spot.',
  gray: 'Gray: the letter is not in the word.',
  englishWords: 'Guesses must be English words of five letters.',
  begin: 'Type your first word to begin.',
  board: 'Guesses',
  enter: 'ENTER',
  delete: 'Delete',
  notFiveLetters: 'Not enough letters',
  notAWord: 'Not in the word list',
})

export const WORD_GUESS_TEXT: Readonly<Record<string, WordGuessText>> = Object.freeze({
  en: EN,
  de: {
    howToPlay: 'So wird gespielt',
    green: 'Grün: Der Buchstabe steht an dieser Stelle im Wort.',
    yellow: 'Gelb: Der Buchstabe kommt im Wort vor, an anderer Stelle.',
    gray: 'Grau: Der Buchstabe kommt im Wort nicht vor.',
    englishWords: 'Rate englische Wörter mit fünf Buchstaben.',
    begin: 'Tippe dein erstes Wort, um zu beginnen.',
    board: 'Rateversuche',
    enter: 'ENTER',
    delete: 'Löschen',
    notFiveLetters: 'Zu wenige Buchstaben',
    notAWord: 'Nicht in der Wortliste',
  },
  es: {
    howToPlay: 'Cómo jugar',
    green: 'Verde: la letra está en la palabra, en este lugar.',
    yellow: 'Amarillo: la letra está en la palabra, en otro lugar.',
    gray: 'Gris: la letra no está en la palabra.',
    englishWords: 'Las palabras deben ser inglesas, de cinco letras.',
    begin: 'Escribe tu primera palabra para empezar.',
    board: 'Intentos',
    enter: 'ENTRAR',
    delete: 'Borrar',
    notFiveLetters: 'Faltan letras',
    notAWord: 'No está en la lista',
  },
  fr: {
    howToPlay: 'Comment jouer',
    green: 'Vert : la lettre est dans le mot, à cette place.',
    yellow: 'Jaune : la lettre est dans le mot, à une autre place.',
    gray: 'Gris : la lettre n’est pas dans le mot.',
    englishWords: 'Les mots sont anglais et ont cinq lettres.',
    begin: 'Tapez votre premier mot pour commencer.',
    board: 'Essais',
    enter: 'ENTRÉE',
    delete: 'Effacer',
    notFiveLetters: 'Pas assez de lettres',
    notAWord: 'Absent de la liste',
  },
  it: {
    howToPlay: 'Come si gioca',
    green: 'Verde: la lettera è nella parola, in questo punto.',
    yellow: 'Giallo: la lettera è nella parola, in un altro punto.',
    gray: 'Grigio: la lettera non è nella parola.',
    englishWords: 'Le parole sono inglesi, di cinque lettere.',
    begin: 'Scrivi la prima parola per iniziare.',
    board: 'Tentativi',
    enter: 'INVIO',
    delete: 'Cancella',
    notFiveLetters: 'Lettere insufficienti',
    notAWord: 'Non è nell’elenco',
  },
  ja: {
    howToPlay: '遊び方',
    green: '緑：その文字はこの位置にあります。',
    yellow: '黄：その文字は別の位置にあります。',
    gray: '灰：その文字は単語にありません。',
    englishWords: '5文字の英単語を入力してください。',
    begin: '最初の単語を入力して始めましょう。',
    board: '回答',
    enter: '決定',
    delete: '削除',
    notFiveLetters: '文字が足りません',
    notAWord: '単語リストにありません',
  },
  ko: {
    howToPlay: '게임 방법',
    green: '초록: 글자가 단어의 이 자리에 있습니다.',
    yellow: '노랑: 글자가 단어의 다른 자리에 있습니다.',
    gray: '회색: 글자가 단어에 없습니다.',
    englishWords: '다섯 글자 영어 단어로 추측하세요.',
    begin: '첫 단어를 입력해 시작하세요.',
    board: '추측',
    enter: '입력',
    delete: '지우기',
    notFiveLetters: '글자가 부족합니다',
    notAWord: '단어 목록에 없습니다',
  },
  pt: {
    howToPlay: 'Como jogar',
    green: 'Verde: a letra está na palavra, neste lugar.',
    yellow: 'Amarelo: a letra está na palavra, em outro lugar.',
    gray: 'Cinza: a letra não está na palavra.',
    englishWords: 'As palavras são em inglês, com cinco letras.',
    begin: 'Digite sua primeira palavra para começar.',
    board: 'Tentativas',
    enter: 'ENTRAR',
    delete: 'Apagar',
    notFiveLetters: 'Faltam letras',
    notAWord: 'Não está na lista',
  },
  ru: {
    howToPlay: 'Как играть',
    green: 'Зелёный: буква есть в слове, на этом месте.',
    yellow: 'Жёлтый: буква есть в слове, на другом месте.',
    gray: 'Серый: буквы нет в слове.',
    englishWords: 'Угадывайте английские слова из пяти букв.',
    begin: 'Введите первое слово, чтобы начать.',
    board: 'Попытки',
    enter: 'ВВОД',
    delete: 'Стереть',
    notFiveLetters: 'Мало букв',
    notAWord: 'Нет в списке слов',
  },
  'zh-Hans': {
    howToPlay: '玩法',
    green: '绿色：字母在单词中，位置正确。',
    yellow: '黄色：字母在单词中，位置不对。',
    gray: '灰色：字母不在单词中。',
    englishWords: '请猜五个字母的英文单词。',
    begin: '输入第一个单词开始。',
    board: '猜测',
    enter: '确定',
    delete: '删除',
    notFiveLetters: '字母不够',
    notAWord: '不在词表中',
  },
})

export function wordGuessText(localeTag: string): WordGuessText {
  const more = moreGameText(WORD_GUESS_TEXT_MORE, localeTag, EN as unknown as Record<string, string>)
  if (more) return more as unknown as WordGuessText
  return WORD_GUESS_TEXT[localeKeyFor(localeTag)] ?? EN
}
