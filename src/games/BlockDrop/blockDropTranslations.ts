/**
 * Razid Uvur's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `blockDropText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export interface BlockDropWords {
  readonly level: string
  readonly next: string
  readonly levelUp: string
  readonly card: string
  readonly cardSpoken: string
  /** The spoken label of the play area. */
  readonly board: string
}

export const BLOCK_DROP_TRANSLATIONS: GameTranslations<BlockDropWords> = {
  de: {
    level: 'Level',
    next: 'NÄCHSTES',
    levelUp: 'NÄCHSTES LEVEL!',
    card: '{symbol}',
    cardSpoken: 'Tippe zum Drehen. Zieh zum Bewegen. Wisch nach unten zum Fallenlassen.',
    board:
      'Spielfeld von Razid Uvur. Tippe, um den Stein zu drehen, zieh ihn seitlich, um ihn zu bewegen, und wisch nach unten, um ihn fallen zu lassen.',
  },
  es: {
    level: 'Nivel',
    next: 'SIGUIENTE',
    levelUp: '¡SUBES DE NIVEL!',
    card: '{symbol}',
    cardSpoken: 'Toca para girar. Arrastra para mover. Desliza hacia abajo para soltar.',
    board:
      'Tablero de Razid Uvur. Toca para girar la pieza, arrástrala a los lados para moverla y desliza hacia abajo para soltarla.',
  },
  fr: {
    level: 'Niveau',
    next: 'SUIVANT',
    levelUp: 'NIVEAU SUPÉRIEUR !',
    card: '{symbol}',
    cardSpoken: 'Touchez pour tourner. Glissez pour déplacer. Balayez vers le bas pour lâcher.',
    board:
      'Plateau de Razid Uvur. Touchez pour faire pivoter la pièce, faites-la glisser sur le côté pour la déplacer, balayez vers le bas pour la lâcher.',
  },
  it: {
    level: 'Livello',
    next: 'PROSSIMO',
    levelUp: 'LIVELLO SUPERATO!',
    card: '{symbol}',
    cardSpoken: 'Tocca per ruotare. Trascina per spostare. Scorri in basso per lasciar cadere.',
    board:
      'Tabellone di Razid Uvur. Tocca per ruotare il pezzo, trascinalo di lato per spostarlo, scorri verso il basso per farlo cadere.',
  },
  ja: {
    level: 'レベル',
    next: 'つぎ',
    levelUp: 'レベルアップ！',
    card: '{symbol}',
    cardSpoken: 'タップで回転。ドラッグで移動。下にスワイプで落下。',
    board: 'Razid Uvur の盤面。タップでピースを回転、左右にドラッグで移動、下にスワイプで落とします。',
  },
  ko: {
    level: '레벨',
    next: '다음',
    levelUp: '레벨 업!',
    card: '{symbol}',
    cardSpoken: '눌러서 회전. 드래그해서 이동. 아래로 스와이프해서 떨어뜨리기.',
    board: 'Razid Uvur 보드. 눌러서 조각을 돌리고, 옆으로 드래그해 옮기고, 아래로 스와이프해 떨어뜨리세요.',
  },
  pt: {
    level: 'Nível',
    next: 'PRÓXIMA',
    levelUp: 'SUBIU DE NÍVEL!',
    card: '{symbol}',
    cardSpoken: 'Toque para girar. Arraste para mover. Deslize para baixo para soltar.',
    board:
      'Tabuleiro de Razid Uvur. Toque para girar a peça, arraste para os lados para movê-la e deslize para baixo para soltá-la.',
  },
  ru: {
    level: 'Уровень',
    next: 'ДАЛЕЕ',
    levelUp: 'НОВЫЙ УРОВЕНЬ!',
    card: '{symbol}',
    cardSpoken: 'Коснитесь, чтобы повернуть. Тяните, чтобы сдвинуть. Смахните вниз, чтобы сбросить.',
    board:
      'Поле Razid Uvur. Коснитесь, чтобы повернуть фигуру, тяните в сторону, чтобы сдвинуть, смахните вниз, чтобы сбросить.',
  },
  'zh-Hans': {
    level: '等级',
    next: '下一个',
    levelUp: '升级！',
    card: '{symbol}',
    cardSpoken: '点按旋转。拖动移动。向下滑动落下。',
    board: 'Razid Uvur 游戏区域。点按旋转方块，左右拖动移动方块，向下滑动让方块落下。',
  },
  ca: {
    level: 'Nivell',
    next: 'SEGÜENT',
    levelUp: 'PUGES DE NIVELL!',
    cardSpoken: 'Toca per girar. Arrossega per moure. Llisca avall per deixar caure.',
  },
  cs: {
    level: 'Úroveň',
    next: 'DALŠÍ',
    levelUp: 'NOVÁ ÚROVEŇ!',
    cardSpoken: 'Klepnutím otočíte. Tažením posunete. Přejetím dolů shodíte.',
  },
  da: {
    level: 'Niveau',
    next: 'NÆSTE',
    levelUp: 'NYT NIVEAU!',
    cardSpoken: 'Tryk for at dreje. Træk for at flytte. Stryg ned for at slippe.',
  },
  el: {
    level: 'Επίπεδο',
    next: 'ΕΠΟΜΕΝΟ',
    levelUp: 'ΝΕΟ ΕΠΙΠΕΔΟ!',
    cardSpoken: 'Πάτησε για περιστροφή. Σύρε για μετακίνηση. Σάρωσε κάτω για πτώση.',
  },
  fi: {
    level: 'Taso',
    next: 'SEURAAVA',
    levelUp: 'TASO NOUSI!',
    cardSpoken: 'Napauta kääntääksesi. Vedä siirtääksesi. Pyyhkäise alas pudottaaksesi.',
  },
  hr: {
    level: 'Razina',
    next: 'SLJEDEĆE',
    levelUp: 'NOVA RAZINA!',
    cardSpoken: 'Dodirni za okretanje. Povuci za pomicanje. Povuci prema dolje za ispuštanje.',
  },
  hu: {
    level: 'Szint',
    next: 'KÖVETKEZŐ',
    levelUp: 'SZINTLÉPÉS!',
    cardSpoken: 'Koppints a forgatáshoz. Húzd a mozgatáshoz. Söpörj le az ejtéshez.',
  },
  id: {
    level: 'Level',
    next: 'BERIKUTNYA',
    levelUp: 'NAIK LEVEL!',
    cardSpoken: 'Ketuk untuk memutar. Seret untuk memindah. Usap ke bawah untuk menjatuhkan.',
  },
  ms: {
    level: 'Tahap',
    next: 'SETERUSNYA',
    levelUp: 'NAIK TAHAP!',
    cardSpoken: 'Ketik untuk memusing. Seret untuk mengalih. Leret ke bawah untuk menjatuhkan.',
  },
  nb: {
    level: 'Nivå',
    next: 'NESTE',
    levelUp: 'NYTT NIVÅ!',
    cardSpoken: 'Trykk for å snu. Dra for å flytte. Sveip ned for å slippe.',
  },
  nl: {
    level: 'Niveau',
    next: 'VOLGENDE',
    levelUp: 'NIVEAU OMHOOG!',
    cardSpoken: 'Tik om te draaien. Sleep om te verplaatsen. Veeg omlaag om te laten vallen.',
  },
  pl: {
    level: 'Poziom',
    next: 'NASTĘPNY',
    levelUp: 'NOWY POZIOM!',
    cardSpoken: 'Dotknij, aby obrócić. Przeciągnij, aby przesunąć. Przesuń w dół, aby upuścić.',
  },
  ro: {
    level: 'Nivel',
    next: 'URMĂTOAREA',
    levelUp: 'NIVEL NOU!',
    cardSpoken: 'Atinge pentru a roti. Trage pentru a muta. Glisează în jos pentru a lăsa să cadă.',
  },
  sk: {
    level: 'Úroveň',
    next: 'ĎALŠÍ',
    levelUp: 'NOVÁ ÚROVEŇ!',
    cardSpoken: 'Ťuknutím otočíte. Ťahaním posuniete. Potiahnutím nadol zhodíte.',
  },
  sv: {
    level: 'Nivå',
    next: 'NÄSTA',
    levelUp: 'NY NIVÅ!',
    cardSpoken: 'Tryck för att vrida. Dra för att flytta. Svep nedåt för att släppa.',
  },
  th: {
    level: 'ระดับ',
    next: 'ถัดไป',
    levelUp: 'เลื่อนระดับ!',
    cardSpoken: 'แตะเพื่อหมุน. ลากเพื่อย้าย. ปัดลงเพื่อปล่อย.',
  },
  tr: {
    level: 'Seviye',
    next: 'SIRADAKİ',
    levelUp: 'SEVİYE ATLADIN!',
    cardSpoken: 'Döndürmek için dokun. Taşımak için sürükle. Bırakmak için aşağı kaydır.',
  },
  uk: {
    level: 'Рівень',
    next: 'ДАЛІ',
    levelUp: 'НОВИЙ РІВЕНЬ!',
    cardSpoken: 'Торкніться, щоб повернути. Тягніть, щоб зсунути. Змахніть униз, щоб скинути.',
  },
  vi: {
    level: 'Cấp',
    next: 'TIẾP THEO',
    levelUp: 'LÊN CẤP!',
    cardSpoken: 'Chạm để xoay. Kéo để di chuyển. Vuốt xuống để thả.',
  },
  'zh-Hant': {
    level: '等級',
    next: '下一個',
    levelUp: '升級！',
    cardSpoken: '輕點旋轉。拖動移動。向下滑動落下。',
  },
}

/** The texts that read the same as English, by language. */
export const BLOCK_DROP_SAME_AS_ENGLISH: SameAsEnglish = {
  de: ['level'],
  id: ['level'],
}
