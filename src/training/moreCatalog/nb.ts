/** Norwegian Bokmål titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Defines the Norwegian Bokmål table as the return value of withVergenceVariants, computed once on
 * import. It receives the standard texts by game key and, separately, the fragments for vergence
 * wording. Three games take part in both: their standard entry sits in the first literal and a
 * task sentence in the second. The remaining games need nothing beyond their entry in the first
 * literal, so adding an ordinary game touches one place, while adding a sentence for a game
 * touches two.
 */
export const nbGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Fyll hele rader for å fjerne dem og få poeng. Trykk for å rotere, dra til venstre eller høyre for å flytte, og sveip ned for å slippe brikken.',
    },
    BlockPuzzle: {
      title: 'Blokkpuslespill',
      description:
        'Dra brikkene inn på rutenettet for å fylle rader og kolonner. Hver rad du fjerner, gir poeng!',
    },
    CCount: { title: 'Tell C-ene', description: 'Tell hvor mange C-er som vender samme vei som vist' },
    CandyMatch: { description: 'Sett 3 like godterier på rad for å fjerne dem!' },
    CircleSpot: { title: 'Finn sirkelen', description: 'Trykk der sirkelen er' },
    ColorBlast: { description: 'Dra for å flytte kanonen og skyte. Unngå steiner. Samle power-ups.' },
    ColorMatch: { title: 'Ordfarger', description: 'Passer FARGEN og ORDET sammen?' },
    Directionality: { description: 'Sveip dit fuglen i midten ser' },
    FastMatch: {
      description: 'Se på prikken mens to ringer blinker, og velg så om åpningene deres peker samme vei.',
    },
    FastPitch: {
      description: 'Se den roterende ballen fly mot deg, og trykk så i retningen åpningen på den pekte.',
    },
    Flappy: {
      description:
        'Trykk på skjermen for å få fuglen til å flakse med vingene og styre gjennom åpningene mellom rørene.',
    },
    FlowerTap: { description: 'Trykk på blomstene der C-en peker samme vei som målet.' },
    FrontOrBack: {
      title: 'Foran eller bak',
      description: 'Bak ringen - sveip ↑\n\nForan ringen - sveip ↓',
    },
    GuessTheWord: {
      title: 'Gjett ordet',
      description: 'Klarer du å gjette det hemmelige ordet på 5 bokstaver? Du får hint for hver gjetning.',
    },
    JumpyBall: {
      title: 'Sprettball',
      description: 'Styr ballen ned det endeløse tårnet uten å treffe piggene.',
    },
    LetterCount: { description: 'Tell målbokstavene under en sammenhengende, veiledet lesing.' },
    MiddleMatch: { description: 'Trykk på symbolet i kanten som matcher det i midten' },
    MotorFusion: { title: 'Motorisk fusjon', description: 'Trykk på skjermen når bildet deler seg i to' },
    NumberFlash: { description: 'Gjenkall kort viste sifferrekker i riktig rekkefølge.' },
    NumberTap: { description: 'Trykk på tallene i rekkefølge så mange ganger som mulig' },
    OddOneOut: {
      title: 'Den som skiller seg ut',
      description: 'Sveip i retning av bildet som spretter ut mot deg',
    },
    SlidingPuzzle: { description: 'Skyv puslespillbrikkene på riktig plass' },
    Snake: {
      title: 'Slange',
      description: 'Sveip i retningen du vil at slangen skal gå, og samle så mange epler du kan!',
    },
    StarSearch: { description: 'Følg stjernen og finn ut hvor den er' },
    Sudoku: { description: 'Klassisk sudoku: fyll hver rad, kolonne og boks med 1 til 9' },
    Swipe2048: { description: 'Sveip for å slå sammen brikkene og nå 2048!' },
    SymbolOrder: { description: 'Gjenta rekkefølgen av retninger som blinket' },
    TargetRotator: { description: 'Følg de roterende målene og finn de riktige' },
    UFOBounce: { description: 'Følg mål-UFO-ene og finn dem' },
    WorkingMemory: {
      description: 'Husk de spredte verdiene, og trykk på rutene deres i stigende rekkefølge.',
    },
    PeripheralPulse: {
      description:
        'Husk gjenstanden i midten mens du oppdager en målfugl som dukker kort opp blant lokkefuglene i kanten.',
    },
    MemoryMarket: {
      title: 'Samlebåndminne',
      description:
        'Hold styr på geometrisk last mens et loddrett samlebånd lastes fra venstre og leverer ferdige ordrer til høyre.',
    },
    MemoryGrid: {
      title: 'Minneduell',
      description: 'Husk symbolene som vises, og finn flere par enn datamaskinen.',
    },
    MemoryMatch: {
      title: 'Huskespill',
      description: 'Lær deg hele brettet, og snu så alle like par.',
    },
    RandomDot: {
      title: 'Tilfeldige prikker',
      description: 'Finn formen som svever mot deg, og sveip mot den.',
    },
    QuickMath: { description: 'Løs så mange regnestykker du kan på ett minutt.' },
    ArrowStack: {
      description: 'Sveip dit den fremste pilen peker. Er den stripete, sveip motsatt vei.',
    },
    FishFinder: {
      description: 'Følg de merkede fiskene mens de svømmer, og trykk på dem når de stopper.',
    },
    GridRecall: { description: 'Husk hvilke ruter som lyser opp, og trykk så på dem.' },
    FlipForms: { description: 'Se for deg mønsteret rotert eller speilvendt, og trykk der det havner.' },
    PebbleJars: { description: 'Hell småsteinene mellom glassene til hvert glass bare har én sort.' },
  },
  {
    sentences: {
      MotorFusion: 'Trykk på skjermen når bildet deler seg i to',
      FrontOrBack: 'Avgjør om målet vises foran eller bak ringen',
      OddOneOut: 'Finn bildet i en annen dybde',
    },
    phrases: {
      Convergence: ' mens belastningen med basis ut øker.',
      Divergence: ' mens belastningen med basis inn øker.',
    },
  },
)
