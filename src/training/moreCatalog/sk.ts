/** Slovak titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Defines the Slovak wording and passes it through withVergenceVariants before export, so readers
 * get that call's result and not the literal itself. Rules are spelled out inside the strings,
 * such as 3 matching sweets, a 5-letter word, digits 1 to 9 and one minute of sums, so a changed
 * game rule has to be carried into this text by hand. In FrontOrBack the arrows carry meaning:
 * behind the ring pairs with ↑ and in front with ↓. The second argument keeps sentences without
 * end punctuation, since each phrase brings its own leading comma and final full stop.
 */
export const skGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Vypĺňaj celé riadky, tým ich odstrániš a získaš body. Ťuknutím dielec otáčaš, ťahaním doľava alebo doprava ho posúvaš a potiahnutím nadol ho zhodíš.',
    },
    BlockPuzzle: {
      title: 'Skladačka z blokov',
      description: 'Presúvaj dielce na mriežku a vypĺňaj riadky a stĺpce. Každý odstránený rad prináša body!',
    },
    CCount: { title: 'Počítaj C', description: 'Spočítaj písmená C otočené rovnako ako na ukážke' },
    CandyMatch: { description: 'Spoj 3 rovnaké cukríky a odstráň ich!' },
    CircleSpot: { title: 'Nájdi kruh', description: 'Ťukni na miesto, kde je kruh' },
    ColorBlast: {
      description: 'Ťahaním pohybuj kanónom a strieľaj. Vyhýbaj sa skalám. Zbieraj bonusy.',
    },
    ColorMatch: { title: 'Farby slov', description: 'Zhoduje sa FARBA so SLOVOM?' },
    Directionality: { description: 'Potiahni prstom tam, kam sa pozerá vták v strede' },
    FastMatch: {
      description:
        'Pozeraj sa na bodku, zatiaľ čo bliknú dva krúžky, a potom rozhodni, či ich medzery mieria rovnakým smerom.',
    },
    FastPitch: {
      description: 'Sleduj rotujúcu loptičku, ktorá letí k tebe, a potom ťukni tam, kam mierila jej medzera.',
    },
    Flappy: {
      description: 'Ťukaj na obrazovku, aby vták mával krídlami, a preveď ho medzerami medzi rúrami.',
    },
    FlowerTap: { description: 'Ťukaj na kvety, ktorých C mieri rovnakým smerom ako cieľ.' },
    FrontOrBack: {
      title: 'Vpredu, alebo vzadu',
      description: 'Za krúžkom - potiahni ↑\n\nPred krúžkom - potiahni ↓',
    },
    GuessTheWord: {
      title: 'Hádaj slovo',
      description: 'Uhádneš tajné slovo s 5 písmenami? Každý pokus ti dá nápovedu.',
    },
    JumpyBall: {
      title: 'Skákajúca loptička',
      description: 'Preveď loptičku dolu nekonečnou vežou tak, aby sa nedotkla bodcov.',
    },
    LetterCount: { description: 'Počítaj cieľové písmená pri súvislom vedenom čítaní.' },
    MiddleMatch: { description: 'Ťukni na symbol na okraji, ktorý sa zhoduje so stredovým' },
    MotorFusion: {
      title: 'Motorická fúzia',
      description: 'Ťukni na obrazovku, keď sa obrázok rozdelí na dva',
    },
    NumberFlash: { description: 'Vybav si v poradí krátko ukázané rady číslic.' },
    NumberTap: { description: 'Ťukaj na čísla po poradí toľkokrát, koľkokrát to stihneš' },
    OddOneOut: {
      title: 'Čo sem nepatrí',
      description: 'Potiahni prstom v smere obrázka, ktorý k tebe vystupuje',
    },
    SlidingPuzzle: { description: 'Posúvaj dielce skladačky na správne miesta' },
    Snake: {
      title: 'Had',
      description: 'Potiahni prstom smerom, kam má had ísť, a pozbieraj čo najviac jabĺk!',
    },
    StarSearch: { description: 'Sleduj hviezdu a urči, kde je' },
    Sudoku: { description: 'Klasické sudoku: vyplň každý riadok, stĺpec aj štvorec číslami 1 až 9' },
    Swipe2048: { description: 'Potiahni prstom, spájaj dlaždice a dostaň sa až k 2048!' },
    SymbolOrder: { description: 'Zopakuj bliknutú postupnosť smerov' },
    TargetRotator: { description: 'Sleduj otáčajúce sa ciele a nájdi tie správne' },
    UFOBounce: { description: 'Sleduj cieľové UFO a nájdi ich' },
    WorkingMemory: {
      description: 'Zapamätaj si rozmiestnené čísla a ťukaj na ich políčka vzostupne.',
    },
    PeripheralPulse: {
      description:
        'Zapamätaj si predmet v strede a zároveň zachyť krátko sa mihnúceho cieľového vtáka medzi návnadami na okraji.',
    },
    MemoryMarket: {
      title: 'Pamäť pásu',
      description:
        'Sleduj geometrický náklad, zatiaľ čo sa zvislý pás nakladá zľava a vydáva hotové objednávky doprava.',
    },
    MemoryGrid: {
      title: 'Pamäťový súboj',
      description: 'Zapamätaj si odkryté symboly a nájdi viac dvojíc ako počítač.',
    },
    MemoryMatch: {
      title: 'Pexeso',
      description: 'Zapamätaj si celú hraciu plochu a potom odkry všetky zhodné dvojice.',
    },
    RandomDot: {
      title: 'Náhodné bodky',
      description: 'Nájdi tvar, ktorý k tebe pláva, a potiahni prstom jeho smerom.',
    },
    QuickMath: { description: 'Vyrieš za jednu minútu čo najviac príkladov.' },
    ArrowStack: {
      description: 'Potiahni prstom tam, kam mieri predná šípka. Ak je pruhovaná, potiahni opačným smerom.',
    },
    FishFinder: {
      description: 'Sleduj označené ryby, keď plávajú, a keď sa zastavia, ťukni na ne.',
    },
    GridRecall: { description: 'Zapamätaj si, ktoré políčka sa rozsvietia, a potom na ne ťukni.' },
    FlipForms: { description: 'Predstav si vzor otočený alebo prevrátený a ťukni tam, kde skončí.' },
    PebbleJars: {
      description: 'Presýpaj kamienky medzi pohármi, kým v každom nebude len jeden druh.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Ťukni na obrazovku, keď sa obrázok rozdelí na dva',
      FrontOrBack: 'Urči, či sa cieľ objaví pred krúžkom, alebo za ním',
      OddOneOut: 'Nájdi obrázok v inej hĺbke',
    },
    phrases: {
      Convergence: ', zatiaľ čo rastie záťaž s bázou von.',
      Divergence: ', zatiaľ čo rastie záťaž s bázou dovnútra.',
    },
  },
)
