/**
 * Keyboard wording of the two depth tasks in all 30 languages, for players who answer with arrow
 * keys. The screen lays it over the touch texts; Front or Back keeps its touch objective.
 */

import type { LocaleKey } from '../../i18n/localeKeys'
import { frozenTable, type VergenceKeyWording } from './vergenceWords'

export type { VergenceKeyWording } from './vergenceWords'

export const VERGENCE_KEY_TEXT: Readonly<Record<LocaleKey, VergenceKeyWording>> = frozenTable({
  en: {
    OddOneOut: {
      objective: 'Press the arrow toward the odd one {symbol}',
      objectiveSpoken: 'Press the arrow key in the direction of the image popping out at you',
      tutorialInstruction:
        'One picture appears to pop out toward you through the glasses. Press the arrow key toward the highlighted picture.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Behind ring - press ↑\n\nIn front of ring - press ↓',
      tutorialInstruction:
        'Look at the image inside the ring. Press ↑ if it appears behind the ring, or ↓ if it appears in front.',
    },
  },
  de: {
    OddOneOut: {
      objective: 'Drücke die Pfeiltaste zum abweichenden Bild {symbol}',
      objectiveSpoken: 'Drücke die Pfeiltaste in Richtung des Bildes, das dir entgegenspringt',
      tutorialInstruction:
        'Durch die Brille scheint ein Bild auf dich zuzukommen. Drücke die Pfeiltaste zum hervorgehobenen Bild.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Hinter dem Ring - drücke ↑\n\nVor dem Ring - drücke ↓',
      tutorialInstruction:
        'Schau auf das Bild im Ring. Drücke ↑, wenn es hinter dem Ring erscheint, oder ↓, wenn es davor erscheint.',
    },
  },
  es: {
    OddOneOut: {
      objective: 'Pulsa la flecha hacia la imagen distinta {symbol}',
      objectiveSpoken: 'Pulsa la tecla de flecha en la dirección de la imagen que sobresale hacia ti',
      tutorialInstruction:
        'Con las gafas, una imagen parece salir hacia ti. Pulsa la tecla de flecha hacia la imagen resaltada.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Detrás del anillo - pulsa ↑\n\nDelante del anillo - pulsa ↓',
      tutorialInstruction:
        'Mira la imagen dentro del anillo. Pulsa ↑ si parece estar detrás del anillo, o ↓ si parece estar delante.',
    },
  },
  fr: {
    OddOneOut: {
      objective: "Appuyez sur la flèche vers l'image différente {symbol}",
      objectiveSpoken: "Appuyez sur la touche fléchée dans la direction de l'image qui ressort vers vous",
      tutorialInstruction:
        "À travers les lunettes, une image semble venir vers vous. Appuyez sur la touche fléchée vers l'image mise en évidence.",
    },
    FrontOrBack: {
      objectiveSpoken: "Derrière l'anneau - appuyez sur ↑\n\nDevant l'anneau - appuyez sur ↓",
      tutorialInstruction:
        "Regardez l'image dans l'anneau. Appuyez sur ↑ si elle semble derrière l'anneau, ou sur ↓ si elle semble devant.",
    },
  },
  it: {
    OddOneOut: {
      objective: "Premi la freccia verso l'immagine diversa {symbol}",
      objectiveSpoken: "Premi il tasto freccia nella direzione dell'immagine che sporge verso di te",
      tutorialInstruction:
        "Con gli occhiali, un'immagine sembra venirti incontro. Premi il tasto freccia verso l'immagine evidenziata.",
    },
    FrontOrBack: {
      objectiveSpoken: "Dietro l'anello - premi ↑\n\nDavanti all'anello - premi ↓",
      tutorialInstruction:
        "Guarda l'immagine dentro l'anello. Premi ↑ se sembra dietro l'anello, o ↓ se sembra davanti.",
    },
  },
  ja: {
    OddOneOut: {
      objective: '違う絵の方向の矢印キーを押す {symbol}',
      objectiveSpoken: '飛び出して見える絵の方向の矢印キーを押してください',
      tutorialInstruction:
        'メガネを通すと、1枚の絵が手前に飛び出して見えます。強調された絵の方向の矢印キーを押してください。',
    },
    FrontOrBack: {
      objectiveSpoken: 'リングより奥 - ↑ を押す\n\nリングより手前 - ↓ を押す',
      tutorialInstruction:
        'リングの中の絵を見てください。リングより奥に見えたら ↑、手前に見えたら ↓ を押します。',
    },
  },
  ko: {
    OddOneOut: {
      objective: '다른 그림 쪽 화살표 키를 누르세요 {symbol}',
      objectiveSpoken: '튀어나와 보이는 그림 방향의 화살표 키를 누르세요',
      tutorialInstruction:
        '안경을 쓰면 그림 하나가 앞으로 튀어나와 보입니다. 강조된 그림 쪽 화살표 키를 누르세요.',
    },
    FrontOrBack: {
      objectiveSpoken: '링보다 뒤 - ↑ 누르기\n\n링보다 앞 - ↓ 누르기',
      tutorialInstruction: '링 안의 그림을 보세요. 링보다 뒤에 보이면 ↑, 앞에 보이면 ↓를 누르세요.',
    },
  },
  pt: {
    OddOneOut: {
      objective: 'Pressione a seta em direção à imagem diferente {symbol}',
      objectiveSpoken: 'Pressione a tecla de seta na direção da imagem que salta em sua direção',
      tutorialInstruction:
        'Com os óculos, uma imagem parece saltar na sua direção. Pressione a tecla de seta em direção à imagem destacada.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Atrás do anel - pressione ↑\n\nÀ frente do anel - pressione ↓',
      tutorialInstruction:
        'Olhe para a imagem dentro do anel. Pressione ↑ se ela parecer atrás do anel, ou ↓ se parecer à frente.',
    },
  },
  ru: {
    OddOneOut: {
      objective: 'Нажмите стрелку к отличающейся картинке {symbol}',
      objectiveSpoken: 'Нажмите клавишу со стрелкой в сторону картинки, которая выступает к вам',
      tutorialInstruction:
        'В очках одна картинка словно выступает к вам. Нажмите клавишу со стрелкой к выделенной картинке.',
    },
    FrontOrBack: {
      objectiveSpoken: 'За кольцом - нажмите ↑\n\nПеред кольцом - нажмите ↓',
      tutorialInstruction:
        'Смотрите на картинку внутри кольца. Нажмите ↑, если она кажется за кольцом, или ↓, если перед ним.',
    },
  },
  'zh-Hans': {
    OddOneOut: {
      objective: '按下指向不一样图片的方向键 {symbol}',
      objectiveSpoken: '按下朝向你凸出的图片方向的方向键',
      tutorialInstruction: '戴上眼镜后，有一张图片看起来向你凸出。按下指向高亮图片的方向键。',
    },
    FrontOrBack: {
      objectiveSpoken: '在圆环后面 - 按 ↑\n\n在圆环前面 - 按 ↓',
      tutorialInstruction: '看圆环里的图片。如果它看起来在圆环后面就按 ↑，在前面就按 ↓。',
    },
  },
  ca: {
    OddOneOut: {
      objective: 'Prem la fletxa cap a la imatge diferent {symbol}',
      objectiveSpoken: 'Prem la tecla de fletxa en la direcció de la imatge que sobresurt cap a tu',
      tutorialInstruction:
        'Amb les ulleres, una imatge sembla sortir cap a tu. Prem la tecla de fletxa cap a la imatge destacada.',
    },
    FrontOrBack: {
      objectiveSpoken: "Darrere l'anell - prem ↑\n\nDavant l'anell - prem ↓",
      tutorialInstruction:
        "Mira la imatge dins de l'anell. Prem ↑ si sembla darrere l'anell, o ↓ si sembla davant.",
    },
  },
  cs: {
    OddOneOut: {
      objective: 'Stiskněte šipku k odlišnému obrázku {symbol}',
      objectiveSpoken: 'Stiskněte klávesu se šipkou ve směru obrázku, který k vám vystupuje',
      tutorialInstruction:
        'V brýlích se zdá, že jeden obrázek vystupuje k vám. Stiskněte klávesu se šipkou ke zvýrazněnému obrázku.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Za kroužkem - stiskněte ↑\n\nPřed kroužkem - stiskněte ↓',
      tutorialInstruction:
        'Dívejte se na obrázek uvnitř kroužku. Stiskněte ↑, pokud se zdá za kroužkem, nebo ↓, pokud se zdá před ním.',
    },
  },
  da: {
    OddOneOut: {
      objective: 'Tryk på pilen mod det afvigende billede {symbol}',
      objectiveSpoken: 'Tryk på piletasten i retning af billedet, der springer frem mod dig',
      tutorialInstruction:
        'Gennem brillerne ser ét billede ud til at springe frem mod dig. Tryk på piletasten mod det fremhævede billede.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Bag ringen - tryk ↑\n\nForan ringen - tryk ↓',
      tutorialInstruction:
        'Se på billedet inde i ringen. Tryk ↑, hvis det ser ud til at være bag ringen, eller ↓, hvis det er foran.',
    },
  },
  fi: {
    OddOneOut: {
      objective: 'Paina nuolta poikkeavaa kuvaa kohti {symbol}',
      objectiveSpoken: 'Paina nuolinäppäintä sinua kohti erottuvan kuvan suuntaan',
      tutorialInstruction:
        'Lasien läpi yksi kuva näyttää tulevan sinua kohti. Paina nuolinäppäintä korostettua kuvaa kohti.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Renkaan takana - paina ↑\n\nRenkaan edessä - paina ↓',
      tutorialInstruction:
        'Katso renkaan sisällä olevaa kuvaa. Paina ↑, jos se näyttää olevan renkaan takana, tai ↓, jos se on edessä.',
    },
  },
  hr: {
    OddOneOut: {
      objective: 'Pritisnite strelicu prema drukčijoj slici {symbol}',
      objectiveSpoken: 'Pritisnite tipku sa strelicom u smjeru slike koja izlazi prema vama',
      tutorialInstruction:
        'Kroz naočale jedna slika kao da izlazi prema vama. Pritisnite tipku sa strelicom prema istaknutoj slici.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Iza prstena - pritisnite ↑\n\nIspred prstena - pritisnite ↓',
      tutorialInstruction:
        'Pogledajte sliku unutar prstena. Pritisnite ↑ ako se čini iza prstena, ili ↓ ako se čini ispred.',
    },
  },
  hu: {
    OddOneOut: {
      objective: 'Nyomd meg az eltérő kép felé mutató nyilat {symbol}',
      objectiveSpoken:
        'Nyomd meg annak a képnek az irányába mutató nyílbillentyűt, amelyik kiemelkedik feléd',
      tutorialInstruction:
        'A szemüvegen át az egyik kép mintha feléd emelkedne. Nyomd meg a kiemelt kép felé mutató nyílbillentyűt.',
    },
    FrontOrBack: {
      objectiveSpoken: 'A gyűrű mögött - nyomd meg: ↑\n\nA gyűrű előtt - nyomd meg: ↓',
      tutorialInstruction:
        'Nézd a gyűrűben lévő képet. Nyomd meg a ↑ billentyűt, ha a gyűrű mögött látszik, vagy a ↓ billentyűt, ha előtte.',
    },
  },
  id: {
    OddOneOut: {
      objective: 'Tekan panah ke arah gambar yang berbeda {symbol}',
      objectiveSpoken: 'Tekan tombol panah ke arah gambar yang tampak menonjol ke arahmu',
      tutorialInstruction:
        'Melalui kacamata, satu gambar tampak menonjol ke arahmu. Tekan tombol panah ke arah gambar yang disorot.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Di belakang cincin - tekan ↑\n\nDi depan cincin - tekan ↓',
      tutorialInstruction:
        'Lihat gambar di dalam cincin. Tekan ↑ jika tampak di belakang cincin, atau ↓ jika tampak di depan.',
    },
  },
  ms: {
    OddOneOut: {
      objective: 'Tekan anak panah ke arah gambar yang berlainan {symbol}',
      objectiveSpoken: 'Tekan kekunci anak panah ke arah gambar yang kelihatan menonjol ke arah anda',
      tutorialInstruction:
        'Melalui cermin mata, satu gambar kelihatan menonjol ke arah anda. Tekan kekunci anak panah ke arah gambar yang diserlahkan.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Di belakang cincin - tekan ↑\n\nDi hadapan cincin - tekan ↓',
      tutorialInstruction:
        'Lihat gambar di dalam cincin. Tekan ↑ jika ia kelihatan di belakang cincin, atau ↓ jika ia kelihatan di hadapan.',
    },
  },
  nb: {
    OddOneOut: {
      objective: 'Trykk på pilen mot bildet som skiller seg ut {symbol}',
      objectiveSpoken: 'Trykk på piltasten i retning av bildet som spretter ut mot deg',
      tutorialInstruction:
        'Gjennom brillene ser ett bilde ut til å sprette ut mot deg. Trykk på piltasten mot det uthevede bildet.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Bak ringen - trykk ↑\n\nForan ringen - trykk ↓',
      tutorialInstruction:
        'Se på bildet inne i ringen. Trykk ↑ hvis det ser ut til å være bak ringen, eller ↓ hvis det er foran.',
    },
  },
  nl: {
    OddOneOut: {
      objective: 'Druk op de pijl naar de afwijkende afbeelding {symbol}',
      objectiveSpoken: 'Druk op de pijltoets in de richting van de afbeelding die naar je toe springt',
      tutorialInstruction:
        'Door de bril lijkt één afbeelding naar je toe te komen. Druk op de pijltoets naar de gemarkeerde afbeelding.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Achter de ring - druk op ↑\n\nVoor de ring - druk op ↓',
      tutorialInstruction:
        'Kijk naar de afbeelding in de ring. Druk op ↑ als die achter de ring lijkt te staan, of op ↓ als die ervoor lijkt te staan.',
    },
  },
  pl: {
    OddOneOut: {
      objective: 'Naciśnij strzałkę w stronę innego obrazka {symbol}',
      objectiveSpoken: 'Naciśnij klawisz strzałki w stronę obrazka, który wysuwa się do ciebie',
      tutorialInstruction:
        'Przez okulary jeden obrazek wydaje się wysuwać w twoją stronę. Naciśnij klawisz strzałki w stronę wyróżnionego obrazka.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Za pierścieniem - naciśnij ↑\n\nPrzed pierścieniem - naciśnij ↓',
      tutorialInstruction:
        'Patrz na obrazek w pierścieniu. Naciśnij ↑, jeśli wydaje się za pierścieniem, lub ↓, jeśli wydaje się przed nim.',
    },
  },
  ro: {
    OddOneOut: {
      objective: 'Apasă săgeata spre imaginea diferită {symbol}',
      objectiveSpoken: 'Apasă tasta săgeată în direcția imaginii care iese în relief spre tine',
      tutorialInstruction:
        'Prin ochelari, o imagine pare să iasă spre tine. Apasă tasta săgeată spre imaginea evidențiată.',
    },
    FrontOrBack: {
      objectiveSpoken: 'În spatele inelului - apasă ↑\n\nÎn fața inelului - apasă ↓',
      tutorialInstruction:
        'Privește imaginea din interiorul inelului. Apasă ↑ dacă pare în spatele inelului sau ↓ dacă pare în față.',
    },
  },
  sk: {
    OddOneOut: {
      objective: 'Stlačte šípku k odlišnému obrázku {symbol}',
      objectiveSpoken: 'Stlačte kláves so šípkou v smere obrázka, ktorý k vám vystupuje',
      tutorialInstruction:
        'V okuliaroch sa zdá, že jeden obrázok k vám vystupuje. Stlačte kláves so šípkou k zvýraznenému obrázku.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Za krúžkom - stlačte ↑\n\nPred krúžkom - stlačte ↓',
      tutorialInstruction:
        'Pozerajte sa na obrázok vnútri krúžku. Stlačte ↑, ak sa zdá za krúžkom, alebo ↓, ak sa zdá pred ním.',
    },
  },
  sv: {
    OddOneOut: {
      objective: 'Tryck på pilen mot bilden som sticker ut {symbol}',
      objectiveSpoken: 'Tryck på piltangenten i riktning mot bilden som hoppar ut mot dig',
      tutorialInstruction:
        'Genom glasögonen ser en bild ut att komma ut mot dig. Tryck på piltangenten mot den markerade bilden.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Bakom ringen - tryck ↑\n\nFramför ringen - tryck ↓',
      tutorialInstruction:
        'Titta på bilden inuti ringen. Tryck ↑ om den verkar vara bakom ringen, eller ↓ om den verkar vara framför.',
    },
  },
  tr: {
    OddOneOut: {
      objective: 'Farklı resme doğru ok tuşuna bas {symbol}',
      objectiveSpoken: 'Sana doğru çıkıyormuş gibi görünen resmin yönündeki ok tuşuna bas',
      tutorialInstruction:
        'Gözlükle bakınca bir resim sana doğru çıkıyor gibi görünür. Vurgulanan resme doğru ok tuşuna bas.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Halkanın arkasında - ↑ tuşuna bas\n\nHalkanın önünde - ↓ tuşuna bas',
      tutorialInstruction:
        'Halkanın içindeki resme bak. Halkanın arkasında görünüyorsa ↑, önünde görünüyorsa ↓ tuşuna bas.',
    },
  },
  uk: {
    OddOneOut: {
      objective: 'Натисніть стрілку до картинки, що відрізняється {symbol}',
      objectiveSpoken: 'Натисніть клавішу зі стрілкою в бік картинки, яка виступає до вас',
      tutorialInstruction:
        'В окулярах одна картинка ніби виступає до вас. Натисніть клавішу зі стрілкою до виділеної картинки.',
    },
    FrontOrBack: {
      objectiveSpoken: 'За кільцем - натисніть ↑\n\nПеред кільцем - натисніть ↓',
      tutorialInstruction:
        'Дивіться на картинку всередині кільця. Натисніть ↑, якщо вона здається за кільцем, або ↓, якщо перед ним.',
    },
  },
  vi: {
    OddOneOut: {
      objective: 'Nhấn mũi tên về phía hình khác biệt {symbol}',
      objectiveSpoken: 'Nhấn phím mũi tên theo hướng của hình đang nổi lên về phía bạn',
      tutorialInstruction:
        'Qua kính, một hình dường như nổi lên về phía bạn. Nhấn phím mũi tên về phía hình được đánh dấu.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Phía sau vòng - nhấn ↑\n\nPhía trước vòng - nhấn ↓',
      tutorialInstruction:
        'Nhìn vào hình bên trong vòng. Nhấn ↑ nếu hình có vẻ ở phía sau vòng, hoặc ↓ nếu có vẻ ở phía trước.',
    },
  },
  'zh-Hant': {
    OddOneOut: {
      objective: '按下指向不一樣圖片的方向鍵 {symbol}',
      objectiveSpoken: '按下朝向你凸出的圖片方向的方向鍵',
      tutorialInstruction: '戴上眼鏡後，有一張圖片看起來向你凸出。按下指向醒目標示圖片的方向鍵。',
    },
    FrontOrBack: {
      objectiveSpoken: '在圓環後面 - 按 ↑\n\n在圓環前面 - 按 ↓',
      tutorialInstruction: '看圓環裡的圖片。如果它看起來在圓環後面就按 ↑，在前面就按 ↓。',
    },
  },
  el: {
    OddOneOut: {
      objective: 'Πατήστε το βέλος προς τη διαφορετική εικόνα {symbol}',
      objectiveSpoken: 'Πατήστε το πλήκτρο βέλους προς την κατεύθυνση της εικόνας που προεξέχει προς εσάς',
      tutorialInstruction:
        'Μέσα από τα γυαλιά, μία εικόνα μοιάζει να βγαίνει προς εσάς. Πατήστε το πλήκτρο βέλους προς την επισημασμένη εικόνα.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Πίσω από τον δακτύλιο - πατήστε ↑\n\nΜπροστά από τον δακτύλιο - πατήστε ↓',
      tutorialInstruction:
        'Κοιτάξτε την εικόνα μέσα στον δακτύλιο. Πατήστε ↑ αν φαίνεται πίσω από τον δακτύλιο ή ↓ αν φαίνεται μπροστά.',
    },
  },
  th: {
    OddOneOut: {
      objective: 'กดลูกศรไปทางภาพที่แตกต่าง {symbol}',
      objectiveSpoken: 'กดปุ่มลูกศรในทิศทางของภาพที่ดูเหมือนลอยออกมาหาคุณ',
      tutorialInstruction: 'เมื่อมองผ่านแว่น ภาพหนึ่งจะดูเหมือนลอยออกมาหาคุณ กดปุ่มลูกศรไปทางภาพที่ถูกเน้นไว้',
    },
    FrontOrBack: {
      objectiveSpoken: 'อยู่หลังวงแหวน - กด ↑\n\nอยู่หน้าวงแหวน - กด ↓',
      tutorialInstruction: 'มองภาพที่อยู่ในวงแหวน กด ↑ ถ้าภาพดูอยู่หลังวงแหวน หรือกด ↓ ถ้าภาพดูอยู่ข้างหน้า',
    },
  },
})

/** Whole-word region marks of Traditional Chinese in a tag whose "_" became "-". */
const TRADITIONAL_MARK = /\b(tw|hk|mo)\b/

/** The keyboard wording for a language tag; English for an absent, empty or unknown one. */
export function vergenceKeyText(localeTag?: string | null): VergenceKeyWording {
  const tag = (localeTag ?? '').trim().toLowerCase().replaceAll('_', '-')
  if (tag.startsWith('zh')) {
    const traditional = tag.includes('hant') || TRADITIONAL_MARK.test(tag)
    return VERGENCE_KEY_TEXT[traditional ? 'zh-Hant' : 'zh-Hans']
  }
  const primary = tag.split('-')[0]
  // Only the Norwegian aliases apply here; "in" is not read as Indonesian.
  const key = primary === 'no' || primary === 'nn' ? 'nb' : primary
  return Object.hasOwn(VERGENCE_KEY_TEXT, key) ? VERGENCE_KEY_TEXT[key as LocaleKey] : VERGENCE_KEY_TEXT.en
}
