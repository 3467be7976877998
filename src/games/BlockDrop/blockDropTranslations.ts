/**
 * Razid Uvur's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `blockDropText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface BlockDropWords {
  readonly level: string
  readonly next: string
  readonly levelUp: string
  readonly card: string
  readonly cardSpoken: string
  /** The card's lines where the device has arrow keys. */
  readonly cardSpokenKeys: string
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
    cardSpokenKeys:
      'Tippe oder drücke ↑ zum Drehen. Zieh oder drücke ← → zum Bewegen. Wisch nach unten oder drücke ↓ zum Fallenlassen.',
    board:
      'Spielfeld von Razid Uvur. Tippe, um den Stein zu drehen, zieh ihn seitlich, um ihn zu bewegen, und wisch nach unten, um ihn fallen zu lassen.',
  },
  es: {
    level: 'Nivel',
    next: 'SIGUIENTE',
    levelUp: '¡SUBES DE NIVEL!',
    card: '{symbol}',
    cardSpoken: 'Toca para girar. Arrastra para mover. Desliza hacia abajo para soltar.',
    cardSpokenKeys:
      'Toca o pulsa ↑ para girar. Arrastra o pulsa ← → para mover. Desliza hacia abajo o pulsa ↓ para soltar.',
    board:
      'Tablero de Razid Uvur. Toca para girar la pieza, arrástrala a los lados para moverla y desliza hacia abajo para soltarla.',
  },
  fr: {
    level: 'Niveau',
    next: 'SUIVANT',
    levelUp: 'NIVEAU SUPÉRIEUR !',
    card: '{symbol}',
    cardSpoken: 'Touchez pour tourner. Glissez pour déplacer. Balayez vers le bas pour lâcher.',
    cardSpokenKeys:
      'Touchez ou appuyez sur ↑ pour tourner. Glissez ou appuyez sur ← → pour déplacer. Balayez vers le bas ou appuyez sur ↓ pour lâcher.',
    board:
      'Plateau de Razid Uvur. Touchez pour faire pivoter la pièce, faites-la glisser sur le côté pour la déplacer, balayez vers le bas pour la lâcher.',
  },
  it: {
    level: 'Livello',
    next: 'PROSSIMO',
    levelUp: 'LIVELLO SUPERATO!',
    card: '{symbol}',
    cardSpoken: 'Tocca per ruotare. Trascina per spostare. Scorri in basso per lasciar cadere.',
    cardSpokenKeys:
      'Tocca o premi ↑ per ruotare. Trascina o premi ← → per spostare. Scorri in basso o premi ↓ per lasciar cadere.',
    board:
      'Tabellone di Razid Uvur. Tocca per ruotare il pezzo, trascinalo di lato per spostarlo, scorri verso il basso per farlo cadere.',
  },
  ja: {
    level: 'レベル',
    next: 'つぎ',
    levelUp: 'レベルアップ！',
    card: '{symbol}',
    cardSpoken: 'タップで回転。ドラッグで移動。下にスワイプで落下。',
    cardSpokenKeys: 'タップか↑で回転。ドラッグか← →で移動。下にスワイプか↓で落下。',
    board: 'Razid Uvur の盤面。タップでピースを回転、左右にドラッグで移動、下にスワイプで落とします。',
  },
  ko: {
    level: '레벨',
    next: '다음',
    levelUp: '레벨 업!',
    card: '{symbol}',
    cardSpoken: '눌러서 회전. 드래그해서 이동. 아래로 스와이프해서 떨어뜨리기.',
    cardSpokenKeys: '누르거나 ↑로 회전. 드래그하거나 ← →로 이동. 아래로 스와이프하거나 ↓로 떨어뜨리기.',
    board: 'Razid Uvur 보드. 눌러서 조각을 돌리고, 옆으로 드래그해 옮기고, 아래로 스와이프해 떨어뜨리세요.',
  },
  pt: {
    level: 'Nível',
    next: 'PRÓXIMA',
    levelUp: 'SUBIU DE NÍVEL!',
    card: '{symbol}',
    cardSpoken: 'Toque para girar. Arraste para mover. Deslize para baixo para soltar.',
    cardSpokenKeys:
      'Toque ou prima ↑ para girar. Arraste ou prima ← → para mover. Deslize para baixo ou prima ↓ para soltar.',
    board:
      'Tabuleiro de Razid Uvur. Toque para girar a peça, arraste para os lados para movê-la e deslize para baixo para soltá-la.',
  },
  ru: {
    level: 'Уровень',
    next: 'ДАЛЕЕ',
    levelUp: 'НОВЫЙ УРОВЕНЬ!',
    card: '{symbol}',
    cardSpoken: 'Нажмите, чтобы повернуть. Тяните, чтобы сдвинуть. Смахните вниз, чтобы сбросить.',
    cardSpokenKeys:
      'Нажмите или ↑, чтобы повернуть. Тяните или ← →, чтобы сдвинуть. Смахните вниз или ↓, чтобы сбросить.',
    board:
      'Поле Razid Uvur. Нажмите, чтобы повернуть фигуру, тяните в сторону, чтобы сдвинуть, смахните вниз, чтобы сбросить.',
  },
  'zh-Hans': {
    level: '等级',
    next: '下一个',
    levelUp: '升级！',
    card: '{symbol}',
    cardSpoken: '点按旋转。拖动移动。向下滑动落下。',
    cardSpokenKeys: '点按或按 ↑ 旋转。拖动或按 ← → 移动。向下滑动或按 ↓ 落下。',
    board: 'Razid Uvur 游戏区域。点按旋转方块，左右拖动移动方块，向下滑动让方块落下。',
  },
  ca: {
    level: 'Nivell',
    next: 'SEGÜENT',
    levelUp: 'PUGES DE NIVELL!',
    card: '{symbol}',
    cardSpoken: 'Toca per girar. Arrossega per moure. Llisca avall per deixar caure.',
    cardSpokenKeys:
      'Toca o prem ↑ per girar. Arrossega o prem ← → per moure. Llisca avall o prem ↓ per deixar caure.',
    board:
      'Tauler de Razid Uvur. Toca per girar la peça, arrossega-la de costat per moure-la i llisca avall per deixar-la caure.',
  },
  cs: {
    level: 'Úroveň',
    next: 'DALŠÍ',
    levelUp: 'NOVÁ ÚROVEŇ!',
    card: '{symbol}',
    cardSpoken: 'Klepnutím otočíš. Tažením posuneš. Přejetím dolů shodíš.',
    cardSpokenKeys: 'Klepnutím nebo ↑ otočíš. Tažením nebo ← → posuneš. Přejetím dolů nebo ↓ shodíš.',
    board:
      'Hrací plocha hry Razid Uvur. Klepnutím dílek otočíš, tažením do strany ho posuneš a přejetím dolů ho shodíš.',
  },
  da: {
    level: 'Niveau',
    next: 'NÆSTE',
    levelUp: 'NYT NIVEAU!',
    card: '{symbol}',
    cardSpoken: 'Tryk for at dreje. Træk for at flytte. Stryg ned for at slippe.',
    cardSpokenKeys:
      'Tryk eller brug ↑ for at dreje. Træk eller brug ← → for at flytte. Stryg ned eller brug ↓ for at slippe.',
    board:
      'Spillepladen i Razid Uvur. Tryk for at dreje brikken, træk den til siden for at flytte den, og stryg ned for at slippe den.',
  },
  el: {
    level: 'Επίπεδο',
    next: 'ΕΠΟΜΕΝΟ',
    levelUp: 'ΝΕΟ ΕΠΙΠΕΔΟ!',
    card: '{symbol}',
    cardSpoken: 'Πάτησε για περιστροφή. Σύρε για μετακίνηση. Σύρε προς τα κάτω για ρίψη.',
    cardSpokenKeys: 'Πάτησε ή ↑ για περιστροφή. Σύρε ή ← → για μετακίνηση. Σύρε προς τα κάτω ή ↓ για ρίψη.',
    board:
      'Ταμπλό του Razid Uvur. Πάτησε για να περιστρέψεις το κομμάτι, σύρε το στο πλάι για να το μετακινήσεις και σύρε προς τα κάτω για να το ρίξεις.',
  },
  fi: {
    level: 'Taso',
    next: 'SEURAAVA',
    levelUp: 'TASO NOUSI!',
    card: '{symbol}',
    cardSpoken: 'Napauta kääntääksesi. Vedä siirtääksesi. Pyyhkäise alas pudottaaksesi.',
    cardSpokenKeys:
      'Napauta tai paina ↑ kääntääksesi. Vedä tai paina ← → siirtääksesi. Pyyhkäise alas tai paina ↓ pudottaaksesi.',
    board:
      'Razid Uvur -pelin pelialue. Napauta kääntääksesi palaa, vedä sitä sivulle siirtääksesi ja pyyhkäise alas pudottaaksesi sen.',
  },
  hr: {
    level: 'Razina',
    next: 'SLJEDEĆE',
    levelUp: 'NOVA RAZINA!',
    card: '{symbol}',
    cardSpoken: 'Dodirni za okretanje. Povuci za pomicanje. Povuci prstom prema dolje za ispuštanje.',
    cardSpokenKeys:
      'Dodirni ili pritisni ↑ za okretanje. Povuci ili pritisni ← → za pomicanje. Povuci prstom prema dolje ili pritisni ↓ za ispuštanje.',
    board:
      'Ploča igre Razid Uvur. Dodirni da okreneš dio, povuci ga u stranu da ga pomakneš i povuci prstom prema dolje da ga ispustiš.',
  },
  hu: {
    level: 'Szint',
    next: 'KÖVETKEZŐ',
    levelUp: 'SZINTLÉPÉS!',
    card: '{symbol}',
    cardSpoken: 'Koppints a forgatáshoz. Húzd a mozgatáshoz. Húzd le gyorsan az ejtéshez.',
    cardSpokenKeys:
      'Koppints vagy nyomd a ↑-t a forgatáshoz. Húzd vagy nyomd a ← →-t a mozgatáshoz. Húzd le gyorsan vagy nyomd a ↓-t az ejtéshez.',
    board:
      'Játéktér: Razid Uvur. Koppints az elem forgatásához, húzd oldalra a mozgatásához, és húzd le gyorsan az ejtéséhez.',
  },
  id: {
    level: 'Level',
    next: 'BERIKUTNYA',
    levelUp: 'NAIK LEVEL!',
    card: '{symbol}',
    cardSpoken: 'Ketuk untuk memutar. Seret untuk memindahkan. Geser ke bawah untuk menjatuhkan.',
    cardSpokenKeys:
      'Ketuk atau tekan ↑ untuk memutar. Seret atau tekan ← → untuk memindahkan. Geser ke bawah atau tekan ↓ untuk menjatuhkan.',
    board:
      'Papan Razid Uvur. Ketuk untuk memutar balok, seret ke samping untuk memindahkannya, dan geser ke bawah untuk menjatuhkannya.',
  },
  ms: {
    level: 'Tahap',
    next: 'SETERUSNYA',
    levelUp: 'NAIK TAHAP!',
    card: '{symbol}',
    cardSpoken: 'Ketik untuk memusingkan. Seret untuk mengalihkan. Leret ke bawah untuk menjatuhkan.',
    cardSpokenKeys:
      'Ketik atau tekan ↑ untuk memusingkan. Seret atau tekan ← → untuk mengalihkan. Leret ke bawah atau tekan ↓ untuk menjatuhkan.',
    board:
      'Papan Razid Uvur. Ketik untuk memusingkan blok, seret ke tepi untuk mengalihkannya, dan leret ke bawah untuk menjatuhkannya.',
  },
  nb: {
    level: 'Nivå',
    next: 'NESTE',
    levelUp: 'NYTT NIVÅ!',
    card: '{symbol}',
    cardSpoken: 'Trykk for å snu. Dra for å flytte. Sveip ned for å slippe.',
    cardSpokenKeys:
      'Trykk eller bruk ↑ for å snu. Dra eller bruk ← → for å flytte. Sveip ned eller bruk ↓ for å slippe.',
    board:
      'Spillbrettet i Razid Uvur. Trykk for å snu brikken, dra den til siden for å flytte den, og sveip ned for å slippe den.',
  },
  nl: {
    level: 'Niveau',
    next: 'VOLGENDE',
    levelUp: 'NIVEAU OMHOOG!',
    card: '{symbol}',
    cardSpoken: 'Tik om te draaien. Sleep om te verplaatsen. Veeg omlaag om te laten vallen.',
    cardSpokenKeys:
      'Tik of druk op ↑ om te draaien. Sleep of druk op ← → om te verplaatsen. Veeg omlaag of druk op ↓ om te laten vallen.',
    board:
      'Speelveld van Razid Uvur. Tik om het blok te draaien, sleep het opzij om het te verplaatsen en veeg omlaag om het te laten vallen.',
  },
  pl: {
    level: 'Poziom',
    next: 'NASTĘPNY',
    levelUp: 'NOWY POZIOM!',
    card: '{symbol}',
    cardSpoken: 'Dotknij, aby obrócić. Przeciągnij, aby przesunąć. Przesuń palcem w dół, aby upuścić.',
    cardSpokenKeys:
      'Dotknij lub naciśnij ↑, aby obrócić. Przeciągnij lub naciśnij ← →, aby przesunąć. Przesuń palcem w dół lub naciśnij ↓, aby upuścić.',
    board:
      'Plansza gry Razid Uvur. Dotknij, aby obrócić klocek, przeciągnij go w bok, aby go przesunąć, i przesuń palcem w dół, aby go upuścić.',
  },
  ro: {
    level: 'Nivel',
    next: 'URMĂTOAREA',
    levelUp: 'NIVEL NOU!',
    card: '{symbol}',
    cardSpoken: 'Atinge pentru a roti. Trage pentru a muta. Glisează în jos pentru a lăsa să cadă.',
    cardSpokenKeys:
      'Atinge sau apasă ↑ pentru a roti. Trage sau apasă ← → pentru a muta. Glisează în jos sau apasă ↓ pentru a lăsa să cadă.',
    board:
      'Tabla jocului Razid Uvur. Atinge pentru a roti piesa, trage-o lateral pentru a o muta și glisează în jos pentru a o lăsa să cadă.',
  },
  sk: {
    level: 'Úroveň',
    next: 'ĎALŠÍ',
    levelUp: 'NOVÁ ÚROVEŇ!',
    card: '{symbol}',
    cardSpoken: 'Ťuknutím otočíš. Ťahaním posunieš. Potiahnutím nadol zhodíš.',
    cardSpokenKeys: 'Ťuknutím alebo ↑ otočíš. Ťahaním alebo ← → posunieš. Potiahnutím nadol alebo ↓ zhodíš.',
    board:
      'Hracia plocha hry Razid Uvur. Ťuknutím dielik otočíš, ťahaním do strany ho posunieš a potiahnutím nadol ho zhodíš.',
  },
  sv: {
    level: 'Nivå',
    next: 'NÄSTA',
    levelUp: 'NY NIVÅ!',
    card: '{symbol}',
    cardSpoken: 'Tryck för att vrida. Dra för att flytta. Svep nedåt för att släppa.',
    cardSpokenKeys:
      'Tryck eller använd ↑ för att vrida. Dra eller använd ← → för att flytta. Svep nedåt eller använd ↓ för att släppa.',
    board:
      'Spelplanen i Razid Uvur. Tryck för att vrida biten, dra den åt sidan för att flytta den och svep nedåt för att släppa den.',
  },
  th: {
    level: 'ระดับ',
    next: 'ถัดไป',
    levelUp: 'เลื่อนระดับ',
    card: '{symbol}',
    cardSpoken: 'แตะเพื่อหมุน ลากเพื่อย้าย ปัดลงเพื่อปล่อย',
    cardSpokenKeys: 'แตะหรือกด ↑ เพื่อหมุน ลากหรือกด ← → เพื่อย้าย ปัดลงหรือกด ↓ เพื่อปล่อย',
    board: 'กระดาน Razid Uvur แตะเพื่อหมุนชิ้นส่วน ลากไปด้านข้างเพื่อย้าย และปัดลงเพื่อปล่อยลง',
  },
  tr: {
    level: 'Seviye',
    next: 'SIRADAKİ',
    levelUp: 'SEVİYE ATLADIN!',
    card: '{symbol}',
    cardSpoken: 'Döndürmek için dokun. Taşımak için sürükle. Bırakmak için aşağı kaydır.',
    cardSpokenKeys:
      'Döndürmek için dokun ya da ↑ bas. Taşımak için sürükle ya da ← → bas. Bırakmak için aşağı kaydır ya da ↓ bas.',
    board:
      'Razid Uvur oyun alanı. Parçayı döndürmek için dokun, taşımak için yana sürükle, bırakmak için aşağı kaydır.',
  },
  uk: {
    level: 'Рівень',
    next: 'НАСТУПНА',
    levelUp: 'НОВИЙ РІВЕНЬ!',
    card: '{symbol}',
    cardSpoken: 'Торкнися, щоб повернути. Потягни, щоб зсунути. Проведи вниз, щоб скинути.',
    cardSpokenKeys:
      'Торкнися або натисни ↑, щоб повернути. Потягни або натисни ← →, щоб зсунути. Проведи вниз або натисни ↓, щоб скинути.',
    board:
      'Поле гри Razid Uvur. Торкнися, щоб повернути фігуру, потягни її вбік, щоб зсунути, і проведи вниз, щоб скинути.',
  },
  vi: {
    level: 'Cấp',
    next: 'TIẾP THEO',
    levelUp: 'LÊN CẤP!',
    card: '{symbol}',
    cardSpoken: 'Chạm để xoay. Kéo để di chuyển. Vuốt xuống để thả.',
    cardSpokenKeys:
      'Chạm hoặc nhấn ↑ để xoay. Kéo hoặc nhấn ← → để di chuyển. Vuốt xuống hoặc nhấn ↓ để thả.',
    board: 'Bảng chơi Razid Uvur. Chạm để xoay khối, kéo sang bên để di chuyển và vuốt xuống để thả.',
  },
  'zh-Hant': {
    level: '等級',
    next: '下一個',
    levelUp: '升級！',
    card: '{symbol}',
    cardSpoken: '點一下旋轉。拖動移動。向下滑動落下。',
    cardSpokenKeys: '點一下或按 ↑ 旋轉。拖動或按 ← → 移動。向下滑動或按 ↓ 落下。',
    board: 'Razid Uvur 遊戲區域。點一下旋轉方塊，左右拖動移動方塊，向下滑動讓方塊落下。',
  },
}

/** The texts that read the same as English, by language. */
export const BLOCK_DROP_SAME_AS_ENGLISH: SameAsEnglish = {
  de: ['level'],
  id: ['level'],
}
