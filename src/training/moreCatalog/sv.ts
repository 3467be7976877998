/** Swedish titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Assembles the Swedish table at import time from game entries plus the parts given to
 * withVergenceVariants. Entries with only a description leave the title out, so code reading the
 * literal's shape cannot count on a title being there. The phrases open with a plain space and no
 * comma, unlike the Polish, Romanian and Slovak ones, because the Swedish clause follows directly:
 * "Hitta bilden på ett annat djup" plus " medan belastningen med bas ut ökar." Trimming that space
 * would fuse "djup" and "medan". Convergence is worded with the base out and Divergence with the
 * base in, and the pairing must stay that way round.
 */
export const svGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Fyll hela rader för att rensa dem och få poäng. Tryck för att rotera, dra åt vänster eller höger för att flytta och svep nedåt för att släppa biten.',
    },
    BlockPuzzle: {
      title: 'Blockpussel',
      description:
        'Dra bitarna till rutnätet för att fylla rader och kolumner. Varje rad du rensar ger poäng!',
    },
    CCount: { title: 'Räkna C', description: 'Räkna de C som är vända åt samma håll som det visade' },
    CandyMatch: { description: 'Lägg 3 likadana godisbitar i rad för att ta bort dem!' },
    CircleSpot: { title: 'Hitta cirkeln', description: 'Tryck där cirkeln är' },
    ColorBlast: { description: 'Dra för att flytta kanonen och skjuta. Undvik stenar. Samla power-ups.' },
    ColorMatch: { title: 'Ordfärger', description: 'Stämmer FÄRGEN och ORDET överens?' },
    Directionality: { description: 'Svep åt det håll fågeln i mitten tittar' },
    FastMatch: {
      description:
        'Titta på pricken medan två ringar blinkar och välj sedan om deras öppningar pekar åt samma håll.',
    },
    FastPitch: {
      description:
        'Se den snurrande bollen flyga mot dig och tryck sedan åt det håll som öppningen i den pekade.',
    },
    Flappy: {
      description:
        'Tryck på skärmen så att fågeln flaxar med vingarna, och styr den genom luckorna mellan rören.',
    },
    FlowerTap: { description: 'Tryck på blommorna vars C pekar åt samma håll som målet.' },
    FrontOrBack: {
      title: 'Framför eller bakom',
      description: 'Bakom ringen - svep ↑\n\nFramför ringen - svep ↓',
    },
    GuessTheWord: {
      title: 'Gissa ordet',
      description: 'Kan du gissa det hemliga ordet på 5 bokstäver? Du får ledtrådar vid varje gissning.',
    },
    JumpyBall: {
      title: 'Studsboll',
      description: 'Styr bollen ner genom det ändlösa tornet utan att nudda taggarna.',
    },
    LetterCount: { description: 'Räkna målbokstäverna under en sammanhängande, guidad läsning.' },
    MiddleMatch: { description: 'Tryck på symbolen i kanten som matchar den i mitten' },
    MotorFusion: { title: 'Motorisk fusion', description: 'Tryck på skärmen när bilden delar sig i två' },
    NumberFlash: { description: 'Återge kort visade sifferföljder i rätt ordning.' },
    NumberTap: { description: 'Tryck på talen i ordning så många gånger du kan' },
    OddOneOut: {
      title: 'Den som sticker ut',
      description: 'Svep i riktning mot bilden som hoppar ut mot dig',
    },
    SlidingPuzzle: { description: 'Skjut pusselbitarna till rätt plats' },
    Snake: {
      title: 'Orm',
      description: 'Svep åt det håll du vill att ormen ska gå och samla så många äpplen du kan!',
    },
    StarSearch: { description: 'Följ stjärnan och ange var den är' },
    Sudoku: { description: 'Klassisk sudoku: fyll varje rad, kolumn och ruta med 1 till 9' },
    Swipe2048: { description: 'Svep för att slå ihop brickorna och nå 2048!' },
    SymbolOrder: { description: 'Upprepa följden av riktningar som blinkade' },
    TargetRotator: { description: 'Följ de snurrande målen och hitta de rätta' },
    UFOBounce: { description: 'Följ mål-ufona och hitta dem' },
    WorkingMemory: {
      description: 'Kom ihåg utspridda värden och tryck på deras rutor i stigande ordning.',
    },
    PeripheralPulse: {
      description:
        'Kom ihåg föremålet i mitten medan du spanar efter en kort synlig målfågel bland lockbetena i kanten.',
    },
    MemoryMarket: {
      title: 'Löpbandsminne',
      description:
        'Håll koll på geometrisk last medan ett lodrätt löpband lastas från vänster och levererar färdiga beställningar till höger.',
    },
    MemoryGrid: {
      title: 'Minnesduell',
      description: 'Kom ihåg symbolerna som visas och hitta fler par än datorn.',
    },
    MemoryMatch: {
      title: 'Minnespar',
      description: 'Lär dig hela brädet utantill och vänd sedan upp alla par.',
    },
    RandomDot: {
      title: 'Slumpade prickar',
      description: 'Hitta formen som svävar mot dig och svep mot den.',
    },
    QuickMath: { description: 'Lös så många tal du kan på en minut.' },
    ArrowStack: {
      description: 'Svep åt det håll den främsta pilen pekar. Är den randig, svep åt motsatt håll.',
    },
    FishFinder: {
      description: 'Följ de markerade fiskarna medan de simmar och tryck på dem när de stannar.',
    },
    GridRecall: { description: 'Kom ihåg vilka rutor som lyser upp och tryck sedan på dem.' },
    FlipForms: {
      description: 'Föreställ dig mönstret vridet eller spegelvänt och tryck där det hamnar.',
    },
    PebbleJars: { description: 'Häll stenarna mellan burkarna tills varje burk bara har en sort.' },
  },
  {
    sentences: {
      MotorFusion: 'Tryck på skärmen när bilden delar sig i två',
      FrontOrBack: 'Avgör om målet visas framför eller bakom ringen',
      OddOneOut: 'Hitta bilden på ett annat djup',
    },
    phrases: {
      Convergence: ' medan belastningen med bas ut ökar.',
      Divergence: ' medan belastningen med bas in ökar.',
    },
  },
)
