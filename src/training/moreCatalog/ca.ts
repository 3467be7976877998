/** Catalan titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * The first argument holds the text of each game by stable id, the second the pieces for the
 * vergence forms of three of them. Each sentence has no final full stop, and each phrase begins
 * with a space and ends with one, so a sentence followed by a phrase reads as a whole: 'Troba la
 * imatge que és a una profunditat diferent' plus ' mentre augmenta la demanda de base externa.'
 * Keep both halves in that shape. FrontOrBack needs a sentence of its own, because its description
 * is two swipe instructions parted by a blank line. Convergence goes with base externa, Divergence
 * with base interna.
 */
export const caGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        "Completa files per eliminar-les i sumar punts. Toca per girar, arrossega a l'esquerra o a la dreta per moure i llisca cap avall per deixar caure la peça.",
    },
    BlockPuzzle: {
      title: 'Trencaclosques de blocs',
      description:
        'Arrossega les peces a la graella per completar files i columnes. Cada una que eliminis suma punts!',
    },
    CCount: { title: 'Compta les C', description: "Compta quantes C tenen l'orientació indicada" },
    CandyMatch: { description: 'Alinea 3 caramels iguals per eliminar-los!' },
    CircleSpot: { title: 'Troba el cercle', description: 'Toca on és el cercle' },
    ColorBlast: {
      description: 'Arrossega per moure el canó i disparar. Esquiva les roques. Recull millores.',
    },
    ColorMatch: { title: 'Colors i paraules', description: 'Coincideixen el COLOR i la PARAULA?' },
    Directionality: { description: "Llisca cap on mira l'ocell del mig" },
    FastMatch: {
      description:
        'Mira el punt mentre parpellegen dos anells i després tria si les seves obertures apunten cap al mateix costat.',
    },
    FastPitch: {
      description:
        'Mira la pilota que gira mentre vola cap a tu i després toca cap on apuntava la seva obertura.',
    },
    Flappy: {
      description:
        "Toca la pantalla perquè l'ocell bategui les ales i passi pels espais entre les canonades.",
    },
    FlowerTap: { description: "Toca les flors amb la C orientada cap al mateix costat que l'objectiu." },
    FrontOrBack: {
      title: 'Davant o darrere',
      description: "Darrere l'anell - Llisca ↑\n\nDavant l'anell - Llisca ↓",
    },
    GuessTheWord: {
      title: 'Endevina la paraula',
      description: 'Endevinaràs la paraula secreta de 5 lletres? Cada intent et dona pistes.',
    },
    JumpyBall: {
      title: 'Pilota saltarina',
      description: 'Fes baixar la pilota per la torre infinita sense tocar les punxes.',
    },
    LetterCount: { description: 'Compta les lletres objectiu durant una lectura guiada i contínua.' },
    MiddleMatch: { description: 'Toca el símbol de la perifèria que coincideix amb el del centre' },
    MotorFusion: {
      title: 'Fusió motora',
      description: 'Toca la pantalla quan la imatge es divideixi en dues',
    },
    NumberFlash: { description: 'Recorda en ordre seqüències de xifres que apareixen un moment.' },
    NumberTap: { description: 'Toca els números en ordre tantes vegades com puguis' },
    OddOneOut: {
      title: "L'intrús",
      description: 'Llisca en la direcció de la imatge que sobresurt cap a tu',
    },
    SlidingPuzzle: { description: 'Fes lliscar les peces del trencaclosques fins al seu lloc' },
    Snake: {
      title: 'Serp',
      description: 'Llisca cap on vulguis que vagi la serp i recull tantes pomes com puguis!',
    },
    StarSearch: { description: "Segueix l'estrella i indica on és" },
    Sudoku: { description: "Sudoku clàssic: omple cada fila, columna i quadre amb l'1 al 9" },
    Swipe2048: { description: 'Llisca per unir les fitxes i arriba a 2048!' },
    SymbolOrder: { description: 'Repeteix la seqüència de direccions que ha aparegut' },
    TargetRotator: { description: 'Segueix els objectius que giren i identifica els correctes' },
    UFOBounce: { description: "Segueix els ovnis objectiu i identifica'ls" },
    WorkingMemory: {
      description: 'Recorda els valors escampats i toca les seves caselles en ordre ascendent.',
    },
    PeripheralPulse: {
      description:
        "Recorda l'element del centre mentre detectes un ocell objectiu fugaç entre els esquers de fora.",
    },
    MemoryMarket: {
      title: 'Memòria de la cinta',
      description:
        "Segueix la càrrega geomètrica mentre una cinta vertical es carrega per l'esquerra i lliura comandes completes per la dreta.",
    },
    MemoryGrid: {
      title: 'Duel de memòria',
      description: "Recorda els símbols que es destapen i troba més parelles que l'ordinador.",
    },
    MemoryMatch: {
      title: 'Parelles de memòria',
      description: 'Memoritza tot el tauler i després destapa totes les parelles.',
    },
    RandomDot: {
      title: 'Punts aleatoris',
      description: 'Troba la forma que sura cap a tu i llisca cap a ella.',
    },
    QuickMath: { description: 'Resol tants càlculs com puguis en un minut.' },
    ArrowStack: {
      description: 'Llisca cap on apunta la fletxa del davant. Si és ratllada, llisca en sentit contrari.',
    },
    FishFinder: { description: "Segueix els peixos marcats mentre neden i toca'ls quan s'aturin." },
    GridRecall: { description: "Recorda quines caselles s'il·luminen i després toca-les." },
    FlipForms: { description: 'Imagina el patró girat o capgirat i toca on acaba.' },
    PebbleJars: {
      description: "Passa els còdols d'un pot a un altre fins que cada pot en tingui d'una sola mena.",
    },
  },
  {
    sentences: {
      MotorFusion: 'Toca la pantalla quan la imatge es divideixi en dues',
      FrontOrBack: "Indica si l'objectiu apareix davant o darrere de l'anell",
      OddOneOut: 'Troba la imatge que és a una profunditat diferent',
    },
    phrases: {
      Convergence: ' mentre augmenta la demanda de base externa.',
      Divergence: ' mentre augmenta la demanda de base interna.',
    },
  },
)
