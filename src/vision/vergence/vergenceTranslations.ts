/**
 * The red-blue games' texts in the app's other languages: plain data, one table per locale key,
 * each with the keys of the English table in `vergenceText.ts`, the arrow-key wording among them.
 * See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'
import type { VergenceWords } from './vergenceWords'

/**
 * Words each game's prompts twice: the top-level entries speak of swiping, while `keys` rewords
 * for arrow keys and mouse dragging just the texts that name a gesture. That is why `FrontOrBack`
 * has no `objective` under `keys`: "Dahinter {symbol} Davor" names none, and `MotorFusion`, which
 * asks for a tap, has no entry there. Keep `{symbol}` verbatim in every `objective`, since it is a
 * placeholder and not a word to translate. In `FrontOrBack` each language pairs ↑ with behind the
 * ring and ↓ with in front, behind first, with `\n\n` between the two spoken halves; swapping them
 * in one language would teach its players the opposite answer.
 */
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
      objectiveSpoken: 'Hinter dem Ring – Wische ↑\n\nVor dem Ring – Wische ↓',
      tutorialInstruction:
        'Schau auf das Bild im Ring. Wische nach oben, wenn es hinter dem Ring erscheint, oder nach unten, wenn es davor erscheint.',
      tutorialContinue: 'Probier noch eins.',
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
    screenTooSmall:
      'Dieser Bildschirm ist zu klein für Zufallspunktbilder. Nutze ein größeres Fenster oder drehe dein Gerät.',
    keys: {
      OddOneOut: {
        objective: 'Drücke die Pfeiltaste oder zieh zum abweichenden Bild {symbol}',
        objectiveSpoken:
          'Drücke die Pfeiltaste oder zieh mit der Maus in Richtung des Bildes, das dir entgegenspringt',
        tutorialInstruction:
          'Durch die Brille scheint ein Bild auf dich zuzukommen. Drücke die Pfeiltaste zum hervorgehobenen Bild.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Hinter dem Ring – drücke ↑ oder zieh nach oben\n\nVor dem Ring – drücke ↓ oder zieh nach unten',
        tutorialInstruction:
          'Schau auf das Bild im Ring. Drücke ↑, wenn es hinter dem Ring erscheint, oder ↓, wenn es davor erscheint.',
      },
    },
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
    screenTooSmall:
      'Esta pantalla es demasiado pequeña para las imágenes de puntos aleatorios. Usa una ventana más grande o gira el dispositivo.',
    keys: {
      OddOneOut: {
        objective: 'Pulsa la flecha o arrastra hacia la imagen distinta {symbol}',
        objectiveSpoken:
          'Pulsa la tecla de flecha o arrastra el ratón en la dirección de la imagen que sobresale hacia ti',
        tutorialInstruction:
          'Con las gafas, una imagen parece salir hacia ti. Pulsa la tecla de flecha hacia la imagen resaltada.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Detrás del anillo - pulsa ↑ o arrastra hacia arriba\n\nDelante del anillo - pulsa ↓ o arrastra hacia abajo',
        tutorialInstruction:
          'Mira la imagen dentro del anillo. Pulsa ↑ si parece estar detrás del anillo, o ↓ si parece estar delante.',
      },
    },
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
      objectiveSpoken: 'Derrière l’anneau – Balayez ↑\n\nDevant l’anneau – Balayez ↓',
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
    screenLimit: 'Votre écran ne peut pas montrer plus de profondeur : l’entraînement continue ici.',
    screenTooSmall:
      'Cet écran est trop petit pour les images à points aléatoires. Agrandissez la fenêtre ou tournez votre appareil.',
    keys: {
      OddOneOut: {
        objective: 'Appuyez sur la flèche ou faites glisser vers l’image différente {symbol}',
        objectiveSpoken:
          'Appuyez sur la touche fléchée ou faites glisser la souris dans la direction de l’image qui ressort vers vous',
        tutorialInstruction:
          'À travers les lunettes, une image semble venir vers vous. Appuyez sur la touche fléchée vers l’image mise en évidence.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Derrière l’anneau – appuyez sur ↑ ou glissez vers le haut\n\nDevant l’anneau – appuyez sur ↓ ou glissez vers le bas',
        tutorialInstruction:
          'Regardez l’image dans l’anneau. Appuyez sur ↑ si elle semble derrière l’anneau, ou sur ↓ si elle semble devant.',
      },
    },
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
      objectiveSpoken: 'Dietro l’anello – Scorri ↑\n\nDavanti all’anello – Scorri ↓',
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
    screenTooSmall:
      'Questo schermo è troppo piccolo per le immagini a punti casuali. Usa una finestra più grande o ruota il dispositivo.',
    keys: {
      OddOneOut: {
        objective: 'Premi la freccia o trascina verso l’immagine diversa {symbol}',
        objectiveSpoken:
          'Premi il tasto freccia o trascina il mouse nella direzione dell’immagine che sporge verso di te',
        tutorialInstruction:
          'Con gli occhiali, un’immagine sembra venirti incontro. Premi il tasto freccia verso l’immagine evidenziata.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Dietro l’anello – premi ↑ o trascina in su\n\nDavanti all’anello – premi ↓ o trascina in giù',
        tutorialInstruction:
          'Guarda l’immagine dentro l’anello. Premi ↑ se sembra dietro l’anello, o ↓ se sembra davanti.',
      },
    },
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
      objectiveSpoken: 'リングより奥：上へスワイプ ↑\n\nリングより手前：下へスワイプ ↓',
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
    screenTooSmall:
      'この画面はランダムドットの画像には小さすぎます。ウィンドウを大きくするか、端末を横にしてください。',
    keys: {
      OddOneOut: {
        objective: '違う絵の方向の矢印キーを押すかドラッグ {symbol}',
        objectiveSpoken: '飛び出して見える絵の方向の矢印キーを押すか、マウスでドラッグしてください',
        tutorialInstruction:
          'メガネを通すと、1枚の絵が手前に飛び出して見えます。強調された絵の方向の矢印キーを押してください。',
      },
      FrontOrBack: {
        objectiveSpoken: 'リングより奥：↑ を押すか上へドラッグ\n\nリングより手前：↓ を押すか下へドラッグ',
        tutorialInstruction:
          'リングの中の絵を見てください。リングより奥に見えたら ↑、手前に見えたら ↓ を押します。',
      },
    },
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
      objectiveSpoken: '고리보다 뒤 - 위로 스와이프 ↑\n\n고리보다 앞 - 아래로 스와이프 ↓',
      tutorialInstruction:
        '고리 안의 그림을 보세요. 고리보다 뒤에 보이면 위로, 앞에 보이면 아래로 스와이프하세요.',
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
    screenTooSmall:
      '이 화면은 랜덤 도트 그림을 보여 주기에 너무 작아요. 창을 더 크게 하거나 기기를 돌려 주세요.',
    keys: {
      OddOneOut: {
        objective: '다른 그림 쪽 화살표 키를 누르거나 드래그하세요 {symbol}',
        objectiveSpoken: '튀어나와 보이는 그림 방향의 화살표 키를 누르거나 마우스로 드래그하세요',
        tutorialInstruction:
          '안경을 쓰면 그림 하나가 앞으로 튀어나와 보입니다. 강조된 그림 쪽 화살표 키를 누르세요.',
      },
      FrontOrBack: {
        objectiveSpoken:
          '고리보다 뒤 - ↑ 누르기 또는 위로 드래그\n\n고리보다 앞 - ↓ 누르기 또는 아래로 드래그',
        tutorialInstruction: '고리 안의 그림을 보세요. 고리보다 뒤에 보이면 ↑, 앞에 보이면 ↓를 누르세요.',
      },
    },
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
      objectiveSpoken: 'Atrás do anel – Deslize ↑\n\nÀ frente do anel – Deslize ↓',
      tutorialInstruction:
        'Olhe para a imagem dentro do anel. Deslize para cima se ela parecer atrás do anel, ou para baixo se parecer à frente.',
      tutorialContinue: 'Tente outra.',
      tutorialSuccess: 'Ótimo. O jogo vai começar.',
    },
    MotorFusion: {
      objective: 'Toque quando enxergar a imagem dupla {symbol}',
      objectiveSpoken: 'Toque na tela quando a imagem se dividir em duas',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergência',
    convergence: 'Convergência',
    rotateHint: 'Gire o dispositivo para ter mais espaço',
    screenLimit: 'Sua tela não consegue mostrar mais profundidade: o treino continua aqui.',
    screenTooSmall:
      'Esta tela é pequena demais para as imagens de pontos aleatórios. Use uma janela maior ou gire o dispositivo.',
    keys: {
      OddOneOut: {
        objective: 'Pressione a seta ou arraste em direção à imagem diferente {symbol}',
        objectiveSpoken:
          'Pressione a tecla de seta ou arraste o rato na direção da imagem que salta em sua direção',
        tutorialInstruction:
          'Com os óculos, uma imagem parece saltar na sua direção. Pressione a tecla de seta em direção à imagem destacada.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Atrás do anel – pressione ↑ ou arraste para cima\n\nÀ frente do anel – pressione ↓ ou arraste para baixo',
        tutorialInstruction:
          'Olhe para a imagem dentro do anel. Pressione ↑ se ela parecer atrás do anel, ou ↓ se parecer à frente.',
      },
    },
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
      objectiveSpoken: 'За кольцом — проведите ↑\n\nПеред кольцом — проведите ↓',
      tutorialInstruction:
        'Смотрите на картинку внутри кольца. Проведите вверх, если она кажется за кольцом, или вниз, если перед ним.',
      tutorialContinue: 'Попробуйте ещё одну.',
      tutorialSuccess: 'Отлично. Игра начинается.',
    },
    MotorFusion: {
      objective: 'Нажмите, когда изображение двоится {symbol}',
      objectiveSpoken: 'Нажмите на экран, когда картинка раздвоится',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Дивергенция',
    convergence: 'Конвергенция',
    rotateHint: 'Поверните устройство, чтобы было больше места',
    screenLimit: 'Больше глубины этот экран показать не может: тренировка продолжается здесь.',
    screenTooSmall:
      'Этот экран слишком мал для изображений из случайных точек. Увеличьте окно или поверните устройство.',
    keys: {
      OddOneOut: {
        objective: 'Нажмите стрелку или потяните к отличающейся картинке {symbol}',
        objectiveSpoken:
          'Нажмите клавишу со стрелкой или потяните мышью в сторону картинки, которая выступает к вам',
        tutorialInstruction:
          'В очках одна картинка словно выступает к вам. Нажмите клавишу со стрелкой к выделенной картинке.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'За кольцом — нажмите ↑ или потяните вверх\n\nПеред кольцом — нажмите ↓ или потяните вниз',
        tutorialInstruction:
          'Смотрите на картинку внутри кольца. Нажмите ↑, если она кажется за кольцом, или ↓, если перед ним.',
      },
    },
  },
  'zh-Hans': {
    OddOneOut: {
      objective: '向不一样的图片滑动 {symbol}',
      objectiveSpoken: '朝向您凸出的图片方向滑动',
      tutorialInstruction: '戴上眼镜后，有一张图片看起来向您凸出。向高亮的图片滑动。',
      tutorialContinue: '现在不用提示，自己找一找。',
      tutorialSuccess: '很好。游戏现在开始。',
    },
    FrontOrBack: {
      objective: '在后 {symbol} 在前',
      objectiveSpoken: '在圆环后面：向上滑动 ↑\n\n在圆环前面：向下滑动 ↓',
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
    screenTooSmall: '此屏幕太小，无法显示随机点图像。请使用更大的窗口或旋转设备。',
    keys: {
      OddOneOut: {
        objective: '按下或拖向不一样图片的方向键 {symbol}',
        objectiveSpoken: '按下朝向您凸出的图片方向的方向键，或用鼠标朝该方向拖动',
        tutorialInstruction: '戴上眼镜后，有一张图片看起来向您凸出。按下指向高亮图片的方向键。',
      },
      FrontOrBack: {
        objectiveSpoken: '在圆环后面：按 ↑ 或向上拖动\n\n在圆环前面：按 ↓ 或向下拖动',
        tutorialInstruction: '看圆环里的图片。如果它看起来在圆环后面就按 ↑，在前面就按 ↓。',
      },
    },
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
      objectiveSpoken: "Darrere l'anell: llisca ↑\n\nDavant l'anell: llisca ↓",
      tutorialInstruction:
        "Mira la imatge dins de l'anell. Llisca cap amunt si sembla darrere l'anell, o cap avall si sembla davant.",
      tutorialContinue: "Prova'n una altra.",
      tutorialSuccess: 'Molt bé. El joc comença ara.',
    },
    MotorFusion: {
      objective: 'Toca quan vegis doble {symbol}',
      objectiveSpoken: 'Toca la pantalla quan la imatge es divideixi en dues',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergència',
    convergence: 'Convergència',
    rotateHint: 'Gira el dispositiu per tenir més espai',
    screenLimit: "La teva pantalla no pot mostrar més profunditat: l'entrenament continua aquí.",
    screenTooSmall:
      'Aquesta pantalla és massa petita per a les imatges de punts aleatoris. Fes servir una finestra més gran o gira el dispositiu.',
    keys: {
      OddOneOut: {
        objective: 'Prem la fletxa o arrossega cap a la imatge diferent {symbol}',
        objectiveSpoken:
          'Prem la tecla de fletxa o arrossega el ratolí en la direcció de la imatge que sobresurt cap a tu',
        tutorialInstruction:
          'Amb les ulleres, una imatge sembla sortir cap a tu. Prem la tecla de fletxa cap a la imatge destacada.',
      },
      FrontOrBack: {
        objectiveSpoken:
          "Darrere l'anell: prem ↑ o arrossega amunt\n\nDavant l'anell: prem ↓ o arrossega avall",
        tutorialInstruction:
          "Mira la imatge dins de l'anell. Prem ↑ si sembla darrere l'anell, o ↓ si sembla davant.",
      },
    },
  },
  cs: {
    OddOneOut: {
      objective: 'Přejeď k odlišnému obrázku {symbol}',
      objectiveSpoken: 'Přejeď prstem směrem k obrázku, který k tobě vystupuje',
      tutorialInstruction:
        'V brýlích se zdá, že jeden obrázek vystupuje k tobě. Přejeď ke zvýrazněnému obrázku.',
      tutorialContinue: 'Teď ho najdi bez pomoci.',
      tutorialSuccess: 'Skvělé. Hra teď začne.',
    },
    FrontOrBack: {
      objective: 'Za {symbol} Před',
      objectiveSpoken: 'Za kroužkem – přejeď ↑\n\nPřed kroužkem – přejeď ↓',
      tutorialInstruction:
        'Dívej se na obrázek uvnitř kroužku. Přejeď nahoru, pokud se zdá za kroužkem, nebo dolů, pokud se zdá před ním.',
      tutorialContinue: 'Zkus další.',
      tutorialSuccess: 'Skvělé. Hra teď začne.',
    },
    MotorFusion: {
      objective: 'Klepni, když vidíš dvojitě {symbol}',
      objectiveSpoken: 'Klepni na obrazovku, když se obrázek rozdělí na dva',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergence',
    convergence: 'Konvergence',
    rotateHint: 'Otoč zařízení, budeš mít víc místa',
    screenLimit: 'Větší hloubku tvoje obrazovka zobrazit nedokáže: trénink pokračuje tady.',
    screenTooSmall:
      'Tahle obrazovka je na obrázky z náhodných teček moc malá. Zvětši okno nebo otoč zařízení.',
    keys: {
      OddOneOut: {
        objective: 'Stiskni šipku nebo táhni k odlišnému obrázku {symbol}',
        objectiveSpoken: 'Stiskni klávesu se šipkou nebo táhni myší ve směru obrázku, který k tobě vystupuje',
        tutorialInstruction:
          'V brýlích se zdá, že jeden obrázek vystupuje k tobě. Stiskni klávesu se šipkou ke zvýrazněnému obrázku.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Za kroužkem – stiskni ↑ nebo táhni nahoru\n\nPřed kroužkem – stiskni ↓ nebo táhni dolů',
        tutorialInstruction:
          'Dívej se na obrázek uvnitř kroužku. Stiskni ↑, pokud se zdá za kroužkem, nebo ↓, pokud se zdá před ním.',
      },
    },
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
      objectiveSpoken: 'Bag ringen - stryg ↑\n\nForan ringen - stryg ↓',
      tutorialInstruction:
        'Se på billedet inde i ringen. Stryg op, hvis det ser ud til at være bag ringen, eller ned, hvis det er foran.',
      tutorialContinue: 'Prøv et til.',
      tutorialSuccess: 'Flot. Spillet begynder nu.',
    },
    MotorFusion: {
      objective: 'Tryk, når du ser dobbelt {symbol}',
      objectiveSpoken: 'Tryk på skærmen, når billedet deler sig i to',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Drej din enhed for at få mere plads',
    screenLimit: 'Mere dybde kan din skærm ikke vise: træningen fortsætter her.',
    screenTooSmall:
      'Skærmen er for lille til billeder af tilfældige prikker. Brug et større vindue, eller drej din enhed.',
    keys: {
      OddOneOut: {
        objective: 'Tryk på pilen eller træk mod det afvigende billede {symbol}',
        objectiveSpoken:
          'Tryk på piletasten eller træk med musen i retning af billedet, der springer frem mod dig',
        tutorialInstruction:
          'Gennem brillerne ser ét billede ud til at springe frem mod dig. Tryk på piletasten mod det fremhævede billede.',
      },
      FrontOrBack: {
        objectiveSpoken: 'Bag ringen - tryk ↑ eller træk op\n\nForan ringen - tryk ↓ eller træk ned',
        tutorialInstruction:
          'Se på billedet inde i ringen. Tryk ↑, hvis det ser ud til at være bag ringen, eller ↓, hvis det er foran.',
      },
    },
  },
  el: {
    OddOneOut: {
      objective: 'Σύρε προς τη διαφορετική εικόνα {symbol}',
      objectiveSpoken: 'Σύρε προς την κατεύθυνση της εικόνας που προεξέχει προς εσένα',
      tutorialInstruction:
        'Μέσα από τα γυαλιά, μία εικόνα μοιάζει να βγαίνει προς εσένα. Σύρε προς την επισημασμένη εικόνα.',
      tutorialContinue: 'Τώρα βρες μία χωρίς βοήθεια.',
      tutorialSuccess: 'Τέλεια. Το παιχνίδι ξεκινά τώρα.',
    },
    FrontOrBack: {
      objective: 'Πίσω {symbol} Μπροστά',
      objectiveSpoken: 'Πίσω από τον δακτύλιο – σύρε ↑\n\nΜπροστά από τον δακτύλιο – σύρε ↓',
      tutorialInstruction:
        'Κοίτα την εικόνα μέσα στον δακτύλιο. Σύρε προς τα πάνω αν φαίνεται πίσω από τον δακτύλιο ή προς τα κάτω αν φαίνεται μπροστά.',
      tutorialContinue: 'Δοκίμασε άλλη μία.',
      tutorialSuccess: 'Τέλεια. Το παιχνίδι ξεκινά τώρα.',
    },
    MotorFusion: {
      objective: 'Πάτησε όταν βλέπεις διπλά {symbol}',
      objectiveSpoken: 'Πάτησε την οθόνη όταν η εικόνα χωριστεί στα δύο',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Απόκλιση',
    convergence: 'Σύγκλιση',
    rotateHint: 'Γύρισε τη συσκευή σου για περισσότερο χώρο',
    screenLimit: 'Η οθόνη σου δεν μπορεί να δείξει μεγαλύτερο βάθος: η εξάσκηση συνεχίζεται εδώ.',
    screenTooSmall:
      'Αυτή η οθόνη είναι πολύ μικρή για τις εικόνες με τυχαίες κουκκίδες. Μεγάλωσε το παράθυρο ή γύρισε τη συσκευή σου.',
    keys: {
      OddOneOut: {
        objective: 'Πάτησε το βέλος ή σύρε προς τη διαφορετική εικόνα {symbol}',
        objectiveSpoken:
          'Πάτησε το πλήκτρο βέλους ή σύρε με το ποντίκι προς την κατεύθυνση της εικόνας που προεξέχει προς εσένα',
        tutorialInstruction:
          'Μέσα από τα γυαλιά, μία εικόνα μοιάζει να βγαίνει προς εσένα. Πάτησε το πλήκτρο βέλους προς την επισημασμένη εικόνα.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Πίσω από τον δακτύλιο – πάτησε ↑ ή σύρε πάνω\n\nΜπροστά από τον δακτύλιο – πάτησε ↓ ή σύρε κάτω',
        tutorialInstruction:
          'Κοίτα την εικόνα μέσα στον δακτύλιο. Πάτησε ↑ αν φαίνεται πίσω από τον δακτύλιο ή ↓ αν φαίνεται μπροστά.',
      },
    },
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
      objectiveSpoken: 'Renkaan takana – pyyhkäise ↑\n\nRenkaan edessä – pyyhkäise ↓',
      tutorialInstruction:
        'Katso renkaan sisällä olevaa kuvaa. Pyyhkäise ylös, jos se näyttää olevan renkaan takana, tai alas, jos se on edessä.',
      tutorialContinue: 'Kokeile vielä yhtä.',
      tutorialSuccess: 'Hienoa. Peli alkaa nyt.',
    },
    MotorFusion: {
      objective: 'Napauta, kun näet kuvan kahtena {symbol}',
      objectiveSpoken: 'Napauta näyttöä, kun kuva jakautuu kahdeksi',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergenssi',
    convergence: 'Konvergenssi',
    rotateHint: 'Käännä laitetta, niin tilaa on enemmän',
    screenLimit: 'Näyttösi ei pysty näyttämään enempää syvyyttä: harjoitus jatkuu tästä.',
    screenTooSmall: 'Tämä näyttö on liian pieni satunnaispistekuville. Suurenna ikkunaa tai käännä laitetta.',
    keys: {
      OddOneOut: {
        objective: 'Paina nuolta tai vedä poikkeavaa kuvaa kohti {symbol}',
        objectiveSpoken: 'Paina nuolinäppäintä tai vedä hiirellä sinua kohti erottuvan kuvan suuntaan',
        tutorialInstruction:
          'Lasien läpi yksi kuva näyttää tulevan sinua kohti. Paina nuolinäppäintä korostettua kuvaa kohti.',
      },
      FrontOrBack: {
        objectiveSpoken: 'Renkaan takana – paina ↑ tai vedä ylös\n\nRenkaan edessä – paina ↓ tai vedä alas',
        tutorialInstruction:
          'Katso renkaan sisällä olevaa kuvaa. Paina ↑, jos se näyttää olevan renkaan takana, tai ↓, jos se on edessä.',
      },
    },
  },
  hr: {
    OddOneOut: {
      objective: 'Povuci prema drukčijoj slici {symbol}',
      objectiveSpoken: 'Povuci prstom u smjeru slike koja izlazi prema tebi',
      tutorialInstruction:
        'Kroz naočale jedna slika kao da izlazi prema tebi. Povuci prema istaknutoj slici.',
      tutorialContinue: 'Sada pronađi jednu bez pomoći.',
      tutorialSuccess: 'Odlično. Igra sada počinje.',
    },
    FrontOrBack: {
      objective: 'Iza {symbol} Ispred',
      objectiveSpoken: 'Iza prstena – povuci ↑\n\nIspred prstena – povuci ↓',
      tutorialInstruction:
        'Pogledaj sliku unutar prstena. Povuci prema gore ako se čini iza prstena, ili prema dolje ako se čini ispred.',
      tutorialContinue: 'Pokušaj još jednu.',
      tutorialSuccess: 'Odlično. Igra sada počinje.',
    },
    MotorFusion: {
      objective: 'Dodirni kad vidiš dvostruko {symbol}',
      objectiveSpoken: 'Dodirni zaslon kad se slika podijeli na dvije',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergencija',
    convergence: 'Konvergencija',
    rotateHint: 'Okreni uređaj za više prostora',
    screenLimit: 'Tvoj zaslon ne može prikazati veću dubinu: vježba se nastavlja ovdje.',
    screenTooSmall:
      'Ovaj je zaslon premalen za slike od nasumičnih točkica. Povećaj prozor ili okreni uređaj.',
    keys: {
      OddOneOut: {
        objective: 'Pritisni strelicu ili povuci prema drukčijoj slici {symbol}',
        objectiveSpoken: 'Pritisni tipku sa strelicom ili povuci mišem u smjeru slike koja izlazi prema tebi',
        tutorialInstruction:
          'Kroz naočale jedna slika kao da izlazi prema tebi. Pritisni tipku sa strelicom prema istaknutoj slici.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Iza prstena – pritisni ↑ ili povuci gore\n\nIspred prstena – pritisni ↓ ili povuci dolje',
        tutorialInstruction:
          'Pogledaj sliku unutar prstena. Pritisni ↑ ako se čini iza prstena, ili ↓ ako se čini ispred.',
      },
    },
  },
  hu: {
    OddOneOut: {
      objective: 'Húzd az eltérő kép felé {symbol}',
      objectiveSpoken: 'Húzd az ujjad abba az irányba, ahol a kép kiemelkedik feléd',
      tutorialInstruction: 'A szemüvegen át az egyik kép mintha feléd emelkedne. Húzd a kiemelt kép felé.',
      tutorialContinue: 'Most keress egyet segítség nélkül.',
      tutorialSuccess: 'Remek. Most kezdődik a játék.',
    },
    FrontOrBack: {
      objective: 'Mögötte {symbol} Előtte',
      objectiveSpoken: 'A gyűrű mögött – húzd fel ↑\n\nA gyűrű előtt – húzd le ↓',
      tutorialInstruction:
        'Nézd a gyűrűben lévő képet. Húzd felfelé, ha a gyűrű mögött látszik, vagy lefelé, ha előtte.',
      tutorialContinue: 'Próbálj meg még egyet.',
      tutorialSuccess: 'Remek. Most kezdődik a játék.',
    },
    MotorFusion: {
      objective: 'Koppints, amikor duplán látsz {symbol}',
      objectiveSpoken: 'Koppints a képernyőre, amikor a kép kettéválik',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergencia',
    convergence: 'Konvergencia',
    rotateHint: 'Fordítsd el az eszközt, hogy több hely legyen',
    screenLimit: 'A képernyőd ennél nagyobb mélységet nem tud megjeleníteni: itt folytatódik az edzés.',
    screenTooSmall:
      'Ez a képernyő túl kicsi a véletlenpontos képekhez. Nagyítsd meg az ablakot, vagy fordítsd el az eszközt.',
    keys: {
      OddOneOut: {
        objective: 'Nyomd meg a nyilat vagy húzd az eltérő kép felé {symbol}',
        objectiveSpoken:
          'Nyomd meg a nyílbillentyűt, vagy húzd az egeret annak a képnek az irányába, amelyik kiemelkedik feléd',
        tutorialInstruction:
          'A szemüvegen át az egyik kép mintha feléd emelkedne. Nyomd meg a kiemelt kép felé mutató nyílbillentyűt.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'A gyűrű mögött – nyomd meg a ↑ billentyűt, vagy húzd felfelé\n\nA gyűrű előtt – nyomd meg a ↓ billentyűt, vagy húzd lefelé',
        tutorialInstruction:
          'Nézd a gyűrűben lévő képet. Nyomd meg a ↑ billentyűt, ha a gyűrű mögött látszik, vagy a ↓ billentyűt, ha előtte.',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergensi',
    convergence: 'Konvergensi',
    rotateHint: 'Putar perangkatmu agar ruangnya lebih luas',
    screenLimit: 'Layarmu tidak dapat menampilkan kedalaman lebih dari ini: latihan berlanjut di sini.',
    screenTooSmall:
      'Layar ini terlalu kecil untuk gambar titik acak. Perbesar jendela atau putar perangkatmu.',
    keys: {
      OddOneOut: {
        objective: 'Tekan panah atau seret ke arah gambar yang berbeda {symbol}',
        objectiveSpoken: 'Tekan tombol panah atau seret mouse ke arah gambar yang tampak menonjol ke arahmu',
        tutorialInstruction:
          'Melalui kacamata, satu gambar tampak menonjol ke arahmu. Tekan tombol panah ke arah gambar yang disorot.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Di belakang cincin - tekan ↑ atau seret ke atas\n\nDi depan cincin - tekan ↓ atau seret ke bawah',
        tutorialInstruction:
          'Lihat gambar di dalam cincin. Tekan ↑ jika tampak di belakang cincin, atau ↓ jika tampak di depan.',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Putar peranti anda untuk ruang yang lebih luas',
    screenLimit:
      'Skrin anda tidak dapat memaparkan kedalaman lebih daripada ini: latihan diteruskan di sini.',
    screenTooSmall:
      'Skrin ini terlalu kecil untuk gambar titik rawak. Besarkan tetingkap atau putar peranti anda.',
    keys: {
      OddOneOut: {
        objective: 'Tekan anak panah atau seret ke arah gambar yang berlainan {symbol}',
        objectiveSpoken:
          'Tekan kekunci anak panah atau seret tetikus ke arah gambar yang kelihatan menonjol ke arah anda',
        tutorialInstruction:
          'Melalui cermin mata, satu gambar kelihatan menonjol ke arah anda. Tekan kekunci anak panah ke arah gambar yang diserlahkan.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Di belakang cincin - tekan ↑ atau seret ke atas\n\nDi hadapan cincin - tekan ↓ atau seret ke bawah',
        tutorialInstruction:
          'Lihat gambar di dalam cincin. Tekan ↑ jika ia kelihatan di belakang cincin, atau ↓ jika ia kelihatan di hadapan.',
      },
    },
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
      objectiveSpoken: 'Bak ringen – sveip ↑\n\nForan ringen – sveip ↓',
      tutorialInstruction:
        'Se på bildet inne i ringen. Sveip opp hvis det ser ut til å være bak ringen, eller ned hvis det er foran.',
      tutorialContinue: 'Prøv ett til.',
      tutorialSuccess: 'Flott. Spillet starter nå.',
    },
    MotorFusion: {
      objective: 'Trykk når du ser dobbelt {symbol}',
      objectiveSpoken: 'Trykk på skjermen når bildet deler seg i to',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Snu enheten for mer plass',
    screenLimit: 'Skjermen din kan ikke vise mer dybde: treningen fortsetter her.',
    screenTooSmall:
      'Skjermen er for liten for bilder av tilfeldige prikker. Bruk et større vindu, eller snu enheten.',
    keys: {
      OddOneOut: {
        objective: 'Trykk på pilen eller dra mot bildet som skiller seg ut {symbol}',
        objectiveSpoken: 'Trykk på piltasten eller dra med musen i retning av bildet som spretter ut mot deg',
        tutorialInstruction:
          'Gjennom brillene ser ett bilde ut til å sprette ut mot deg. Trykk på piltasten mot det uthevede bildet.',
      },
      FrontOrBack: {
        objectiveSpoken: 'Bak ringen – trykk ↑ eller dra opp\n\nForan ringen – trykk ↓ eller dra ned',
        tutorialInstruction:
          'Se på bildet inne i ringen. Trykk ↑ hvis det ser ut til å være bak ringen, eller ↓ hvis det er foran.',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergentie',
    convergence: 'Convergentie',
    rotateHint: 'Draai je apparaat voor meer ruimte',
    screenLimit: 'Meer diepte kan je scherm niet tonen: de training gaat hier verder.',
    screenTooSmall:
      'Dit scherm is te klein voor beelden van willekeurige stippen. Maak het venster groter of draai je apparaat.',
    keys: {
      OddOneOut: {
        objective: 'Druk op de pijl of sleep naar de afwijkende afbeelding {symbol}',
        objectiveSpoken:
          'Druk op de pijltoets of sleep met de muis in de richting van de afbeelding die naar je toe springt',
        tutorialInstruction:
          'Door de bril lijkt één afbeelding naar je toe te komen. Druk op de pijltoets naar de gemarkeerde afbeelding.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Achter de ring - druk op ↑ of sleep omhoog\n\nVoor de ring - druk op ↓ of sleep omlaag',
        tutorialInstruction:
          'Kijk naar de afbeelding in de ring. Druk op ↑ als die achter de ring lijkt te staan, of op ↓ als die ervoor lijkt te staan.',
      },
    },
  },
  pl: {
    OddOneOut: {
      objective: 'Przesuń w stronę innego obrazka {symbol}',
      objectiveSpoken: 'Przesuń palcem w stronę obrazka, który wysuwa się do Ciebie',
      tutorialInstruction:
        'Przez okulary jeden obrazek wydaje się wysuwać w Twoją stronę. Przesuń w stronę wyróżnionego obrazka.',
      tutorialContinue: 'Teraz znajdź go bez pomocy.',
      tutorialSuccess: 'Świetnie. Gra zaczyna się teraz.',
    },
    FrontOrBack: {
      objective: 'Za {symbol} Przed',
      objectiveSpoken: 'Za pierścieniem – przesuń ↑\n\nPrzed pierścieniem – przesuń ↓',
      tutorialInstruction:
        'Patrz na obrazek w pierścieniu. Przesuń w górę, jeśli wydaje się za pierścieniem, lub w dół, jeśli wydaje się przed nim.',
      tutorialContinue: 'Spróbuj z kolejnym.',
      tutorialSuccess: 'Świetnie. Gra zaczyna się teraz.',
    },
    MotorFusion: {
      objective: 'Dotknij, gdy widzisz podwójnie {symbol}',
      objectiveSpoken: 'Dotknij ekranu, gdy obrazek rozdzieli się na dwa',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Dywergencja',
    convergence: 'Konwergencja',
    rotateHint: 'Obróć urządzenie, aby mieć więcej miejsca',
    screenLimit: 'Twój ekran nie pokaże większej głębi: trening trwa dalej tutaj.',
    screenTooSmall: 'Ten ekran jest za mały na obrazy z losowych kropek. Powiększ okno lub obróć urządzenie.',
    keys: {
      OddOneOut: {
        objective: 'Naciśnij strzałkę lub przeciągnij w stronę innego obrazka {symbol}',
        objectiveSpoken:
          'Naciśnij klawisz strzałki lub przeciągnij myszą w stronę obrazka, który wysuwa się do Ciebie',
        tutorialInstruction:
          'Przez okulary jeden obrazek wydaje się wysuwać w Twoją stronę. Naciśnij klawisz strzałki w stronę wyróżnionego obrazka.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Za pierścieniem – naciśnij ↑ lub przeciągnij w górę\n\nPrzed pierścieniem – naciśnij ↓ lub przeciągnij w dół',
        tutorialInstruction:
          'Patrz na obrazek w pierścieniu. Naciśnij ↑, jeśli wydaje się za pierścieniem, lub ↓, jeśli wydaje się przed nim.',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergență',
    convergence: 'Convergență',
    rotateHint: 'Rotește dispozitivul pentru mai mult spațiu',
    screenLimit: 'Ecranul tău nu poate arăta mai multă adâncime: antrenamentul continuă aici.',
    screenTooSmall:
      'Acest ecran este prea mic pentru imaginile din puncte aleatorii. Mărește fereastra sau rotește dispozitivul.',
    keys: {
      OddOneOut: {
        objective: 'Apasă săgeata sau trage spre imaginea diferită {symbol}',
        objectiveSpoken:
          'Apasă tasta săgeată sau trage cu mouse-ul în direcția imaginii care iese în relief spre tine',
        tutorialInstruction:
          'Prin ochelari, o imagine pare să iasă spre tine. Apasă tasta săgeată spre imaginea evidențiată.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'În spatele inelului - apasă ↑ sau trage în sus\n\nÎn fața inelului - apasă ↓ sau trage în jos',
        tutorialInstruction:
          'Privește imaginea din interiorul inelului. Apasă ↑ dacă pare în spatele inelului sau ↓ dacă pare în față.',
      },
    },
  },
  sk: {
    OddOneOut: {
      objective: 'Potiahni k odlišnému obrázku {symbol}',
      objectiveSpoken: 'Potiahni prstom v smere obrázka, ktorý k tebe vystupuje',
      tutorialInstruction:
        'V okuliaroch sa zdá, že jeden obrázok k tebe vystupuje. Potiahni k zvýraznenému obrázku.',
      tutorialContinue: 'Teraz ho nájdi bez pomoci.',
      tutorialSuccess: 'Výborne. Hra sa teraz začne.',
    },
    FrontOrBack: {
      objective: 'Za {symbol} Pred',
      objectiveSpoken: 'Za krúžkom – potiahni ↑\n\nPred krúžkom – potiahni ↓',
      tutorialInstruction:
        'Pozeraj sa na obrázok vnútri krúžku. Potiahni nahor, ak sa zdá za krúžkom, alebo nadol, ak sa zdá pred ním.',
      tutorialContinue: 'Skús ďalší.',
      tutorialSuccess: 'Výborne. Hra sa teraz začne.',
    },
    MotorFusion: {
      objective: 'Ťukni, keď vidíš dvojmo {symbol}',
      objectiveSpoken: 'Ťukni na obrazovku, keď sa obrázok rozdelí na dva',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergencia',
    convergence: 'Konvergencia',
    rotateHint: 'Otoč zariadenie, budeš mať viac miesta',
    screenLimit: 'Väčšiu hĺbku tvoja obrazovka zobraziť nedokáže: tréning pokračuje tu.',
    screenTooSmall:
      'Táto obrazovka je na obrázky z náhodných bodiek príliš malá. Zväčši okno alebo otoč zariadenie.',
    keys: {
      OddOneOut: {
        objective: 'Stlač šípku alebo ťahaj k odlišnému obrázku {symbol}',
        objectiveSpoken: 'Stlač kláves so šípkou alebo ťahaj myšou v smere obrázka, ktorý k tebe vystupuje',
        tutorialInstruction:
          'V okuliaroch sa zdá, že jeden obrázok k tebe vystupuje. Stlač kláves so šípkou k zvýraznenému obrázku.',
      },
      FrontOrBack: {
        objectiveSpoken: 'Za krúžkom – stlač ↑ alebo ťahaj nahor\n\nPred krúžkom – stlač ↓ alebo ťahaj nadol',
        tutorialInstruction:
          'Pozeraj sa na obrázok vnútri krúžku. Stlač ↑, ak sa zdá za krúžkom, alebo ↓, ak sa zdá pred ním.',
      },
    },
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
      objectiveSpoken: 'Bakom ringen – svep ↑\n\nFramför ringen – svep ↓',
      tutorialInstruction:
        'Titta på bilden inuti ringen. Svep uppåt om den verkar vara bakom ringen, eller nedåt om den verkar vara framför.',
      tutorialContinue: 'Prova en till.',
      tutorialSuccess: 'Bra. Spelet börjar nu.',
    },
    MotorFusion: {
      objective: 'Tryck när du ser dubbelt {symbol}',
      objectiveSpoken: 'Tryck på skärmen när bilden delar sig i två',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Divergens',
    convergence: 'Konvergens',
    rotateHint: 'Vrid enheten för mer utrymme',
    screenLimit: 'Mer djup kan din skärm inte visa: träningen fortsätter här.',
    screenTooSmall:
      'Skärmen är för liten för bilder av slumpmässiga prickar. Använd ett större fönster eller vrid enheten.',
    keys: {
      OddOneOut: {
        objective: 'Tryck på pilen eller dra mot bilden som sticker ut {symbol}',
        objectiveSpoken:
          'Tryck på piltangenten eller dra med musen i riktning mot bilden som hoppar ut mot dig',
        tutorialInstruction:
          'Genom glasögonen ser en bild ut att komma ut mot dig. Tryck på piltangenten mot den markerade bilden.',
      },
      FrontOrBack: {
        objectiveSpoken: 'Bakom ringen – tryck ↑ eller dra uppåt\n\nFramför ringen – tryck ↓ eller dra nedåt',
        tutorialInstruction:
          'Titta på bilden inuti ringen. Tryck ↑ om den verkar vara bakom ringen, eller ↓ om den verkar vara framför.',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'การถ่างออก',
    convergence: 'การเข้าหากัน',
    rotateHint: 'หมุนอุปกรณ์เพื่อให้มีพื้นที่มากขึ้น',
    screenLimit: 'หน้าจอของคุณแสดงความลึกได้มากที่สุดเท่านี้ การฝึกจะดำเนินต่อที่ระดับนี้',
    screenTooSmall: 'หน้าจอนี้เล็กเกินไปสำหรับภาพจุดสุ่ม ขยายหน้าต่างหรือหมุนอุปกรณ์',
    keys: {
      OddOneOut: {
        objective: 'กดลูกศรหรือลากไปทางภาพที่แตกต่าง {symbol}',
        objectiveSpoken: 'กดปุ่มลูกศรหรือลากเมาส์ไปในทิศทางของภาพที่ดูเหมือนลอยออกมาหาคุณ',
        tutorialInstruction: 'เมื่อมองผ่านแว่น ภาพหนึ่งจะดูเหมือนลอยออกมาหาคุณ กดปุ่มลูกศรไปทางภาพที่ถูกเน้นไว้',
      },
      FrontOrBack: {
        objectiveSpoken: 'อยู่หลังวงแหวน - กด ↑ หรือลากขึ้น\n\nอยู่หน้าวงแหวน - กด ↓ หรือลากลง',
        tutorialInstruction: 'มองภาพที่อยู่ในวงแหวน กด ↑ ถ้าภาพดูอยู่หลังวงแหวน หรือกด ↓ ถ้าภาพดูอยู่ข้างหน้า',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Diverjans',
    convergence: 'Konverjans',
    rotateHint: 'Daha fazla alan için cihazını döndür',
    screenLimit: 'Ekranın bundan daha fazla derinlik gösteremiyor: antrenman burada devam ediyor.',
    screenTooSmall:
      'Bu ekran rastgele nokta resimleri için çok küçük. Pencereyi büyüt ya da cihazını döndür.',
    keys: {
      OddOneOut: {
        objective: 'Farklı resme doğru ok tuşuna bas ya da sürükle {symbol}',
        objectiveSpoken:
          'Sana doğru çıkıyormuş gibi görünen resmin yönündeki ok tuşuna bas ya da fareyle o yöne sürükle',
        tutorialInstruction:
          'Gözlükle bakınca bir resim sana doğru çıkıyor gibi görünür. Vurgulanan resme doğru ok tuşuna bas.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'Halkanın arkasında - ↑ tuşuna bas ya da yukarı sürükle\n\nHalkanın önünde - ↓ tuşuna bas ya da aşağı sürükle',
        tutorialInstruction:
          'Halkanın içindeki resme bak. Halkanın arkasında görünüyorsa ↑, önünde görünüyorsa ↓ tuşuna bas.',
      },
    },
  },
  uk: {
    OddOneOut: {
      objective: 'Проведи до картинки, що відрізняється {symbol}',
      objectiveSpoken: 'Проведи в бік картинки, яка виступає до тебе',
      tutorialInstruction: 'В окулярах одна картинка ніби виступає до тебе. Проведи до виділеної картинки.',
      tutorialContinue: 'Тепер знайди таку без підказки.',
      tutorialSuccess: 'Чудово. Гра починається.',
    },
    FrontOrBack: {
      objective: 'Позаду {symbol} Попереду',
      objectiveSpoken: 'За кільцем — проведи ↑\n\nПеред кільцем — проведи ↓',
      tutorialInstruction:
        'Дивись на картинку всередині кільця. Проведи вгору, якщо вона здається за кільцем, або вниз, якщо перед ним.',
      tutorialContinue: 'Спробуй ще одну.',
      tutorialSuccess: 'Чудово. Гра починається.',
    },
    MotorFusion: {
      objective: 'Торкнися, коли двоїться {symbol}',
      objectiveSpoken: 'Торкнися екрана, коли картинка роздвоїться',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Дивергенція',
    convergence: 'Конвергенція',
    rotateHint: 'Поверни пристрій, щоб мати більше місця',
    screenLimit: 'Більшої глибини твій екран показати не може: тренування триває тут.',
    screenTooSmall:
      'Цей екран замалий для зображень із випадкових крапок. Збільш вікно або поверни пристрій.',
    keys: {
      OddOneOut: {
        objective: 'Натисни стрілку або потягни до картинки, що відрізняється {symbol}',
        objectiveSpoken: 'Натисни клавішу зі стрілкою або потягни мишею в бік картинки, яка виступає до тебе',
        tutorialInstruction:
          'В окулярах одна картинка ніби виступає до тебе. Натисни клавішу зі стрілкою до виділеної картинки.',
      },
      FrontOrBack: {
        objectiveSpoken:
          'За кільцем — натисни ↑ або потягни вгору\n\nПеред кільцем — натисни ↓ або потягни вниз',
        tutorialInstruction:
          'Дивись на картинку всередині кільця. Натисни ↑, якщо вона здається за кільцем, або ↓, якщо перед ним.',
      },
    },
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
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: 'Phân kỳ',
    convergence: 'Quy tụ',
    rotateHint: 'Xoay thiết bị để có thêm không gian',
    screenLimit: 'Màn hình của bạn không thể hiển thị độ sâu lớn hơn: bài tập tiếp tục ở đây.',
    screenTooSmall:
      'Màn hình này quá nhỏ cho các hình chấm ngẫu nhiên. Hãy dùng cửa sổ lớn hơn hoặc xoay thiết bị.',
    keys: {
      OddOneOut: {
        objective: 'Nhấn mũi tên hoặc kéo về phía hình khác biệt {symbol}',
        objectiveSpoken: 'Nhấn phím mũi tên hoặc kéo chuột theo hướng của hình đang nổi lên về phía bạn',
        tutorialInstruction:
          'Qua kính, một hình dường như nổi lên về phía bạn. Nhấn phím mũi tên về phía hình được đánh dấu.',
      },
      FrontOrBack: {
        objectiveSpoken: 'Phía sau vòng - nhấn ↑ hoặc kéo lên\n\nPhía trước vòng - nhấn ↓ hoặc kéo xuống',
        tutorialInstruction:
          'Nhìn vào hình bên trong vòng. Nhấn ↑ nếu hình có vẻ ở phía sau vòng, hoặc ↓ nếu có vẻ ở phía trước.',
      },
    },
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
      objectiveSpoken: '在圓環後面：向上滑動 ↑\n\n在圓環前面：向下滑動 ↓',
      tutorialInstruction: '看圓環裡的圖片。如果它看起來在圓環後面就向上滑動，在前面就向下滑動。',
      tutorialContinue: '再試一個。',
      tutorialSuccess: '很好。遊戲現在開始。',
    },
    MotorFusion: {
      objective: '看到重影時點一下 {symbol}',
      objectiveSpoken: '圖片分成兩個時點一下螢幕',
      tutorialInstruction: '',
      tutorialContinue: '',
      tutorialSuccess: '',
    },
    divergence: '散開',
    convergence: '集合',
    rotateHint: '旋轉裝置以取得更多空間',
    screenLimit: '這是螢幕能顯示的最大深度：訓練將在此繼續。',
    screenTooSmall: '這個螢幕太小，無法顯示隨機點圖像。請使用更大的視窗或旋轉裝置。',
    keys: {
      OddOneOut: {
        objective: '按下或拖向不一樣圖片的方向鍵 {symbol}',
        objectiveSpoken: '按下朝向你凸出的圖片方向的方向鍵，或用滑鼠朝該方向拖動',
        tutorialInstruction: '戴上眼鏡後，有一張圖片看起來向你凸出。按下指向醒目標示圖片的方向鍵。',
      },
      FrontOrBack: {
        objectiveSpoken: '在圓環後面：按 ↑ 或向上拖動\n\n在圓環前面：按 ↓ 或向下拖動',
        tutorialInstruction: '看圓環裡的圖片。如果它看起來在圓環後面就按 ↑，在前面就按 ↓。',
      },
    },
  },
}

/** The texts that read the same as English, by language: the two directions where a language names them alike. */
export const VERGENCE_SAME_AS_ENGLISH: SameAsEnglish = {
  fr: ['divergence', 'convergence'],
  cs: ['divergence'],
}
