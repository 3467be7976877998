/**
 * C Count's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `cCountText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type CCountDirectionWords = {
  right: string
  up: string
  left: string
  down: string
}

export type CCountText = {
  /** Accessibility label of the game screen. */
  title: string
  /** Shown before the target symbol. */
  countAll: string
  /** The question above the answers. */
  howMany: string
  tutorialCount: string
  tutorialSelect: string
  tutorialSuccess: string
  next: string
  /** Spoken description of the target; {direction} is one of `directions`. */
  targetLabel: string
  directions: CCountDirectionWords
}

export const C_COUNT_TRANSLATIONS: GameTranslations<CCountText> = {
  de: {
    countAll: 'Zähle alle',
    howMany: 'Wie viele?',
    tutorialCount:
      'Zähle die C, deren Lücke in dieselbe Richtung zeigt wie bei diesem, und tippe dann auf „Weiter“.',
    tutorialSelect: 'Wie viele hast du gezählt? Wähle die Zahl.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    targetLabel: 'Zähle alle C, deren Lücke nach {direction} zeigt',
    directions: {
      right: 'rechts',
      up: 'oben',
      left: 'links',
      down: 'unten',
    },
  },
  es: {
    countAll: 'Cuenta todas',
    howMany: '¿Cuántas?',
    tutorialCount: 'Cuenta las C cuya abertura mira hacia el mismo lado que esta y luego pulsa «Siguiente».',
    tutorialSelect: '¿Cuántas has contado? Elige el número.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    targetLabel: 'Cuenta todas las C con la abertura hacia {direction}',
    directions: {
      right: 'la derecha',
      up: 'arriba',
      left: 'la izquierda',
      down: 'abajo',
    },
  },
  fr: {
    countAll: 'Comptez tous',
    howMany: 'Combien ?',
    tutorialCount:
      'Comptez les C dont l’ouverture est tournée du même côté que celui-ci, puis appuyez sur « Suivant ».',
    tutorialSelect: 'Combien en avez-vous compté ? Choisissez le nombre.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
    targetLabel: 'Comptez tous les C dont l’ouverture est tournée vers {direction}',
    directions: {
      right: 'la droite',
      up: 'le haut',
      left: 'la gauche',
      down: 'le bas',
    },
  },
  it: {
    countAll: 'Conta tutte',
    howMany: 'Quante?',
    tutorialCount: 'Conta le C con l’apertura rivolta dalla stessa parte di questa, poi premi «Avanti».',
    tutorialSelect: 'Quante ne hai contate? Scegli il numero.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
    targetLabel: 'Conta tutte le C con l’apertura verso {direction}',
    directions: {
      right: 'destra',
      up: 'l’alto',
      left: 'sinistra',
      down: 'il basso',
    },
  },
  ja: {
    countAll: 'すべて数える',
    howMany: 'いくつ？',
    tutorialCount: 'これと同じ向きに切れ目があるCを数えて、「次へ」を押してください。',
    tutorialSelect: 'いくつ数えましたか？数字を選んでください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
    targetLabel: '切れ目が{direction}を向いているCをすべて数えてください',
    directions: {
      right: '右',
      up: '上',
      left: '左',
      down: '下',
    },
  },
  ko: {
    countAll: '모두 세기',
    howMany: '몇 개인가요?',
    tutorialCount: '이것과 같은 방향으로 틈이 난 C를 세고 ‘다음’을 누르세요.',
    tutorialSelect: '몇 개를 세셨나요? 숫자를 고르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
    targetLabel: '틈이 {direction} 방향인 C를 모두 세어 보세요',
    directions: {
      right: '오른쪽',
      up: '위쪽',
      left: '왼쪽',
      down: '아래쪽',
    },
  },
  pt: {
    countAll: 'Conte todos',
    howMany: 'Quantos?',
    tutorialCount:
      'Conte os C com a abertura voltada para o mesmo lado que este e depois toque em “Próximo”.',
    tutorialSelect: 'Quantos você contou? Escolha o número.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
    targetLabel: 'Conte todos os C com a abertura voltada para {direction}',
    directions: {
      right: 'a direita',
      up: 'cima',
      left: 'a esquerda',
      down: 'baixo',
    },
  },
  ru: {
    countAll: 'Посчитайте все',
    howMany: 'Сколько?',
    tutorialCount: 'Посчитайте буквы C, у которых разрыв направлен так же, как у этой, и нажмите «Далее».',
    tutorialSelect: 'Сколько вы насчитали? Выберите число.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    targetLabel: 'Посчитайте все C с разрывом, направленным {direction}',
    directions: {
      right: 'вправо',
      up: 'вверх',
      left: 'влево',
      down: 'вниз',
    },
  },
  'zh-Hans': {
    countAll: '全部数出',
    howMany: '有几个？',
    tutorialCount: '数一数缺口朝向与这个相同的 C，然后点按“下一步”。',
    tutorialSelect: '您数到了几个？请选择数字。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
    targetLabel: '数出缺口朝{direction}的所有 C',
    directions: {
      right: '右',
      up: '上',
      left: '左',
      down: '下',
    },
  },
  ca: {
    countAll: 'Compta totes',
    howMany: 'Quantes?',
    tutorialCount:
      "Compta les C amb l'obertura girada cap al mateix costat que aquesta i després prem Següent.",
    tutorialSelect: "Quantes n'has comptat? Tria el número.",
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    next: 'Següent',
    targetLabel: "Compta totes les C amb l'obertura cap {direction}",
    directions: { right: 'a la dreta', up: 'amunt', left: "a l'esquerra", down: 'avall' },
  },
  cs: {
    countAll: 'Spočítej všechna',
    howMany: 'Kolik?',
    tutorialCount: 'Spočítej C, jejichž mezera míří stejným směrem jako u tohoto, a pak stiskni Další.',
    tutorialSelect: 'Kolik jich bylo? Vyber číslo.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    next: 'Další',
    targetLabel: 'Spočítej všechna C s mezerou mířící {direction}',
    directions: { right: 'doprava', up: 'nahoru', left: 'doleva', down: 'dolů' },
  },
  da: {
    countAll: 'Tæl alle',
    howMany: 'Hvor mange?',
    tutorialCount: 'Tæl de C-bogstaver, hvis åbning vender samme vej som dette, og tryk så på Næste.',
    tutorialSelect: 'Hvor mange talte du? Vælg tallet.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
    next: 'Næste',
    targetLabel: 'Tæl alle C-bogstaver med åbningen mod {direction}',
    directions: { right: 'højre', up: 'op', left: 'venstre', down: 'ned' },
  },
  el: {
    countAll: 'Μέτρησέ τα όλα',
    howMany: 'Πόσα;',
    tutorialCount:
      'Μέτρησε τα C που το άνοιγμά τους κοιτάζει προς την ίδια πλευρά με αυτό και μετά πάτησε Επόμενο.',
    tutorialSelect: 'Πόσα μέτρησες; Διάλεξε τον αριθμό.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
    next: 'Επόμενο',
    targetLabel: 'Μέτρησε όλα τα C με το άνοιγμα προς τα {direction}',
    directions: { right: 'δεξιά', up: 'πάνω', left: 'αριστερά', down: 'κάτω' },
  },
  fi: {
    countAll: 'Laske kaikki',
    howMany: 'Montako?',
    tutorialCount:
      'Laske C-kirjaimet, joiden aukko osoittaa samaan suuntaan kuin tässä, ja paina sitten Seuraava.',
    tutorialSelect: 'Montako laskit? Valitse luku.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
    next: 'Seuraava',
    targetLabel: 'Laske kaikki C-kirjaimet, joiden aukko osoittaa {direction}',
    directions: { right: 'oikealle', up: 'ylös', left: 'vasemmalle', down: 'alas' },
  },
  hr: {
    countAll: 'Prebroji sva',
    howMany: 'Koliko?',
    tutorialCount:
      'Prebroji slova C čiji je otvor okrenut na istu stranu kao kod ovoga, a zatim pritisni Dalje.',
    tutorialSelect: 'Koliko ih je bilo? Odaberi broj.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    next: 'Dalje',
    targetLabel: 'Prebroji sva slova C s otvorom okrenutim {direction}',
    directions: { right: 'udesno', up: 'prema gore', left: 'ulijevo', down: 'prema dolje' },
  },
  hu: {
    countAll: 'Számold meg mindet',
    howMany: 'Hány?',
    tutorialCount:
      'Számold meg azokat a C betűket, amelyek nyílása ugyanarra néz, mint ennél, aztán nyomd meg a Tovább gombot.',
    tutorialSelect: 'Hányat számoltál? Válaszd ki a számot.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    next: 'Tovább',
    targetLabel: 'Számold meg az összes C betűt, amelynek nyílása {direction} néz',
    directions: { right: 'jobbra', up: 'felfelé', left: 'balra', down: 'lefelé' },
  },
  id: {
    countAll: 'Hitung semua',
    howMany: 'Berapa banyak?',
    tutorialCount:
      'Hitung huruf C yang celahnya menghadap ke arah yang sama dengan yang ini, lalu tekan Berikutnya.',
    tutorialSelect: 'Berapa yang kamu hitung? Pilih angkanya.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    next: 'Berikutnya',
    targetLabel: 'Hitung semua huruf C yang celahnya menghadap ke {direction}',
    directions: { right: 'kanan', up: 'atas', left: 'kiri', down: 'bawah' },
  },
  ms: {
    countAll: 'Kira semua',
    howMany: 'Berapa banyak?',
    tutorialCount:
      'Kira huruf C yang celahnya menghadap ke arah yang sama dengan yang ini, kemudian tekan Seterusnya.',
    tutorialSelect: 'Berapa banyak yang anda kira? Pilih nombornya.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    next: 'Seterusnya',
    targetLabel: 'Kira semua huruf C yang celahnya menghadap ke {direction}',
    directions: { right: 'kanan', up: 'atas', left: 'kiri', down: 'bawah' },
  },
  nb: {
    countAll: 'Tell alle',
    howMany: 'Hvor mange?',
    tutorialCount: 'Tell C-ene med åpningen samme vei som denne, og trykk så på Neste.',
    tutorialSelect: 'Hvor mange telte du? Velg tallet.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    next: 'Neste',
    targetLabel: 'Tell alle C-er med åpningen mot {direction}',
    directions: { right: 'høyre', up: 'opp', left: 'venstre', down: 'ned' },
  },
  nl: {
    countAll: 'Tel alle',
    howMany: 'Hoeveel?',
    tutorialCount:
      'Tel de letters C waarvan de opening dezelfde kant op wijst als bij deze en druk dan op Volgende.',
    tutorialSelect: 'Hoeveel heb je er geteld? Kies het getal.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
    targetLabel: 'Tel alle letters C met de opening naar {direction}',
    directions: { right: 'rechts', up: 'boven', left: 'links', down: 'onder' },
  },
  pl: {
    countAll: 'Policz wszystkie',
    howMany: 'Ile?',
    tutorialCount:
      'Policz litery C, których przerwa jest skierowana w tę samą stronę co w tej, a potem naciśnij Dalej.',
    tutorialSelect: 'Ile ich było? Wybierz liczbę.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
    next: 'Dalej',
    targetLabel: 'Policz wszystkie litery C z przerwą skierowaną {direction}',
    directions: { right: 'w prawo', up: 'w górę', left: 'w lewo', down: 'w dół' },
  },
  ro: {
    countAll: 'Numără toate',
    howMany: 'Câte?',
    tutorialCount:
      'Numără literele C cu deschiderea orientată în aceeași parte ca la acesta, apoi apasă Următorul.',
    tutorialSelect: 'Câte ai numărat? Alege numărul.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    next: 'Următorul',
    targetLabel: 'Numără toate literele C cu deschiderea {direction}',
    directions: { right: 'spre dreapta', up: 'în sus', left: 'spre stânga', down: 'în jos' },
  },
  sk: {
    countAll: 'Spočítaj všetky',
    howMany: 'Koľko?',
    tutorialCount: 'Spočítaj písmená C, ktorých medzera smeruje rovnako ako pri tomto, a potom stlač Ďalej.',
    tutorialSelect: 'Koľko ich bolo? Vyber číslo.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    next: 'Ďalej',
    targetLabel: 'Spočítaj všetky písmená C s medzerou smerujúcou {direction}',
    directions: { right: 'doprava', up: 'hore', left: 'doľava', down: 'dole' },
  },
  sv: {
    countAll: 'Räkna alla',
    howMany: 'Hur många?',
    tutorialCount: 'Räkna de C med öppningen åt samma håll som på detta och tryck sedan på Nästa.',
    tutorialSelect: 'Hur många räknade du? Välj talet.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    next: 'Nästa',
    targetLabel: 'Räkna alla C med öppningen åt {direction}',
    directions: { right: 'höger', up: 'uppåt', left: 'vänster', down: 'nedåt' },
  },
  th: {
    countAll: 'นับทั้งหมด',
    howMany: 'กี่ตัว',
    tutorialCount: 'นับตัว C ที่ช่องเปิดหันไปทางเดียวกับตัวนี้ แล้วกดถัดไป',
    tutorialSelect: 'คุณนับได้กี่ตัว เลือกตัวเลข',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    next: 'ถัดไป',
    targetLabel: 'นับตัว C ทั้งหมดที่ช่องเปิดหันไปทาง{direction}',
    directions: { right: 'ขวา', up: 'ด้านบน', left: 'ซ้าย', down: 'ด้านล่าง' },
  },
  tr: {
    countAll: 'Hepsini say',
    howMany: 'Kaç tane?',
    tutorialCount: 'Açıklığı bununkiyle aynı yöne bakan C harflerini say, sonra Sonraki düğmesine bas.',
    tutorialSelect: 'Kaç tane saydın? Sayıyı seç.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    next: 'Sonraki',
    targetLabel: 'Açıklığı şu yöne bakan tüm C harflerini say: {direction}',
    directions: { right: 'sağ', up: 'yukarı', left: 'sol', down: 'aşağı' },
  },
  uk: {
    countAll: 'Порахуй усі',
    howMany: 'Скільки?',
    tutorialCount:
      'Порахуй літери C, у яких проріз дивиться в той самий бік, що й у цієї, а потім натисни «Далі».',
    tutorialSelect: 'Скільки їх було? Вибери число.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    next: 'Далі',
    targetLabel: 'Порахуй усі літери C із прорізом {direction}',
    directions: { right: 'праворуч', up: 'догори', left: 'ліворуч', down: 'донизу' },
  },
  vi: {
    countAll: 'Đếm tất cả',
    howMany: 'Bao nhiêu?',
    tutorialCount: 'Đếm các chữ C có khe hở quay cùng hướng với chữ này, rồi nhấn Tiếp.',
    tutorialSelect: 'Bạn đếm được bao nhiêu? Chọn số.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
    next: 'Tiếp',
    targetLabel: 'Đếm tất cả chữ C có khe hở quay về {direction}',
    directions: { right: 'bên phải', up: 'phía trên', left: 'bên trái', down: 'phía dưới' },
  },
  'zh-Hant': {
    countAll: '數出所有',
    howMany: '有幾個？',
    tutorialCount: '數一數缺口朝向與這個相同的 C，然後按「下一步」。',
    tutorialSelect: '你數到幾個？選出數字。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
    next: '下一步',
    targetLabel: '數出所有缺口朝{direction}的 C',
    directions: { right: '右', up: '上', left: '左', down: '下' },
  },
}

/** The texts that read the same as English, by language. */
export const C_COUNT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
