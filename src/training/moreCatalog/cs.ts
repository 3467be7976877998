/** Czech titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Czech sets off the clause with a comma, so each phrase starts with ', ' and its sentence must
 * end bare: 'Najdi obrázek v jiné hloubce' plus ', zatímco roste zátěž s bází ven.' A full stop or
 * a comma at the end of a sentence would collide with it. The keys under sentences are the ids of
 * the base games, and Convergence and Divergence name the two directions. Numbers such as 3
 * bonbony, 5 písmenech or one minute are plain text without placeholders, so a changed game rule
 * has to be carried over here by hand.
 */
export const csGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Zaplňuj celé řádky, tím je odstraníš a získáš body. Klepnutím dílek otáčíš, tažením doleva nebo doprava ho posouváš a přejetím dolů ho shodíš.',
    },
    BlockPuzzle: {
      title: 'Skládačka z bloků',
      description: 'Přetahuj dílky na mřížku a zaplňuj řádky a sloupce. Každá odstraněná řada přináší body!',
    },
    CCount: { title: 'Počítej C', description: 'Spočítej písmena C natočená stejně jako na ukázce' },
    CandyMatch: { description: 'Spoj 3 stejné bonbony a odstraň je!' },
    CircleSpot: { title: 'Najdi kruh', description: 'Klepni na místo, kde je kruh' },
    ColorBlast: { description: 'Tažením pohybuj dělem a střílej. Vyhýbej se kamenům. Sbírej bonusy.' },
    ColorMatch: { title: 'Barvy slov', description: 'Shoduje se BARVA se SLOVEM?' },
    Directionality: { description: 'Přejeď prstem tam, kam se dívá pták uprostřed' },
    FastMatch: {
      description:
        'Dívej se na tečku, zatímco bliknou dva kroužky, a pak rozhodni, jestli jejich mezery míří stejným směrem.',
    },
    FastPitch: {
      description: 'Sleduj točící se míček, který letí k tobě, a pak klepni tam, kam mířila jeho mezera.',
    },
    Flappy: {
      description: 'Klepej na obrazovku, aby pták mával křídly, a proveď ho mezerami mezi trubkami.',
    },
    FlowerTap: { description: 'Klepej na květiny, jejichž C míří stejným směrem jako cíl.' },
    FrontOrBack: {
      title: 'Vpředu, nebo vzadu',
      description: 'Za kroužkem - přejeď ↑\n\nPřed kroužkem - přejeď ↓',
    },
    GuessTheWord: {
      title: 'Hádej slovo',
      description: 'Uhodneš tajné slovo o 5 písmenech? Každý pokus ti dá nápovědu.',
    },
    JumpyBall: {
      title: 'Skákající míček',
      description: 'Proveď míček dolů nekonečnou věží tak, aby se nedotkl bodců.',
    },
    LetterCount: { description: 'Počítej cílová písmena při souvislém řízeném čtení.' },
    MiddleMatch: { description: 'Klepni na symbol na okraji, který se shoduje se středovým' },
    MotorFusion: {
      title: 'Motorická fúze',
      description: 'Klepni na obrazovku, když se obrázek rozdělí na dva',
    },
    NumberFlash: { description: 'Vybav si v pořadí krátce ukázané řady číslic.' },
    NumberTap: { description: 'Klepej na čísla popořadě tolikrát, kolikrát to stihneš' },
    OddOneOut: {
      title: 'Co sem nepatří',
      description: 'Přejeď prstem směrem k obrázku, který k tobě vystupuje',
    },
    SlidingPuzzle: { description: 'Posouvej dílky skládačky na správná místa' },
    Snake: {
      title: 'Had',
      description: 'Přejížděj prstem směrem, kam má had lézt, a sbírej co nejvíc jablek!',
    },
    StarSearch: { description: 'Sleduj hvězdu a urči, kde je' },
    Sudoku: { description: 'Klasické sudoku: vyplň každý řádek, sloupec i čtverec čísly 1 až 9' },
    Swipe2048: { description: 'Přejížděj prstem, spojuj dlaždice a dojdi až k 2048!' },
    SymbolOrder: { description: 'Zopakuj probliknutou posloupnost směrů' },
    TargetRotator: { description: 'Sleduj otáčející se cíle a najdi ty správné' },
    UFOBounce: { description: 'Sleduj cílová UFO a najdi je' },
    WorkingMemory: {
      description: 'Zapamatuj si rozmístěná čísla a klepej na jejich políčka vzestupně.',
    },
    PeripheralPulse: {
      description:
        'Zapamatuj si předmět uprostřed a zároveň zachyť krátce mihnuvšího se cílového ptáka mezi návnadami na okraji.',
    },
    MemoryMarket: {
      title: 'Paměťový dopravník',
      description:
        'Sleduj geometrický náklad, zatímco se svislý dopravník plní zleva a vydává hotové objednávky doprava.',
    },
    MemoryGrid: {
      title: 'Paměťový souboj',
      description: 'Zapamatuj si odkryté symboly a najdi víc dvojic než počítač.',
    },
    MemoryMatch: {
      title: 'Pexeso',
      description: 'Zapamatuj si celou hrací plochu a pak odkryj všechny shodné dvojice.',
    },
    RandomDot: {
      title: 'Náhodné tečky',
      description: 'Najdi tvar, který k tobě vyplouvá, a přejeď prstem jeho směrem.',
    },
    QuickMath: { description: 'Vyřeš za jednu minutu co nejvíc příkladů.' },
    ArrowStack: {
      description: 'Přejeď prstem tam, kam míří přední šipka. Je-li pruhovaná, přejeď opačně.',
    },
    FishFinder: { description: 'Sleduj označené ryby, když plavou, a až se zastaví, klepni na ně.' },
    GridRecall: { description: 'Zapamatuj si, která políčka se rozsvítí, a pak na ně klepni.' },
    FlipForms: { description: 'Představ si vzor otočený nebo převrácený a klepni tam, kde skončí.' },
    PebbleJars: {
      description: 'Přesypávej kamínky mezi sklenicemi, dokud v každé nebude jen jeden druh.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Klepni na obrazovku, když se obrázek rozdělí na dva',
      FrontOrBack: 'Urči, jestli se cíl objeví před kroužkem, nebo za ním',
      OddOneOut: 'Najdi obrázek v jiné hloubce',
    },
    phrases: {
      Convergence: ', zatímco roste zátěž s bází ven.',
      Divergence: ', zatímco roste zátěž s bází dovnitř.',
    },
  },
)
