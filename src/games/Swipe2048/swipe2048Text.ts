/**
 * 2048's texts: the title, drawn the same in every language, and one table per language. The
 * further languages lay their overlay over English; any other language reads English.
 */
import { moreGameText } from '../../gamekit/moreGameText'
import { SWIPE_2048_TEXT_MORE, type Swipe2048Words } from './swipe2048TextMore'

export const SWIPE_2048_TITLE = '2048'

export type { Swipe2048Words }

const EN: Swipe2048Words = Object.freeze({
  description: 'Swipe to join the tiles, get to 2048!',
  gameOver: 'Game Over!',
  board: '2048 board',
})

export const SWIPE_2048_TEXT: Readonly<Record<string, Swipe2048Words>> = Object.freeze({
  en: EN,
  de: {
    description: 'Wische, um die Kacheln zu vereinen – erreiche 2048!',
    gameOver: 'Spiel vorbei!',
    board: '2048-Spielfeld',
  },
  es: {
    description: '¡Desliza para unir las fichas y llega a 2048!',
    gameOver: '¡Fin del juego!',
    board: 'Tablero de 2048',
  },
  fr: {
    description: 'Glissez pour réunir les tuiles, atteignez 2048 !',
    gameOver: 'Partie terminée !',
    board: 'Plateau de 2048',
  },
  it: {
    description: 'Scorri per unire le tessere e arriva a 2048!',
    gameOver: 'Partita finita!',
    board: 'Tabellone del 2048',
  },
  ja: {
    description: 'スワイプでタイルを合わせて2048を目指そう！',
    gameOver: 'ゲームオーバー！',
    board: '2048のボード',
  },
  ko: { description: '밀어서 타일을 합쳐 2048을 만드세요!', gameOver: '게임 오버!', board: '2048 보드' },
  pt: {
    description: 'Deslize para juntar as peças e chegue a 2048!',
    gameOver: 'Fim de jogo!',
    board: 'Tabuleiro de 2048',
  },
  ru: {
    description: 'Смахивайте, чтобы соединять плитки, и дойдите до 2048!',
    gameOver: 'Игра окончена!',
    board: 'Поле 2048',
  },
  'zh-Hans': { description: '滑动合并方块，拼出 2048！', gameOver: '游戏结束！', board: '2048 棋盘' },
})

/** The key of the core table for a language tag; English when there is none. */
export function swipe2048LocaleFor(localeTag: string): string {
  const tag = localeTag.trim().toLowerCase()
  if (tag.startsWith('zh')) return 'zh-Hans'
  const language = tag.split(/[-_]/)[0]
  return Object.hasOwn(SWIPE_2048_TEXT, language) ? language : 'en'
}

export function swipe2048Words(localeTag: string): Swipe2048Words {
  const further = moreGameText(SWIPE_2048_TEXT_MORE, localeTag, EN)
  if (further) return further as unknown as Swipe2048Words
  return SWIPE_2048_TEXT[swipe2048LocaleFor(localeTag)]
}
