/** Croatian titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Produces the Croatian catalogue texts in a single call that runs on import. The main literal
 * gives the ordinary description of each game by key, with a title where one is translated. The
 * second literal supplies parts for vergence wording: a short task sentence for three of the same
 * games and a closing phrase for each vergence direction. Both go to withVergenceVariants, and its
 * return value is the exported table, so a change to either literal reaches importers through that
 * helper.
 */
export const hrGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Popunjavaj cijele retke da ih očistiš i osvojiš bodove. Dodirni za okretanje, povuci lijevo ili desno za pomicanje i povuci prstom prema dolje da spustiš dio.',
    },
    BlockPuzzle: {
      title: 'Slagalica s blokovima',
      description: 'Povuci dijelove na mrežu da popuniš retke i stupce. Svaki očišćeni red donosi bodove!',
    },
    CCount: { title: 'Broji C', description: 'Izbroji koliko je slova C okrenuto kao na prikazu' },
    CandyMatch: { description: 'Spoji 3 ista bombona da ih ukloniš!' },
    CircleSpot: { title: 'Pronađi krug', description: 'Dodirni mjesto gdje je krug' },
    ColorBlast: {
      description: 'Povlači da pomičeš top i pucaš. Izbjegavaj stijene. Skupljaj pojačanja.',
    },
    ColorMatch: { title: 'Boje riječi', description: 'Podudaraju li se BOJA i RIJEČ?' },
    Directionality: { description: 'Povuci prstom onamo kamo gleda ptica u sredini' },
    FastMatch: {
      description:
        'Gledaj točku dok bljesnu dva prstena, a zatim odaberi pokazuju li im otvori u istom smjeru.',
    },
    FastPitch: {
      description:
        'Gledaj kako rotirajuća loptica leti prema tebi, a zatim dodirni smjer u koji je pokazivao njezin otvor.',
    },
    Flappy: {
      description: 'Dodiruj zaslon da ptica maše krilima i provedi je kroz razmake između cijevi.',
    },
    FlowerTap: { description: 'Dodiruj cvjetove čiji C pokazuje u istom smjeru kao cilj.' },
    FrontOrBack: {
      title: 'Ispred ili iza',
      description: 'Iza prstena - povuci ↑\n\nIspred prstena - povuci ↓',
    },
    GuessTheWord: {
      title: 'Pogodi riječ',
      description: 'Možeš li pogoditi tajnu riječ od 5 slova? Svaki pokušaj daje ti tragove.',
    },
    JumpyBall: {
      title: 'Skakutava loptica',
      description: 'Vodi lopticu niz beskrajni toranj, a da ne dotakneš šiljke.',
    },
    LetterCount: { description: 'Broji ciljana slova tijekom neprekinutog vođenog čitanja.' },
    MiddleMatch: { description: 'Dodirni simbol na rubu koji odgovara onome u sredini' },
    MotorFusion: {
      title: 'Motorička fuzija',
      description: 'Dodirni zaslon kad se slika podijeli na dvije',
    },
    NumberFlash: { description: 'Prisjeti se redom nizova znamenki prikazanih na tren.' },
    NumberTap: { description: 'Dodiruj brojeve redom što više puta možeš' },
    OddOneOut: { title: 'Uljez', description: 'Povuci prstom u smjeru slike koja izlazi prema tebi' },
    SlidingPuzzle: { description: 'Pomiči dijelove slagalice na njihova mjesta' },
    Snake: {
      title: 'Zmija',
      description: 'Povuci prstom u smjeru u kojem želiš da zmija ide i skupi što više jabuka!',
    },
    StarSearch: { description: 'Prati zvijezdu i odredi gdje je' },
    Sudoku: { description: 'Klasični sudoku: ispuni svaki redak, stupac i kvadrat brojevima od 1 do 9' },
    Swipe2048: { description: 'Povlači prstom, spajaj pločice i dođi do 2048!' },
    SymbolOrder: { description: 'Ponovi prikazani niz smjerova' },
    TargetRotator: { description: 'Prati mete koje se okreću i prepoznaj prave' },
    UFOBounce: { description: 'Prati ciljane NLO-e i prepoznaj ih' },
    WorkingMemory: {
      description: 'Zapamti razbacane vrijednosti i dodiruj njihova polja uzlaznim redom.',
    },
    PeripheralPulse: {
      description:
        'Zapamti predmet u sredini i istodobno uoči ciljanu pticu koja nakratko bljesne među mamcima na rubu.',
    },
    MemoryMarket: {
      title: 'Pamćenje na traci',
      description:
        'Prati geometrijski teret dok se okomita traka puni slijeva i isporučuje gotove narudžbe udesno.',
    },
    MemoryGrid: {
      title: 'Dvoboj pamćenja',
      description: 'Zapamti otkrivene simbole i pronađi više parova od računala.',
    },
    MemoryMatch: {
      title: 'Pronađi parove',
      description: 'Zapamti cijelu ploču, a zatim otkrij svaki par.',
    },
    RandomDot: {
      title: 'Nasumične točke',
      description: 'Pronađi oblik koji pluta prema tebi i povuci prstom prema njemu.',
    },
    QuickMath: { description: 'Riješi što više zadataka u jednoj minuti.' },
    ArrowStack: {
      description: 'Povuci prstom u smjeru prednje strelice. Ako je prugasta, povuci u suprotnom smjeru.',
    },
    FishFinder: { description: 'Prati označene ribe dok plivaju, a zatim ih dodirni kad stanu.' },
    GridRecall: { description: 'Zapamti koja polja zasvijetle, a zatim ih dodirni.' },
    FlipForms: { description: 'Zamisli uzorak okrenut ili zrcaljen, a zatim dodirni gdje završava.' },
    PebbleJars: {
      description: 'Presipaj kamenčiće iz staklenke u staklenku dok u svakoj ne ostane samo jedna vrsta.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Dodirni zaslon kad se slika podijeli na dvije',
      FrontOrBack: 'Odredi pojavljuje li se cilj ispred ili iza prstena',
      OddOneOut: 'Pronađi sliku na drugoj dubini',
    },
    phrases: {
      Convergence: ', uz rastuće opterećenje s bazom van.',
      Divergence: ', uz rastuće opterećenje s bazom unutra.',
    },
  },
)
