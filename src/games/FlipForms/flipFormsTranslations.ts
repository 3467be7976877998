/**
 * Zizi Zozov's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `flipFormsText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { PluralSet } from '../../gamekit/gameTexts'

export type FlipFormsTexts = {
  /** The start card's title. */
  objective: string
  skip: string
  check: string
  /** Joins the turn names in the card's spoken label. */
  then: string
  /** The tutorial caption after the correct check. */
  success: string
  /** The note after a wrong check; {count} is the number of wrong cells. */
  wrongCells: PluralSet
  rotateRight: string
  rotateLeft: string
  rotate180: string
  flipSideways: string
  flipUpsideDown: string
  /** The tutorial's instruction; {turn} is the name of its one turn. */
  tutorialCaption: string
  /** Spoken labels: a cell's place, the shown pattern ({cells}: its places) and an answer tile. */
  place: string
  patternLabel: string
  tileLabel: string
}

export const FLIP_FORMS_TRANSLATIONS: GameTranslations<FlipFormsTexts> = {
  de: {
    objective: 'Stell dir das Muster nach den Drehungen vor und tippe dann dorthin, wo seine Felder landen.',
    skip: 'Überspringen',
    check: 'Prüfen',
    then: 'dann',
    success: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    wrongCells: {
      one: '{count} Feld ist falsch',
      other: '{count} Felder sind falsch',
    },
    rotateRight: 'Nach rechts drehen',
    rotateLeft: 'Nach links drehen',
    rotate180: 'Halbe Drehung',
    flipSideways: 'Seitlich spiegeln',
    flipUpsideDown: 'Auf den Kopf stellen',
    tutorialCaption:
      'Auf der Karte steht „{turn}“. Tippe dorthin, wo das leuchtende Feld landet, und dann auf „Prüfen“.',
    place: 'Zeile {row}, Spalte {column}',
    patternLabel: 'Leuchtendes Muster: {cells}',
    tileLabel: 'Feld {number}, {place}',
  },
  es: {
    objective: 'Imagina el patrón después de los giros y toca donde acaban sus casillas.',
    skip: 'Omitir',
    check: 'Comprobar',
    then: 'luego',
    success: '¡Muy bien! Ahora empieza el juego de verdad.',
    wrongCells: {
      one: '{count} casilla es incorrecta',
      other: '{count} casillas son incorrectas',
    },
    rotateRight: 'Girar a la derecha',
    rotateLeft: 'Girar a la izquierda',
    rotate180: 'Media vuelta',
    flipSideways: 'Voltear de lado',
    flipUpsideDown: 'Poner boca abajo',
    tutorialCaption:
      'La tarjeta dice «{turn}». Toca donde acaba la casilla iluminada y luego pulsa «Comprobar».',
    place: 'fila {row}, columna {column}',
    patternLabel: 'Patrón iluminado: {cells}',
    tileLabel: 'Casilla {number}, {place}',
  },
  fr: {
    objective: 'Imaginez le motif après les rotations, puis touchez l’endroit où arrivent ses cases.',
    skip: 'Passer',
    check: 'Vérifier',
    then: 'puis',
    success: 'Bravo ! Le vrai jeu commence.',
    wrongCells: {
      one: '{count} case est fausse',
      other: '{count} cases sont fausses',
    },
    rotateRight: 'Tourner à droite',
    rotateLeft: 'Tourner à gauche',
    rotate180: 'Demi-tour',
    flipSideways: 'Retourner de côté',
    flipUpsideDown: 'Retourner à l’envers',
    tutorialCaption:
      'La carte indique « {turn} ». Touchez l’endroit où arrive la case allumée, puis appuyez sur « Vérifier ».',
    place: 'ligne {row}, colonne {column}',
    patternLabel: 'Motif allumé : {cells}',
    tileLabel: 'Case {number}, {place}',
  },
  it: {
    objective: 'Immagina lo schema dopo le rotazioni, poi tocca dove finiscono le sue caselle.',
    skip: 'Salta',
    check: 'Verifica',
    then: 'poi',
    success: 'Ottimo! Ora inizia il gioco vero.',
    wrongCells: {
      one: '{count} casella è sbagliata',
      other: '{count} caselle sono sbagliate',
    },
    rotateRight: 'Ruota a destra',
    rotateLeft: 'Ruota a sinistra',
    rotate180: 'Mezzo giro',
    flipSideways: 'Capovolgi di lato',
    flipUpsideDown: 'Capovolgi sottosopra',
    tutorialCaption:
      'La carta dice «{turn}». Tocca dove finisce la casella illuminata, poi premi «Verifica».',
    place: 'riga {row}, colonna {column}',
    patternLabel: 'Schema illuminato: {cells}',
    tileLabel: 'Casella {number}, {place}',
  },
  ja: {
    objective: '回転したあとの模様を思い浮かべて、マスが移る場所をタップしてください。',
    skip: 'スキップ',
    check: '確認',
    then: '→',
    success: 'よくできました！いよいよ本番です。',
    wrongCells: {
      other: '{count}マスが間違っています',
    },
    rotateRight: '右に回す',
    rotateLeft: '左に回す',
    rotate180: '半回転',
    flipSideways: '左右に反転',
    flipUpsideDown: '上下に反転',
    tutorialCaption:
      'カードには「{turn}」とあります。光るマスが移る場所をタップして、「確認」を押してください。',
    place: '{row}行{column}列',
    patternLabel: '光っている模様：{cells}',
    tileLabel: 'マス{number}、{place}',
  },
  ko: {
    objective: '회전한 뒤의 무늬를 떠올리고 칸이 옮겨 가는 자리를 누르세요.',
    skip: '건너뛰기',
    check: '확인',
    then: '그다음',
    success: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    wrongCells: {
      other: '{count}칸이 틀렸습니다',
    },
    rotateRight: '오른쪽으로 돌리기',
    rotateLeft: '왼쪽으로 돌리기',
    rotate180: '반 바퀴 돌리기',
    flipSideways: '좌우 뒤집기',
    flipUpsideDown: '상하 뒤집기',
    tutorialCaption:
      '카드에 ‘{turn}’라고 적혀 있습니다. 빛나는 칸이 옮겨 가는 자리를 누르고 ‘확인’을 누르세요.',
    place: '{row}행 {column}열',
    patternLabel: '빛나는 무늬: {cells}',
    tileLabel: '{number}번 칸, {place}',
  },
  pt: {
    objective: 'Imagine o padrão depois dos giros e toque onde as casas dele vão parar.',
    skip: 'Pular',
    check: 'Verificar',
    then: 'depois',
    success: 'Muito bem! Agora começa o jogo de verdade.',
    wrongCells: {
      one: '{count} casa está errada',
      other: '{count} casas estão erradas',
    },
    rotateRight: 'Girar para a direita',
    rotateLeft: 'Girar para a esquerda',
    rotate180: 'Meia-volta',
    flipSideways: 'Virar de lado',
    flipUpsideDown: 'Virar de cabeça para baixo',
    tutorialCaption: 'O cartão diz “{turn}”. Toque onde a casa acesa vai parar e depois em “Verificar”.',
    place: 'linha {row}, coluna {column}',
    patternLabel: 'Padrão aceso: {cells}',
    tileLabel: 'Casa {number}, {place}',
  },
  ru: {
    objective: 'Представьте узор после поворотов и нажмите на клетки, где он окажется.',
    skip: 'Пропустить',
    check: 'Проверить',
    then: 'затем',
    success: 'Отлично! Теперь начинается настоящая игра.',
    wrongCells: {
      one: 'Неверных клеток: {count}',
      few: 'Неверных клеток: {count}',
      many: 'Неверных клеток: {count}',
      other: 'Неверных клеток: {count}',
    },
    rotateRight: 'Повернуть вправо',
    rotateLeft: 'Повернуть влево',
    rotate180: 'Пол-оборота',
    flipSideways: 'Отразить по горизонтали',
    flipUpsideDown: 'Перевернуть вверх ногами',
    tutorialCaption:
      'На карточке написано «{turn}». Нажмите туда, где окажется светящаяся клетка, затем нажмите «Проверить».',
    place: 'ряд {row}, столбец {column}',
    patternLabel: 'Светящийся узор: {cells}',
    tileLabel: 'Клетка {number}, {place}',
  },
  'zh-Hans': {
    objective: '想象图案经过翻转后的样子，然后点按它的格子最终所在的位置。',
    skip: '跳过',
    check: '检查',
    then: '然后',
    success: '做得好！现在开始正式游戏。',
    wrongCells: {
      other: '有 {count} 个格子不对',
    },
    rotateRight: '向右转',
    rotateLeft: '向左转',
    rotate180: '转半圈',
    flipSideways: '左右翻转',
    flipUpsideDown: '上下翻转',
    tutorialCaption: '卡片上写着“{turn}”。点按发光格子最终所在的位置，然后点按“检查”。',
    place: '第 {row} 行第 {column} 列',
    patternLabel: '亮起的图案：{cells}',
    tileLabel: '格子 {number}，{place}',
  },
}

/** The texts that read the same as English, by language. */
export const FLIP_FORMS_SAME_AS_ENGLISH: SameAsEnglish = {}
