/** Romanian titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Produces the Romanian table from two inputs to withVergenceVariants: full entries keyed by game,
 * and short parts for MotorFusion, FrontOrBack and OddOneOut. The MotorFusion sentence repeats its
 * description word for word, so an edit to one needs the same edit in the other. FrontOrBack needs
 * separate wording because its description is two swipe instructions split by a blank line, which
 * cannot take a trailing clause; its sentence can, giving "Stabilește dacă ținta apare în fața
 * inelului sau în spatele lui, în timp ce crește solicitarea cu baza externă." Both phrases
 * therefore begin with a comma and carry the closing full stop.
 */
export const roGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Completează rânduri întregi ca să le elimini și să câștigi puncte. Atinge pentru a roti, trage la stânga sau la dreapta pentru a muta și glisează în jos pentru a lăsa piesa să cadă.',
    },
    BlockPuzzle: {
      title: 'Puzzle cu blocuri',
      description:
        'Trage piesele pe grilă ca să completezi rânduri și coloane. Fiecare rând eliminat aduce puncte!',
    },
    CCount: { title: 'Numără C-urile', description: 'Numără câte C-uri au orientarea arătată' },
    CandyMatch: { description: 'Aliniază 3 bomboane la fel ca să le elimini!' },
    CircleSpot: { title: 'Găsește cercul', description: 'Atinge locul în care se află cercul' },
    ColorBlast: {
      description: 'Trage cu degetul ca să miști tunul și să deschizi focul. Evită rocile. Adună bonusuri.',
    },
    ColorMatch: { title: 'Culorile cuvintelor', description: 'Se potrivesc CULOAREA și CUVÂNTUL?' },
    Directionality: { description: 'Glisează în direcția în care privește pasărea din mijloc' },
    FastMatch: {
      description:
        'Privește punctul cât timp clipesc două inele, apoi alege dacă deschiderile lor arată în aceeași direcție.',
    },
    FastPitch: {
      description:
        'Urmărește mingea care se rotește și zboară spre tine, apoi atinge direcția în care arăta deschiderea ei.',
    },
    Flappy: {
      description: 'Atinge ecranul ca pasărea să bată din aripi și ghideaz-o prin spațiile dintre țevi.',
    },
    FlowerTap: { description: 'Atinge florile al căror C arată în aceeași direcție ca ținta.' },
    FrontOrBack: {
      title: 'În față sau în spate',
      description: 'În spatele inelului - glisează ↑\n\nÎn fața inelului - glisează ↓',
    },
    GuessTheWord: {
      title: 'Ghicește cuvântul',
      description: 'Poți ghici cuvântul secret de 5 litere? Primești indicii la fiecare încercare.',
    },
    JumpyBall: {
      title: 'Mingea săltăreață',
      description: 'Ghidează mingea în jos pe turnul fără sfârșit, fără să atingi țepii.',
    },
    LetterCount: { description: 'Numără literele-țintă într-o lectură ghidată continuă.' },
    MiddleMatch: { description: 'Atinge simbolul de pe margine care se potrivește cu cel din centru' },
    MotorFusion: {
      title: 'Fuziune motorie',
      description: 'Atinge ecranul când imaginea se desparte în două',
    },
    NumberFlash: { description: 'Reamintește-ți în ordine secvențe de cifre afișate pentru scurt timp.' },
    NumberTap: { description: 'Atinge numerele în ordine de cât mai multe ori' },
    OddOneOut: {
      title: 'Intrusul',
      description: 'Glisează în direcția imaginii care iese în relief spre tine',
    },
    SlidingPuzzle: { description: 'Glisează piesele puzzle-ului la locul lor' },
    Snake: {
      title: 'Șarpele',
      description: 'Glisează în direcția în care vrei să meargă șarpele și adună cât mai multe mere!',
    },
    StarSearch: { description: 'Urmărește steaua și arată unde se află' },
    Sudoku: {
      description: 'Sudoku clasic: completează fiecare rând, coloană și careu cu cifrele de la 1 la 9',
    },
    Swipe2048: { description: 'Glisează ca să unești plăcile și ajungi la 2048!' },
    SymbolOrder: { description: 'Repetă secvența de direcții afișată' },
    TargetRotator: { description: 'Urmărește țintele care se rotesc și găsește-le pe cele corecte' },
    UFOBounce: { description: 'Urmărește OZN-urile-țintă și identifică-le' },
    WorkingMemory: {
      description: 'Ține minte valorile împrăștiate și atinge-le plăcuțele în ordine crescătoare.',
    },
    PeripheralPulse: {
      description:
        'Ține minte obiectul din centru și, în același timp, reperează o pasăre-țintă care apare scurt printre momelile de pe margini.',
    },
    MemoryMarket: {
      title: 'Memoria benzii',
      description:
        'Urmărește încărcătura geometrică în timp ce o bandă verticală se încarcă din stânga și livrează comenzi complete spre dreapta.',
    },
    MemoryGrid: {
      title: 'Duel de memorie',
      description: 'Ține minte simbolurile dezvăluite și găsește mai multe perechi decât computerul.',
    },
    MemoryMatch: {
      title: 'Perechi de memorie',
      description: 'Memorează toată tabla, apoi descoperă fiecare pereche.',
    },
    RandomDot: {
      title: 'Puncte aleatorii',
      description: 'Găsește forma care plutește spre tine și glisează spre ea.',
    },
    QuickMath: { description: 'Rezolvă cât mai multe calcule într-un minut.' },
    ArrowStack: {
      description:
        'Glisează în direcția în care arată săgeata din față. Dacă e dungată, glisează în sens opus.',
    },
    FishFinder: { description: 'Urmărește peștii marcați cât înoată, apoi atinge-i când se opresc.' },
    GridRecall: { description: 'Ține minte ce plăcuțe se aprind, apoi atinge-le.' },
    FlipForms: {
      description: 'Imaginează-ți modelul rotit sau răsturnat, apoi atinge locul unde ajunge.',
    },
    PebbleJars: {
      description: 'Toarnă pietricelele dintr-un borcan în altul până când fiecare borcan are un singur fel.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Atinge ecranul când imaginea se desparte în două',
      FrontOrBack: 'Stabilește dacă ținta apare în fața inelului sau în spatele lui',
      OddOneOut: 'Găsește imaginea aflată la altă adâncime',
    },
    phrases: {
      Convergence: ', în timp ce crește solicitarea cu baza externă.',
      Divergence: ', în timp ce crește solicitarea cu baza internă.',
    },
  },
)
