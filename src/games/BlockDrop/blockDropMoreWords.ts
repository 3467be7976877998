/** Razid Uvur's words in the twenty further languages; a missing word falls back to English. */
import type { GameTextOverlay } from '../../gamekit/moreGameText'

/**
 * Keys are language tags; `zh-Hant` needs quotes because of its hyphen. The freeze is shallow: it
 * stops languages being added or replaced, not edits inside an entry. The painter puts a space and
 * the number after the level word, so a translation here must read well in that order, and it
 * leaves the label out if its fonts lack a character. The next-piece label is shrunk to fit its
 * panel, but the level-up text is drawn at the banner's fixed size, so keep it short. The spoken
 * card text gives three gestures in order: tap to turn, drag to move, swipe down to drop.
 */
export const BLOCK_DROP_WORDS_MORE: GameTextOverlay = Object.freeze({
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
  th: { level: 'ระดับ', next: 'ถัดไป', levelUp: 'เลื่อนระดับ!', cardSpoken: 'แตะเพื่อหมุน. ลากเพื่อย้าย. ปัดลงเพื่อปล่อย.' },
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
})
