/**
 * Zevov Izeru's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `colorBlastText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface ColorBlastStrings {
  readonly continue: string
  readonly swipe: string
  readonly avoid: string
}

export const COLOR_BLAST_TRANSLATIONS: GameTranslations<ColorBlastStrings> = {
  de: {
    continue: 'Ziehen, um weiterzuspielen',
    swipe: 'Ziehen zum Bewegen und Schießen',
    avoid: 'Weiche Felsen aus. Sammle Extras.',
  },
  es: {
    continue: 'Arrastra para continuar',
    swipe: 'Arrastra para moverte y disparar',
    avoid: 'Esquiva las rocas. Recoge potenciadores.',
  },
  fr: {
    continue: 'Faites glisser pour continuer',
    swipe: 'Faites glisser pour bouger et tirer',
    avoid: 'Évitez les rochers. Ramassez les bonus.',
  },
  it: {
    continue: 'Trascina per continuare',
    swipe: 'Trascina per muoverti e sparare',
    avoid: 'Evita le rocce. Raccogli i potenziamenti.',
  },
  ja: {
    continue: 'ドラッグして続ける',
    swipe: 'ドラッグして移動と発射',
    avoid: '岩をよけて、パワーアップを集めてください。',
  },
  ko: {
    continue: '드래그하여 계속하기',
    swipe: '드래그하여 이동하고 발사하기',
    avoid: '바위를 피하고 파워업을 모으세요.',
  },
  pt: {
    continue: 'Arraste para continuar',
    swipe: 'Arraste para mover e atirar',
    avoid: 'Desvie das rochas. Pegue os power-ups.',
  },
  ru: {
    continue: 'Проведите, чтобы продолжить',
    swipe: 'Проведите, чтобы двигаться и стрелять',
    avoid: 'Уклоняйтесь от камней. Собирайте бонусы.',
  },
  'zh-Hans': {
    continue: '拖动以继续',
    swipe: '拖动以移动和射击',
    avoid: '躲开岩石，收集强化道具。',
  },
  ca: {
    continue: 'Arrossega per continuar',
    swipe: "Arrossega per moure't i disparar",
    avoid: 'Esquiva les roques. Recull els potenciadors.',
  },
  cs: {
    continue: 'Pokračuj tažením',
    swipe: 'Tažením se pohybuj a střílej',
    avoid: 'Vyhýbej se kamenům. Sbírej vylepšení.',
  },
  da: {
    continue: 'Træk for at fortsætte',
    swipe: 'Træk for at bevæge dig og skyde',
    avoid: 'Undgå sten. Saml ekstra kræfter.',
  },
  el: {
    continue: 'Σύρε για να συνεχίσεις',
    swipe: 'Σύρε για να κινηθείς και να πυροβολήσεις',
    avoid: 'Απόφυγε τους βράχους. Μάζεψε ενισχύσεις.',
  },
  fi: {
    continue: 'Jatka vetämällä',
    swipe: 'Liiku ja ammu vetämällä',
    avoid: 'Väistä kiviä. Kerää tehosteita.',
  },
  hr: {
    continue: 'Povuci za nastavak',
    swipe: 'Povuci za kretanje i pucanje',
    avoid: 'Izbjegavaj stijene. Skupljaj pojačanja.',
  },
  hu: {
    continue: 'Húzd a folytatáshoz',
    swipe: 'Húzd a mozgáshoz és a lövéshez',
    avoid: 'Kerüld ki a sziklákat. Gyűjtsd a bónuszokat.',
  },
  id: {
    continue: 'Seret untuk melanjutkan',
    swipe: 'Seret untuk bergerak dan menembak',
    avoid: 'Hindari batu. Kumpulkan penambah kekuatan.',
  },
  ms: {
    continue: 'Seret untuk meneruskan',
    swipe: 'Seret untuk bergerak dan menembak',
    avoid: 'Elakkan batu. Kumpul kuasa tambahan.',
  },
  nb: {
    continue: 'Dra for å fortsette',
    swipe: 'Dra for å bevege deg og skyte',
    avoid: 'Unngå steiner. Samle ekstrakrefter.',
  },
  nl: {
    continue: 'Sleep om verder te gaan',
    swipe: 'Sleep om te bewegen en te schieten',
    avoid: 'Ontwijk de rotsen. Verzamel power-ups.',
  },
  pl: {
    continue: 'Przeciągnij, aby kontynuować',
    swipe: 'Przeciągnij, aby się poruszać i strzelać',
    avoid: 'Omijaj skały. Zbieraj wzmocnienia.',
  },
  ro: {
    continue: 'Trage pentru a continua',
    swipe: 'Trage pentru a te mișca și a deschide focul',
    avoid: 'Evită rocile. Adună bonusurile.',
  },
  sk: {
    continue: 'Pokračuj ťahaním',
    swipe: 'Ťahaním sa pohybuj a strieľaj',
    avoid: 'Vyhýbaj sa skalám. Zbieraj vylepšenia.',
  },
  sv: {
    continue: 'Dra för att fortsätta',
    swipe: 'Dra för att röra dig och skjuta',
    avoid: 'Undvik stenar. Samla extrakrafter.',
  },
  th: {
    continue: 'ลากเพื่อเล่นต่อ',
    swipe: 'ลากเพื่อเคลื่อนที่และยิง',
    avoid: 'หลบก้อนหิน เก็บไอเทมเสริมพลัง',
  },
  tr: {
    continue: 'Devam etmek için sürükle',
    swipe: 'Hareket edip ateş etmek için sürükle',
    avoid: 'Kayalardan kaç. Güçlendirmeleri topla.',
  },
  uk: {
    continue: 'Потягни, щоб продовжити',
    swipe: 'Потягни, щоб рухатися й стріляти',
    avoid: 'Ухиляйся від каменів. Збирай бонуси.',
  },
  vi: {
    continue: 'Kéo để tiếp tục',
    swipe: 'Kéo để di chuyển và bắn',
    avoid: 'Tránh đá. Thu thập vật phẩm tăng sức mạnh.',
  },
  'zh-Hant': {
    continue: '拖動以繼續',
    swipe: '拖動以移動和射擊',
    avoid: '躲開岩石，收集強化道具。',
  },
}

/** The texts that read the same as English, by language. */
export const COLOR_BLAST_SAME_AS_ENGLISH: SameAsEnglish = {}
