/** Danish titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * The phrases open with a comma and close with the full stop, so the sentences carry neither:
 * 'Find billedet i en anden dybde' plus ', mens belastningen med basis ud stiger.' MotorFusion's
 * sentence repeats its description word for word, so a rewording belongs in both places. In
 * FrontOrBack the arrows are part of the instruction, ↑ for behind the ring and ↓ for in front,
 * and must stay paired as in the other languages; the \n\n keeps the two apart. Strings with an
 * apostrophe, such as "mål-UFO'erne", are in double quotes so that it needs no escape.
 */
export const daGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Lav hele rækker for at rydde dem og score point. Tryk for at dreje, træk til venstre eller højre for at flytte, og stryg ned for at slippe brikken.',
    },
    BlockPuzzle: {
      title: 'Blokpuslespil',
      description:
        'Træk brikkerne ind på gitteret for at fylde rækker og kolonner. Hver række, du rydder, giver point!',
    },
    CCount: { title: "Tæl C'erne", description: "Tæl de C'er, der vender samme vej som det viste" },
    CandyMatch: { description: 'Sæt 3 ens bolsjer på række for at fjerne dem!' },
    CircleSpot: { title: 'Find cirklen', description: 'Tryk på det sted, hvor cirklen er' },
    ColorBlast: { description: 'Træk for at flytte kanonen og skyde. Undgå sten. Saml power-ups.' },
    ColorMatch: { title: 'Ordfarver', description: 'Passer FARVEN og ORDET sammen?' },
    Directionality: { description: 'Stryg i den retning, fuglen i midten kigger' },
    FastMatch: {
      description:
        'Hold øje med prikken, mens to ringe blinker, og vælg så, om deres åbninger peger samme vej.',
    },
    FastPitch: {
      description: 'Se den roterende bold flyve mod dig, og tryk så i den retning, dens åbning pegede.',
    },
    Flappy: {
      description:
        'Tryk på skærmen for at få fuglen til at baske med vingerne, og styr den gennem hullerne mellem rørene.',
    },
    FlowerTap: { description: 'Tryk på de blomster, hvis C peger samme vej som målet.' },
    FrontOrBack: {
      title: 'Foran eller bagved',
      description: 'Bag ringen - Stryg ↑\n\nForan ringen - Stryg ↓',
    },
    GuessTheWord: {
      title: 'Gæt ordet',
      description: 'Kan du gætte det hemmelige ord på 5 bogstaver? Du får ledetråde ved hvert gæt.',
    },
    JumpyBall: {
      title: 'Hoppebold',
      description: 'Styr bolden ned gennem det endeløse tårn uden at røre piggene.',
    },
    LetterCount: { description: 'Tæl målbogstaverne under en sammenhængende, guidet læsning.' },
    MiddleMatch: { description: 'Tryk på symbolet i kanten, der matcher det i midten' },
    MotorFusion: { title: 'Motorisk fusion', description: 'Tryk på skærmen, når billedet deler sig i to' },
    NumberFlash: { description: 'Genkald kort viste talrækker i den rigtige rækkefølge.' },
    NumberTap: { description: 'Tryk på tallene i rækkefølge så mange gange som muligt' },
    OddOneOut: {
      title: 'Den afvigende',
      description: 'Stryg i retning af billedet, der springer frem mod dig',
    },
    SlidingPuzzle: { description: 'Skub puslespillets brikker på deres rette pladser' },
    Snake: {
      title: 'Slange',
      description: 'Stryg i den retning, slangen skal kravle, og saml så mange æbler som muligt!',
    },
    StarSearch: { description: 'Følg stjernen, og find ud af, hvor den er' },
    Sudoku: { description: 'Klassisk sudoku: udfyld hver række, kolonne og boks med 1 til 9' },
    Swipe2048: { description: 'Stryg for at lægge felterne sammen, og nå 2048!' },
    SymbolOrder: { description: 'Gentag den viste rækkefølge af retninger' },
    TargetRotator: { description: 'Følg de roterende mål, og find de rigtige' },
    UFOBounce: { description: "Følg mål-UFO'erne, og find dem" },
    WorkingMemory: {
      description: 'Husk de spredte tal, og tryk på deres felter i stigende rækkefølge.',
    },
    PeripheralPulse: {
      description:
        'Husk genstanden i midten, og spot samtidig en kort glimtende målfugl blandt lokkefuglene i kanten.',
    },
    MemoryMarket: {
      title: 'Samlebåndshukommelse',
      description:
        'Hold styr på geometrisk last, mens et lodret samlebånd lastes fra venstre og leverer færdige ordrer til højre.',
    },
    MemoryGrid: {
      title: 'Huskeduel',
      description: 'Husk de viste symboler, og find flere par end computeren.',
    },
    MemoryMatch: {
      title: 'Huskespil',
      description: 'Indprent dig hele brættet, og vend så alle ens par.',
    },
    RandomDot: {
      title: 'Tilfældige prikker',
      description: 'Find formen, der svæver frem mod dig, og stryg mod den.',
    },
    QuickMath: { description: 'Løs så mange regnestykker som muligt på ét minut.' },
    ArrowStack: {
      description: 'Stryg i den retning, den forreste pil peger. Er den stribet, så stryg den modsatte vej.',
    },
    FishFinder: {
      description: 'Følg de markerede fisk, mens de svømmer, og tryk på dem, når de stopper.',
    },
    GridRecall: { description: 'Husk, hvilke felter der lyser op, og tryk så på dem.' },
    FlipForms: {
      description: 'Forestil dig mønstret drejet eller spejlvendt, og tryk der, hvor det ender.',
    },
    PebbleJars: { description: 'Hæld småstenene mellem glassene, til hvert glas kun rummer én slags.' },
  },
  {
    sentences: {
      MotorFusion: 'Tryk på skærmen, når billedet deler sig i to',
      FrontOrBack: 'Afgør, om målet vises foran eller bag ringen',
      OddOneOut: 'Find billedet i en anden dybde',
    },
    phrases: {
      Convergence: ', mens belastningen med basis ud stiger.',
      Divergence: ', mens belastningen med basis ind stiger.',
    },
  },
)
