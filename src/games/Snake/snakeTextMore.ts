/** Snake's words in the twenty further languages, laid over the English table. */
export const SNAKE_TEXT_MORE: Readonly<Record<string, Readonly<{ steer: string; board: string }>>> =
  Object.freeze({
    ca: { steer: 'Llisca per girar', board: 'Serp' },
    cs: { steer: 'Přejetím řiďte', board: 'Had' },
    da: { steer: 'Stryg for at styre', board: 'Slange' },
    fi: { steer: 'Ohjaa pyyhkäisemällä', board: 'Matopeli' },
    hr: { steer: 'Prijeđite prstom za upravljanje', board: 'Zmija' },
    hu: { steer: 'Húzd az irányításhoz', board: 'Kígyó' },
    id: { steer: 'Geser untuk mengarahkan', board: 'Ular' },
    ms: { steer: 'Leret untuk mengemudi', board: 'Ular' },
    nb: { steer: 'Sveip for å styre', board: 'Slange' },
    nl: { steer: 'Veeg om te sturen', board: 'Slang' },
    pl: { steer: 'Przesuń, aby sterować', board: 'Wąż' },
    ro: { steer: 'Glisează pentru a conduce', board: 'Șarpe' },
    sk: { steer: 'Potiahnutím riaďte', board: 'Had' },
    sv: { steer: 'Svep för att styra', board: 'Orm' },
    tr: { steer: 'Yönlendirmek için kaydır', board: 'Yılan' },
    uk: { steer: 'Проведіть, щоб керувати', board: 'Змійка' },
    vi: { steer: 'Vuốt để điều khiển', board: 'Rắn săn mồi' },
    'zh-Hant': { steer: '滑動以控制方向', board: '貪食蛇' },
    el: { steer: 'Σύρετε για να κατευθύνετε', board: 'Φιδάκι' },
    th: { steer: 'ปัดเพื่อบังคับทิศทาง', board: 'งู' },
  })
