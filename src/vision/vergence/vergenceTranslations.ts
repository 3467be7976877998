/**
 * The red-blue games' texts in the app's other languages: plain data, one table per locale key,
 * each with the keys of the English table in `vergenceText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { VergenceWords } from './vergenceWords'

export const VERGENCE_TRANSLATIONS: GameTranslations<VergenceWords> = {
  de: {
    OddOneOut: {
      objective: 'Wische zum abweichenden Bild {symbol}',
      objectiveSpoken: 'Wische in die Richtung des Bildes, das dir entgegenspringt',
      tutorialInstruction:
        'Durch die Brille scheint ein Bild auf dich zuzukommen. Wische zum hervorgehobenen Bild.',
      tutorialContinue: 'Finde jetzt eines ohne Hilfe.',
      tutorialSuccess: 'Super. Das Spiel beginnt jetzt.',
    },
    FrontOrBack: {
      objective: 'Dahinter {symbol} Davor',
      objectiveSpoken: 'Hinter dem Ring - Wische ↑\n\nVor dem Ring - Wische ↓',
      tutorialInstruction:
        'Schau auf das Bild im Ring. Wische nach oben, wenn es hinter dem Ring erscheint, oder nach unten, wenn es davor erscheint.',
      tutorialContinue: 'Versuch noch eines.',
      tutorialSuccess: 'Super. Das Spiel beginnt jetzt.',
    },
    MotorFusion: {
      objective: 'Tippe, sobald du doppelt siehst {symbol}',
      objectiveSpoken: 'Tippe auf den Bildschirm, wenn sich das Bild in zwei teilt',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergenz',
    convergence: 'Konvergenz',
    rotateHint: 'Drehe dein Gerät für mehr Platz',
    screenLimit: 'Mehr Tiefe kann dein Bildschirm nicht zeigen: Das Training geht hier weiter.',
  },
  es: {
    OddOneOut: {
      objective: 'Desliza hacia la imagen distinta {symbol}',
      objectiveSpoken: 'Desliza en la dirección de la imagen que sobresale hacia ti',
      tutorialInstruction:
        'Con las gafas, una imagen parece salir hacia ti. Desliza hacia la imagen resaltada.',
      tutorialContinue: 'Ahora encuentra una sin ayuda.',
      tutorialSuccess: 'Genial. El juego empieza ahora.',
    },
    FrontOrBack: {
      objective: 'Detrás {symbol} Delante',
      objectiveSpoken: 'Detrás del anillo - Desliza ↑\n\nDelante del anillo - Desliza ↓',
      tutorialInstruction:
        'Mira la imagen dentro del anillo. Desliza hacia arriba si parece estar detrás del anillo, o hacia abajo si parece estar delante.',
      tutorialContinue: 'Prueba con otra.',
      tutorialSuccess: 'Genial. El juego empieza ahora.',
    },
    MotorFusion: {
      objective: 'Toca cuando veas doble {symbol}',
      objectiveSpoken: 'Toca la pantalla cuando la imagen se divida en dos',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergencia',
    convergence: 'Convergencia',
    rotateHint: 'Gira el dispositivo para tener más espacio',
    screenLimit: 'Tu pantalla no puede mostrar más profundidad: el entrenamiento sigue aquí.',
  },
  fr: {
    OddOneOut: {
      objective: 'Balayez vers l’image différente {symbol}',
      objectiveSpoken: 'Balayez dans la direction de l’image qui ressort vers vous',
      tutorialInstruction:
        'À travers les lunettes, une image semble venir vers vous. Balayez vers l’image mise en évidence.',
      tutorialContinue: 'Trouvez-en une maintenant sans aide.',
      tutorialSuccess: 'Bravo. Le jeu va commencer.',
    },
    FrontOrBack: {
      objective: 'Derrière {symbol} Devant',
      objectiveSpoken: 'Derrière l’anneau - Balayez ↑\n\nDevant l’anneau - Balayez ↓',
      tutorialInstruction:
        'Regardez l’image dans l’anneau. Balayez vers le haut si elle semble derrière l’anneau, ou vers le bas si elle semble devant.',
      tutorialContinue: 'Essayez-en une autre.',
      tutorialSuccess: 'Bravo. Le jeu va commencer.',
    },
    MotorFusion: {
      objective: 'Touchez quand vous voyez double {symbol}',
      objectiveSpoken: 'Touchez l’écran quand l’image se dédouble',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergence',
    convergence: 'Convergence',
    rotateHint: 'Tournez votre appareil pour plus d’espace',
    screenLimit: 'Votre écran ne peut pas montrer plus de profondeur : l’entraînement continue ici.',
  },
  it: {
    OddOneOut: {
      objective: 'Scorri verso l’immagine diversa {symbol}',
      objectiveSpoken: 'Scorri nella direzione dell’immagine che sporge verso di te',
      tutorialInstruction:
        'Con gli occhiali, un’immagine sembra venirti incontro. Scorri verso l’immagine evidenziata.',
      tutorialContinue: 'Ora trovane una senza aiuto.',
      tutorialSuccess: 'Ottimo. Il gioco inizia ora.',
    },
    FrontOrBack: {
      objective: 'Dietro {symbol} Davanti',
      objectiveSpoken: 'Dietro l’anello - Scorri ↑\n\nDavanti all’anello - Scorri ↓',
      tutorialInstruction:
        'Guarda l’immagine dentro l’anello. Scorri verso l’alto se sembra dietro l’anello, o verso il basso se sembra davanti.',
      tutorialContinue: 'Provane un’altra.',
      tutorialSuccess: 'Ottimo. Il gioco inizia ora.',
    },
    MotorFusion: {
      objective: 'Tocca quando vedi doppio {symbol}',
      objectiveSpoken: 'Tocca lo schermo quando l’immagine si divide in due',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergenza',
    convergence: 'Convergenza',
    rotateHint: 'Ruota il dispositivo per avere più spazio',
    screenLimit: 'Il tuo schermo non può mostrare più profondità: l’allenamento continua qui.',
  },
  ja: {
    OddOneOut: {
      objective: '違う絵の方へスワイプ {symbol}',
      objectiveSpoken: '飛び出して見える絵の方向へスワイプしてください',
      tutorialInstruction:
        'メガネを通すと、1枚の絵が手前に飛び出して見えます。強調された絵の方へスワイプしてください。',
      tutorialContinue: '今度はヒントなしで見つけてください。',
      tutorialSuccess: 'すばらしい。ゲームを始めます。',
    },
    FrontOrBack: {
      objective: '奥 {symbol} 手前',
      objectiveSpoken: 'リングより奥 - 上へスワイプ ↑\n\nリングより手前 - 下へスワイプ ↓',
      tutorialInstruction:
        'リングの中の絵を見てください。リングより奥に見えたら上へ、手前に見えたら下へスワイプします。',
      tutorialContinue: 'もう一度やってみましょう。',
      tutorialSuccess: 'すばらしい。ゲームを始めます。',
    },
    MotorFusion: {
      objective: '二重に見えたらタップ {symbol}',
      objectiveSpoken: '絵が2つに分かれたら画面をタップしてください',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: '開散',
    convergence: '輻輳',
    rotateHint: '端末を横にすると広く使えます',
    screenLimit: 'この画面で表示できる奥行きはここまでです。この奥行きで練習を続けます。',
  },
  ko: {
    OddOneOut: {
      objective: '다른 그림 쪽으로 스와이프 {symbol}',
      objectiveSpoken: '튀어나와 보이는 그림 방향으로 스와이프하세요',
      tutorialInstruction:
        '안경을 쓰면 그림 하나가 앞으로 튀어나와 보입니다. 강조된 그림 쪽으로 스와이프하세요.',
      tutorialContinue: '이제 도움 없이 찾아보세요.',
      tutorialSuccess: '잘했어요. 이제 게임을 시작합니다.',
    },
    FrontOrBack: {
      objective: '뒤 {symbol} 앞',
      objectiveSpoken: '링보다 뒤 - 위로 스와이프 ↑\n\n링보다 앞 - 아래로 스와이프 ↓',
      tutorialInstruction:
        '링 안의 그림을 보세요. 링보다 뒤에 보이면 위로, 앞에 보이면 아래로 스와이프하세요.',
      tutorialContinue: '하나 더 해 보세요.',
      tutorialSuccess: '잘했어요. 이제 게임을 시작합니다.',
    },
    MotorFusion: {
      objective: '두 개로 보이면 누르세요 {symbol}',
      objectiveSpoken: '그림이 두 개로 갈라지면 화면을 누르세요',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: '발산',
    convergence: '수렴',
    rotateHint: '기기를 돌리면 공간이 더 넓어집니다',
    screenLimit: '이 화면에서 보여 줄 수 있는 깊이는 여기까지입니다. 이 깊이로 훈련을 계속합니다.',
  },
  pt: {
    OddOneOut: {
      objective: 'Deslize em direção à imagem diferente {symbol}',
      objectiveSpoken: 'Deslize na direção da imagem que salta em sua direção',
      tutorialInstruction:
        'Com os óculos, uma imagem parece saltar na sua direção. Deslize em direção à imagem destacada.',
      tutorialContinue: 'Agora encontre uma sem ajuda.',
      tutorialSuccess: 'Ótimo. O jogo vai começar.',
    },
    FrontOrBack: {
      objective: 'Atrás {symbol} À frente',
      objectiveSpoken: 'Atrás do anel - Deslize ↑\n\nÀ frente do anel - Deslize ↓',
      tutorialInstruction:
        'Olhe para a imagem dentro do anel. Deslize para cima se ela parecer atrás do anel, ou para baixo se parecer à frente.',
      tutorialContinue: 'Tente outra.',
      tutorialSuccess: 'Ótimo. O jogo vai começar.',
    },
    MotorFusion: {
      objective: 'Toque quando vir em dobro {symbol}',
      objectiveSpoken: 'Toque na tela quando a imagem se dividir em duas',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergência',
    convergence: 'Convergência',
    rotateHint: 'Gire o dispositivo para ter mais espaço',
    screenLimit: 'Sua tela não consegue mostrar mais profundidade: o treino continua aqui.',
  },
  ru: {
    OddOneOut: {
      objective: 'Проведите к отличающейся картинке {symbol}',
      objectiveSpoken: 'Проведите пальцем в сторону картинки, которая выступает к вам',
      tutorialInstruction: 'В очках одна картинка словно выступает к вам. Проведите к выделенной картинке.',
      tutorialContinue: 'Теперь найдите такую без подсказки.',
      tutorialSuccess: 'Отлично. Игра начинается.',
    },
    FrontOrBack: {
      objective: 'Сзади {symbol} Спереди',
      objectiveSpoken: 'За кольцом - проведите ↑\n\nПеред кольцом - проведите ↓',
      tutorialInstruction:
        'Смотрите на картинку внутри кольца. Проведите вверх, если она кажется за кольцом, или вниз, если перед ним.',
      tutorialContinue: 'Попробуйте ещё одну.',
      tutorialSuccess: 'Отлично. Игра начинается.',
    },
    MotorFusion: {
      objective: 'Коснитесь, когда двоится {symbol}',
      objectiveSpoken: 'Коснитесь экрана, когда картинка раздвоится',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Дивергенция',
    convergence: 'Конвергенция',
    rotateHint: 'Поверните устройство, чтобы было больше места',
    screenLimit: 'Больше глубины этот экран показать не может: тренировка продолжается здесь.',
  },
  'zh-Hans': {
    OddOneOut: {
      objective: '向不一样的图片滑动 {symbol}',
      objectiveSpoken: '朝向你凸出的图片方向滑动',
      tutorialInstruction: '戴上眼镜后，有一张图片看起来向你凸出。向高亮的图片滑动。',
      tutorialContinue: '现在不用提示，自己找一找。',
      tutorialSuccess: '很好。游戏现在开始。',
    },
    FrontOrBack: {
      objective: '在后 {symbol} 在前',
      objectiveSpoken: '在圆环后面 - 向上滑动 ↑\n\n在圆环前面 - 向下滑动 ↓',
      tutorialInstruction: '看圆环里的图片。如果它看起来在圆环后面就向上滑动，在前面就向下滑动。',
      tutorialContinue: '再试一个。',
      tutorialSuccess: '很好。游戏现在开始。',
    },
    MotorFusion: {
      objective: '看到重影时点按 {symbol}',
      objectiveSpoken: '图片分成两个时点按屏幕',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: '散开',
    convergence: '集合',
    rotateHint: '旋转设备以获得更多空间',
    screenLimit: '这是屏幕能显示的最大深度：训练将在此继续。',
  },
  ca: {
    OddOneOut: {
      objective: 'Llisca cap a la imatge diferent {symbol}',
      objectiveSpoken: 'Llisca en la direcció de la imatge que sobresurt cap a tu',
      tutorialInstruction:
        'Amb les ulleres, una imatge sembla sortir cap a tu. Llisca cap a la imatge destacada.',
      tutorialContinue: "Ara troba'n una sense ajuda.",
      tutorialSuccess: 'Molt bé. El joc comença ara.',
    },
    FrontOrBack: {
      objective: 'Darrere {symbol} Davant',
      objectiveSpoken: "Darrere l'anell - Llisca ↑\n\nDavant l'anell - Llisca ↓",
      tutorialInstruction:
        "Mira la imatge dins de l'anell. Llisca cap amunt si sembla darrere l'anell, o cap avall si sembla davant.",
      tutorialContinue: "Prova'n una altra.",
      tutorialSuccess: 'Molt bé. El joc comença ara.',
    },
    MotorFusion: {
      objective: 'Toca quan vegis doble {symbol}',
      objectiveSpoken: 'Toca la pantalla quan la imatge es divideixi en dues',
    },
    divergence: 'Divergència',
    convergence: 'Convergència',
    rotateHint: 'Gira el dispositiu per tenir més espai',
    screenLimit: "La teva pantalla no pot mostrar més profunditat: l'entrenament continua aquí.",
  },
  cs: {
    OddOneOut: {
      objective: 'Přejeďte k odlišnému obrázku {symbol}',
      objectiveSpoken: 'Přejeďte směrem k obrázku, který k vám vystupuje',
      tutorialInstruction:
        'V brýlích se zdá, že jeden obrázek vystupuje k vám. Přejeďte ke zvýrazněnému obrázku.',
      tutorialContinue: 'Teď ho najděte bez pomoci.',
      tutorialSuccess: 'Skvělé. Hra teď začne.',
    },
    FrontOrBack: {
      objective: 'Za {symbol} Před',
      objectiveSpoken: 'Za kroužkem - přejeďte ↑\n\nPřed kroužkem - přejeďte ↓',
      tutorialInstruction:
        'Dívejte se na obrázek uvnitř kroužku. Přejeďte nahoru, pokud se zdá za kroužkem, nebo dolů, pokud se zdá před ním.',
      tutorialContinue: 'Zkuste další.',
      tutorialSuccess: 'Skvělé. Hra teď začne.',
    },
    MotorFusion: {
      objective: 'Klepněte, když vidíte dvojitě {symbol}',
      objectiveSpoken: 'Klepněte na obrazovku, když se obrázek rozdělí na dva',
    },
    divergence: 'Divergence',
    convergence: 'Konvergence',
    rotateHint: 'Otočte zařízení pro více místa',
    screenLimit: 'Větší hloubku vaše obrazovka zobrazit nedokáže: trénink pokračuje tady.',
  },
  da: {
    OddOneOut: {
      objective: 'Stryg mod det afvigende billede {symbol}',
      objectiveSpoken: 'Stryg i retning af billedet, der springer frem mod dig',
      tutorialInstruction:
        'Gennem brillerne ser ét billede ud til at springe frem mod dig. Stryg mod det fremhævede billede.',
      tutorialContinue: 'Find nu et uden hjælp.',
      tutorialSuccess: 'Flot. Spillet begynder nu.',
    },
    FrontOrBack: {
      objective: 'Bagved {symbol} Foran',
      objectiveSpoken: 'Bag ringen - Stryg ↑\n\nForan ringen - Stryg ↓',
      tutorialInstruction:
        'Se på billedet inde i ringen. Stryg op, hvis det ser ud til at være bag ringen, eller ned, hvis det er foran.',
      tutorialContinue: 'Prøv et til.',
      tutorialSuccess: 'Flot. Spillet begynder nu.',
    },
    MotorFusion: {
      objective: 'Tryk, når du ser dobbelt {symbol}',
      objectiveSpoken: 'Tryk på skærmen, når billedet deler sig i to',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Drej enheden for at få mere plads',
    screenLimit: 'Mere dybde kan din skærm ikke vise: træningen fortsætter her.',
  },
  fi: {
    OddOneOut: {
      objective: 'Pyyhkäise poikkeavaa kuvaa kohti {symbol}',
      objectiveSpoken: 'Pyyhkäise sinua kohti erottuvan kuvan suuntaan',
      tutorialInstruction:
        'Lasien läpi yksi kuva näyttää tulevan sinua kohti. Pyyhkäise korostettua kuvaa kohti.',
      tutorialContinue: 'Etsi nyt yksi ilman apua.',
      tutorialSuccess: 'Hienoa. Peli alkaa nyt.',
    },
    FrontOrBack: {
      objective: 'Takana {symbol} Edessä',
      objectiveSpoken: 'Renkaan takana - pyyhkäise ↑\n\nRenkaan edessä - pyyhkäise ↓',
      tutorialInstruction:
        'Katso renkaan sisällä olevaa kuvaa. Pyyhkäise ylös, jos se näyttää olevan renkaan takana, tai alas, jos se on edessä.',
      tutorialContinue: 'Kokeile vielä yhtä.',
      tutorialSuccess: 'Hienoa. Peli alkaa nyt.',
    },
    MotorFusion: {
      objective: 'Napauta, kun näet kahtena {symbol}',
      objectiveSpoken: 'Napauta näyttöä, kun kuva jakautuu kahdeksi',
    },
    divergence: 'Divergenssi',
    convergence: 'Konvergenssi',
    rotateHint: 'Käännä laitetta, niin tilaa on enemmän',
    screenLimit: 'Näyttösi ei pysty näyttämään enempää syvyyttä: harjoitus jatkuu tästä.',
  },
  hr: {
    OddOneOut: {
      objective: 'Povucite prema drukčijoj slici {symbol}',
      objectiveSpoken: 'Povucite u smjeru slike koja izlazi prema vama',
      tutorialInstruction:
        'Kroz naočale jedna slika kao da izlazi prema vama. Povucite prema istaknutoj slici.',
      tutorialContinue: 'Sada pronađite jednu bez pomoći.',
      tutorialSuccess: 'Odlično. Igra sada počinje.',
    },
    FrontOrBack: {
      objective: 'Iza {symbol} Ispred',
      objectiveSpoken: 'Iza prstena - povucite ↑\n\nIspred prstena - povucite ↓',
      tutorialInstruction:
        'Pogledajte sliku unutar prstena. Povucite prema gore ako se čini iza prstena, ili prema dolje ako se čini ispred.',
      tutorialContinue: 'Pokušajte još jednu.',
      tutorialSuccess: 'Odlično. Igra sada počinje.',
    },
    MotorFusion: {
      objective: 'Dodirnite kad vidite dvostruko {symbol}',
      objectiveSpoken: 'Dodirnite zaslon kad se slika podijeli na dvije',
    },
    divergence: 'Divergencija',
    convergence: 'Konvergencija',
    rotateHint: 'Okrenite uređaj za više prostora',
    screenLimit: 'Vaš zaslon ne može prikazati veću dubinu: vježba se nastavlja ovdje.',
  },
  hu: {
    OddOneOut: {
      objective: 'Húzd az eltérő kép felé {symbol}',
      objectiveSpoken: 'Húzd abba az irányba, ahol a kép kiemelkedik feléd',
      tutorialInstruction: 'A szemüvegen át az egyik kép mintha feléd emelkedne. Húzd a kiemelt kép felé.',
      tutorialContinue: 'Most keress egyet segítség nélkül.',
      tutorialSuccess: 'Remek. Most kezdődik a játék.',
    },
    FrontOrBack: {
      objective: 'Mögötte {symbol} Előtte',
      objectiveSpoken: 'A gyűrű mögött - húzd ↑\n\nA gyűrű előtt - húzd ↓',
      tutorialInstruction:
        'Nézd a gyűrűben lévő képet. Húzd felfelé, ha a gyűrű mögött látszik, vagy lefelé, ha előtte.',
      tutorialContinue: 'Próbálj meg még egyet.',
      tutorialSuccess: 'Remek. Most kezdődik a játék.',
    },
    MotorFusion: {
      objective: 'Koppints, amikor duplán látsz {symbol}',
      objectiveSpoken: 'Koppints a képernyőre, amikor a kép kettéválik',
    },
    divergence: 'Divergencia',
    convergence: 'Konvergencia',
    rotateHint: 'Fordítsd el az eszközt, hogy több hely legyen',
    screenLimit: 'A képernyőd ennél nagyobb mélységet nem tud megjeleníteni: itt folytatódik az edzés.',
  },
  id: {
    OddOneOut: {
      objective: 'Geser ke arah gambar yang berbeda {symbol}',
      objectiveSpoken: 'Geser ke arah gambar yang tampak menonjol ke arahmu',
      tutorialInstruction:
        'Melalui kacamata, satu gambar tampak menonjol ke arahmu. Geser ke arah gambar yang disorot.',
      tutorialContinue: 'Sekarang temukan satu tanpa bantuan.',
      tutorialSuccess: 'Bagus. Permainan akan dimulai sekarang.',
    },
    FrontOrBack: {
      objective: 'Di belakang {symbol} Di depan',
      objectiveSpoken: 'Di belakang cincin - geser ↑\n\nDi depan cincin - geser ↓',
      tutorialInstruction:
        'Lihat gambar di dalam cincin. Geser ke atas jika tampak di belakang cincin, atau ke bawah jika tampak di depan.',
      tutorialContinue: 'Coba satu lagi.',
      tutorialSuccess: 'Bagus. Permainan akan dimulai sekarang.',
    },
    MotorFusion: {
      objective: 'Ketuk saat kamu melihat ganda {symbol}',
      objectiveSpoken: 'Ketuk layar saat gambar terbelah menjadi dua',
    },
    divergence: 'Divergensi',
    convergence: 'Konvergensi',
    rotateHint: 'Putar perangkat untuk ruang yang lebih luas',
    screenLimit: 'Layar Anda tidak dapat menampilkan kedalaman lebih dari ini: latihan berlanjut di sini.',
  },
  ms: {
    OddOneOut: {
      objective: 'Leret ke arah gambar yang berlainan {symbol}',
      objectiveSpoken: 'Leret ke arah gambar yang kelihatan menonjol ke arah anda',
      tutorialInstruction:
        'Melalui cermin mata, satu gambar kelihatan menonjol ke arah anda. Leret ke arah gambar yang diserlahkan.',
      tutorialContinue: 'Sekarang cari satu tanpa bantuan.',
      tutorialSuccess: 'Bagus. Permainan akan bermula sekarang.',
    },
    FrontOrBack: {
      objective: 'Di belakang {symbol} Di hadapan',
      objectiveSpoken: 'Di belakang cincin - leret ↑\n\nDi hadapan cincin - leret ↓',
      tutorialInstruction:
        'Lihat gambar di dalam cincin. Leret ke atas jika ia kelihatan di belakang cincin, atau ke bawah jika ia kelihatan di hadapan.',
      tutorialContinue: 'Cuba satu lagi.',
      tutorialSuccess: 'Bagus. Permainan akan bermula sekarang.',
    },
    MotorFusion: {
      objective: 'Ketik apabila anda nampak berganda {symbol}',
      objectiveSpoken: 'Ketik skrin apabila gambar terbelah kepada dua',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Putar peranti anda untuk ruang yang lebih luas',
    screenLimit:
      'Skrin anda tidak dapat memaparkan kedalaman lebih daripada ini: latihan diteruskan di sini.',
  },
  nb: {
    OddOneOut: {
      objective: 'Sveip mot bildet som skiller seg ut {symbol}',
      objectiveSpoken: 'Sveip i retning av bildet som spretter ut mot deg',
      tutorialInstruction:
        'Gjennom brillene ser ett bilde ut til å sprette ut mot deg. Sveip mot det uthevede bildet.',
      tutorialContinue: 'Finn nå ett uten hjelp.',
      tutorialSuccess: 'Flott. Spillet starter nå.',
    },
    FrontOrBack: {
      objective: 'Bak {symbol} Foran',
      objectiveSpoken: 'Bak ringen - sveip ↑\n\nForan ringen - sveip ↓',
      tutorialInstruction:
        'Se på bildet inne i ringen. Sveip opp hvis det ser ut til å være bak ringen, eller ned hvis det er foran.',
      tutorialContinue: 'Prøv ett til.',
      tutorialSuccess: 'Flott. Spillet starter nå.',
    },
    MotorFusion: {
      objective: 'Trykk når du ser dobbelt {symbol}',
      objectiveSpoken: 'Trykk på skjermen når bildet deler seg i to',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Snu enheten for mer plass',
    screenLimit: 'Skjermen din kan ikke vise mer dybde: treningen fortsetter her.',
  },
  nl: {
    OddOneOut: {
      objective: 'Veeg naar de afwijkende afbeelding {symbol}',
      objectiveSpoken: 'Veeg in de richting van de afbeelding die naar je toe springt',
      tutorialInstruction:
        'Door de bril lijkt één afbeelding naar je toe te komen. Veeg naar de gemarkeerde afbeelding.',
      tutorialContinue: 'Zoek er nu een zonder hulp.',
      tutorialSuccess: 'Goed zo. Het spel begint nu.',
    },
    FrontOrBack: {
      objective: 'Achter {symbol} Voor',
      objectiveSpoken: 'Achter de ring - veeg ↑\n\nVoor de ring - veeg ↓',
      tutorialInstruction:
        'Kijk naar de afbeelding in de ring. Veeg omhoog als die achter de ring lijkt te staan, of omlaag als die ervoor lijkt te staan.',
      tutorialContinue: 'Probeer er nog een.',
      tutorialSuccess: 'Goed zo. Het spel begint nu.',
    },
    MotorFusion: {
      objective: 'Tik wanneer je dubbel ziet {symbol}',
      objectiveSpoken: 'Tik op het scherm wanneer de afbeelding in tweeën splitst',
    },
    divergence: 'Divergentie',
    convergence: 'Convergentie',
    rotateHint: 'Draai je apparaat voor meer ruimte',
    screenLimit: 'Meer diepte kan je scherm niet tonen: de training gaat hier verder.',
  },
  pl: {
    OddOneOut: {
      objective: 'Przesuń w stronę innego obrazka {symbol}',
      objectiveSpoken: 'Przesuń palcem w stronę obrazka, który wysuwa się do ciebie',
      tutorialInstruction:
        'Przez okulary jeden obrazek wydaje się wysuwać w twoją stronę. Przesuń w stronę wyróżnionego obrazka.',
      tutorialContinue: 'Teraz znajdź go bez pomocy.',
      tutorialSuccess: 'Świetnie. Gra zaczyna się teraz.',
    },
    FrontOrBack: {
      objective: 'Za {symbol} Przed',
      objectiveSpoken: 'Za pierścieniem - przesuń ↑\n\nPrzed pierścieniem - przesuń ↓',
      tutorialInstruction:
        'Patrz na obrazek w pierścieniu. Przesuń w górę, jeśli wydaje się za pierścieniem, lub w dół, jeśli wydaje się przed nim.',
      tutorialContinue: 'Spróbuj jeszcze raz.',
      tutorialSuccess: 'Świetnie. Gra zaczyna się teraz.',
    },
    MotorFusion: {
      objective: 'Dotknij, gdy widzisz podwójnie {symbol}',
      objectiveSpoken: 'Dotknij ekranu, gdy obrazek rozdzieli się na dwa',
    },
    divergence: 'Dywergencja',
    convergence: 'Konwergencja',
    rotateHint: 'Obróć urządzenie, aby mieć więcej miejsca',
    screenLimit: 'Twój ekran nie pokaże większej głębi: trening trwa dalej tutaj.',
  },
  ro: {
    OddOneOut: {
      objective: 'Glisează spre imaginea diferită {symbol}',
      objectiveSpoken: 'Glisează în direcția imaginii care iese în relief spre tine',
      tutorialInstruction:
        'Prin ochelari, o imagine pare să iasă spre tine. Glisează spre imaginea evidențiată.',
      tutorialContinue: 'Acum găsește una fără ajutor.',
      tutorialSuccess: 'Grozav. Jocul începe acum.',
    },
    FrontOrBack: {
      objective: 'În spate {symbol} În față',
      objectiveSpoken: 'În spatele inelului - glisează ↑\n\nÎn fața inelului - glisează ↓',
      tutorialInstruction:
        'Privește imaginea din interiorul inelului. Glisează în sus dacă pare în spatele inelului sau în jos dacă pare în față.',
      tutorialContinue: 'Încearcă încă una.',
      tutorialSuccess: 'Grozav. Jocul începe acum.',
    },
    MotorFusion: {
      objective: 'Atinge când vezi dublu {symbol}',
      objectiveSpoken: 'Atinge ecranul când imaginea se desparte în două',
    },
    divergence: 'Divergență',
    convergence: 'Convergență',
    rotateHint: 'Rotește dispozitivul pentru mai mult spațiu',
    screenLimit: 'Ecranul tău nu poate arăta mai multă adâncime: antrenamentul continuă aici.',
  },
  sk: {
    OddOneOut: {
      objective: 'Potiahnite k odlišnému obrázku {symbol}',
      objectiveSpoken: 'Potiahnite v smere obrázka, ktorý k vám vystupuje',
      tutorialInstruction:
        'V okuliaroch sa zdá, že jeden obrázok k vám vystupuje. Potiahnite k zvýraznenému obrázku.',
      tutorialContinue: 'Teraz ho nájdite bez pomoci.',
      tutorialSuccess: 'Výborne. Hra sa teraz začne.',
    },
    FrontOrBack: {
      objective: 'Za {symbol} Pred',
      objectiveSpoken: 'Za krúžkom - potiahnite ↑\n\nPred krúžkom - potiahnite ↓',
      tutorialInstruction:
        'Pozerajte sa na obrázok vnútri krúžku. Potiahnite nahor, ak sa zdá za krúžkom, alebo nadol, ak sa zdá pred ním.',
      tutorialContinue: 'Skúste ďalší.',
      tutorialSuccess: 'Výborne. Hra sa teraz začne.',
    },
    MotorFusion: {
      objective: 'Ťuknite, keď vidíte dvojmo {symbol}',
      objectiveSpoken: 'Ťuknite na obrazovku, keď sa obrázok rozdelí na dva',
    },
    divergence: 'Divergencia',
    convergence: 'Konvergencia',
    rotateHint: 'Otočte zariadenie, aby ste mali viac miesta',
    screenLimit: 'Väčšiu hĺbku vaša obrazovka zobraziť nedokáže: tréning pokračuje tu.',
  },
  sv: {
    OddOneOut: {
      objective: 'Svep mot bilden som sticker ut {symbol}',
      objectiveSpoken: 'Svep i riktning mot bilden som hoppar ut mot dig',
      tutorialInstruction:
        'Genom glasögonen ser en bild ut att komma ut mot dig. Svep mot den markerade bilden.',
      tutorialContinue: 'Hitta nu en utan hjälp.',
      tutorialSuccess: 'Bra. Spelet börjar nu.',
    },
    FrontOrBack: {
      objective: 'Bakom {symbol} Framför',
      objectiveSpoken: 'Bakom ringen - svep ↑\n\nFramför ringen - svep ↓',
      tutorialInstruction:
        'Titta på bilden inuti ringen. Svep uppåt om den verkar vara bakom ringen, eller nedåt om den verkar vara framför.',
      tutorialContinue: 'Prova en till.',
      tutorialSuccess: 'Bra. Spelet börjar nu.',
    },
    MotorFusion: {
      objective: 'Tryck när du ser dubbelt {symbol}',
      objectiveSpoken: 'Tryck på skärmen när bilden delar sig i två',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Vrid enheten för mer utrymme',
    screenLimit: 'Mer djup kan din skärm inte visa: träningen fortsätter här.',
  },
  tr: {
    OddOneOut: {
      objective: 'Farklı resme doğru kaydır {symbol}',
      objectiveSpoken: 'Sana doğru çıkıyormuş gibi görünen resmin yönüne kaydır',
      tutorialInstruction:
        'Gözlükle bakınca bir resim sana doğru çıkıyor gibi görünür. Vurgulanan resme doğru kaydır.',
      tutorialContinue: 'Şimdi yardım almadan birini bul.',
      tutorialSuccess: 'Harika. Oyun şimdi başlıyor.',
    },
    FrontOrBack: {
      objective: 'Arkada {symbol} Önde',
      objectiveSpoken: 'Halkanın arkasında - kaydır ↑\n\nHalkanın önünde - kaydır ↓',
      tutorialInstruction:
        'Halkanın içindeki resme bak. Halkanın arkasında görünüyorsa yukarı, önünde görünüyorsa aşağı kaydır.',
      tutorialContinue: 'Bir tane daha dene.',
      tutorialSuccess: 'Harika. Oyun şimdi başlıyor.',
    },
    MotorFusion: {
      objective: 'Çift gördüğünde dokun {symbol}',
      objectiveSpoken: 'Resim ikiye ayrıldığında ekrana dokun',
    },
    divergence: 'Diverjans',
    convergence: 'Konverjans',
    rotateHint: 'Daha fazla alan için cihazını döndür',
    screenLimit: 'Ekranın bundan daha fazla derinlik gösteremiyor: antrenman burada devam ediyor.',
  },
  uk: {
    OddOneOut: {
      objective: 'Проведіть до картинки, що відрізняється {symbol}',
      objectiveSpoken: 'Проведіть у бік картинки, яка виступає до вас',
      tutorialInstruction: 'В окулярах одна картинка ніби виступає до вас. Проведіть до виділеної картинки.',
      tutorialContinue: 'Тепер знайдіть таку без підказки.',
      tutorialSuccess: 'Чудово. Гра починається.',
    },
    FrontOrBack: {
      objective: 'Позаду {symbol} Попереду',
      objectiveSpoken: 'За кільцем - проведіть ↑\n\nПеред кільцем - проведіть ↓',
      tutorialInstruction:
        'Дивіться на картинку всередині кільця. Проведіть угору, якщо вона здається за кільцем, або вниз, якщо перед ним.',
      tutorialContinue: 'Спробуйте ще одну.',
      tutorialSuccess: 'Чудово. Гра починається.',
    },
    MotorFusion: {
      objective: 'Торкніться, коли двоїться {symbol}',
      objectiveSpoken: 'Торкніться екрана, коли картинка роздвоїться',
    },
    divergence: 'Дивергенція',
    convergence: 'Конвергенція',
    rotateHint: 'Поверніть пристрій, щоб мати більше місця',
    screenLimit: 'Більшої глибини ваш екран показати не може: тренування триває тут.',
  },
  vi: {
    OddOneOut: {
      objective: 'Vuốt về phía hình khác biệt {symbol}',
      objectiveSpoken: 'Vuốt theo hướng của hình đang nổi lên về phía bạn',
      tutorialInstruction:
        'Qua kính, một hình dường như nổi lên về phía bạn. Vuốt về phía hình được đánh dấu.',
      tutorialContinue: 'Bây giờ hãy tự tìm một hình.',
      tutorialSuccess: 'Tuyệt. Trò chơi bắt đầu ngay bây giờ.',
    },
    FrontOrBack: {
      objective: 'Phía sau {symbol} Phía trước',
      objectiveSpoken: 'Phía sau vòng - vuốt ↑\n\nPhía trước vòng - vuốt ↓',
      tutorialInstruction:
        'Nhìn vào hình bên trong vòng. Vuốt lên nếu hình có vẻ ở phía sau vòng, hoặc vuốt xuống nếu có vẻ ở phía trước.',
      tutorialContinue: 'Thử thêm một hình nữa.',
      tutorialSuccess: 'Tuyệt. Trò chơi bắt đầu ngay bây giờ.',
    },
    MotorFusion: {
      objective: 'Chạm khi bạn thấy hình đôi {symbol}',
      objectiveSpoken: 'Chạm vào màn hình khi hình tách thành hai',
    },
    divergence: 'Phân kỳ',
    convergence: 'Quy tụ',
    rotateHint: 'Xoay thiết bị để có thêm không gian',
    screenLimit: 'Màn hình của bạn không thể hiển thị độ sâu lớn hơn: bài tập tiếp tục ở đây.',
  },
  'zh-Hant': {
    OddOneOut: {
      objective: '向不一樣的圖片滑動 {symbol}',
      objectiveSpoken: '朝向你凸出的圖片方向滑動',
      tutorialInstruction: '戴上眼鏡後，有一張圖片看起來向你凸出。向醒目標示的圖片滑動。',
      tutorialContinue: '現在不用提示，自己找一找。',
      tutorialSuccess: '很好。遊戲現在開始。',
    },
    FrontOrBack: {
      objective: '在後 {symbol} 在前',
      objectiveSpoken: '在圓環後面 - 向上滑動 ↑\n\n在圓環前面 - 向下滑動 ↓',
      tutorialInstruction: '看圓環裡的圖片。如果它看起來在圓環後面就向上滑動，在前面就向下滑動。',
      tutorialContinue: '再試一個。',
      tutorialSuccess: '很好。遊戲現在開始。',
    },
    MotorFusion: {
      objective: '看到重影時點一下 {symbol}',
      objectiveSpoken: '圖片分成兩個時點一下螢幕',
    },
    divergence: '散開',
    convergence: '集合',
    rotateHint: '旋轉裝置以取得更多空間',
    screenLimit: '這是螢幕能顯示的最大深度：訓練將在此繼續。',
  },
  el: {
    OddOneOut: {
      objective: 'Σύρετε προς τη διαφορετική εικόνα {symbol}',
      objectiveSpoken: 'Σύρετε προς την κατεύθυνση της εικόνας που προεξέχει προς εσάς',
      tutorialInstruction:
        'Μέσα από τα γυαλιά, μία εικόνα μοιάζει να βγαίνει προς εσάς. Σύρετε προς την επισημασμένη εικόνα.',
      tutorialContinue: 'Τώρα βρείτε μία χωρίς βοήθεια.',
      tutorialSuccess: 'Τέλεια. Το παιχνίδι ξεκινά τώρα.',
    },
    FrontOrBack: {
      objective: 'Πίσω {symbol} Μπροστά',
      objectiveSpoken: 'Πίσω από τον δακτύλιο - σύρετε ↑\n\nΜπροστά από τον δακτύλιο - σύρετε ↓',
      tutorialInstruction:
        'Κοιτάξτε την εικόνα μέσα στον δακτύλιο. Σύρετε προς τα πάνω αν φαίνεται πίσω από τον δακτύλιο ή προς τα κάτω αν φαίνεται μπροστά.',
      tutorialContinue: 'Δοκιμάστε άλλη μία.',
      tutorialSuccess: 'Τέλεια. Το παιχνίδι ξεκινά τώρα.',
    },
    MotorFusion: {
      objective: 'Πατήστε όταν βλέπετε διπλά {symbol}',
      objectiveSpoken: 'Πατήστε την οθόνη όταν η εικόνα χωριστεί στα δύο',
    },
    divergence: 'Απόκλιση',
    convergence: 'Σύγκλιση',
    rotateHint: 'Περιστρέψτε τη συσκευή για περισσότερο χώρο',
    screenLimit: 'Η οθόνη σας δεν μπορεί να δείξει μεγαλύτερο βάθος: η εξάσκηση συνεχίζεται εδώ.',
  },
  th: {
    OddOneOut: {
      objective: 'ปัดไปทางภาพที่แตกต่าง {symbol}',
      objectiveSpoken: 'ปัดไปในทิศทางของภาพที่ดูเหมือนลอยออกมาหาคุณ',
      tutorialInstruction: 'เมื่อมองผ่านแว่น ภาพหนึ่งจะดูเหมือนลอยออกมาหาคุณ ปัดไปทางภาพที่ถูกเน้นไว้',
      tutorialContinue: 'ตอนนี้ลองหาเองโดยไม่มีตัวช่วย',
      tutorialSuccess: 'เยี่ยมมาก เกมจะเริ่มแล้ว',
    },
    FrontOrBack: {
      objective: 'ด้านหลัง {symbol} ด้านหน้า',
      objectiveSpoken: 'อยู่หลังวงแหวน - ปัด ↑\n\nอยู่หน้าวงแหวน - ปัด ↓',
      tutorialInstruction: 'มองภาพที่อยู่ในวงแหวน ปัดขึ้นถ้าภาพดูอยู่หลังวงแหวน หรือปัดลงถ้าภาพดูอยู่ข้างหน้า',
      tutorialContinue: 'ลองอีกภาพหนึ่ง',
      tutorialSuccess: 'เยี่ยมมาก เกมจะเริ่มแล้ว',
    },
    MotorFusion: {
      objective: 'แตะเมื่อเห็นภาพซ้อน {symbol}',
      objectiveSpoken: 'แตะหน้าจอเมื่อภาพแยกออกเป็นสองภาพ',
    },
    divergence: 'การถ่างออก',
    convergence: 'การเข้าหากัน',
    rotateHint: 'หมุนอุปกรณ์เพื่อให้มีพื้นที่มากขึ้น',
    screenLimit: 'หน้าจอของคุณแสดงความลึกได้มากที่สุดเท่านี้ การฝึกจะดำเนินต่อที่ระดับนี้',
  },
}

/** The texts that read the same as English, by language: the two directions where a language names them alike. */
export const VERGENCE_SAME_AS_ENGLISH: SameAsEnglish = {
  fr: ['divergence', 'convergence'],
  cs: ['divergence'],
}
