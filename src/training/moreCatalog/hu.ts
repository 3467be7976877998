/** Hungarian titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Creates the Hungarian table by handing withVergenceVariants a per-game literal and a set of
 * vergence fragments, then exports the returned table. The work happens once, during module
 * evaluation, and nothing here changes the table afterwards. Entries in the first literal stand
 * alone and can be edited one at a time. The fragments cannot: each sentence has to fit both
 * phrases, because the phrases are keyed by direction and not by game.
 */
export const huGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Tölts ki teljes sorokat, hogy eltűnjenek, és pontokat szerezz. Koppintással forgatsz, balra vagy jobbra húzással mozgatsz, lefelé húzással pedig leejted az elemet.',
    },
    BlockPuzzle: {
      title: 'Blokkos kirakó',
      description:
        'Húzd a darabokat a rácsra, és tölts ki sorokat és oszlopokat. Minden eltüntetett sor pontot ér!',
    },
    CCount: { title: 'C-számlálás', description: 'Számold meg, hány C áll a mutatott irányba' },
    CandyMatch: { description: 'Rakj ki 3 egyforma cukorkát, hogy eltűnjenek!' },
    CircleSpot: { title: 'Hol a kör?', description: 'Koppints oda, ahol a kör van' },
    ColorBlast: {
      description: 'Húzással mozgasd az ágyút, és lőj. Kerüld ki a sziklákat. Gyűjts erősítéseket.',
    },
    ColorMatch: { title: 'Szavak színe', description: 'Egyezik a SZÍN és a SZÓ?' },
    Directionality: { description: 'Húzd el az ujjad arra, amerre a középső madár néz' },
    FastMatch: {
      description:
        'Nézd a pöttyöt, miközben két gyűrű felvillan, majd döntsd el, hogy a nyílásaik ugyanarra mutatnak-e.',
    },
    FastPitch: {
      description:
        'Figyeld a feléd repülő, pörgő labdát, majd koppints arra az irányra, amerre a nyílása mutatott.',
    },
    Flappy: {
      description:
        'Koppints a képernyőre, hogy a madár csapkodjon a szárnyával, és vezesd át a csövek közötti réseken.',
    },
    FlowerTap: {
      description: 'Koppints azokra a virágokra, amelyeknek a C-je ugyanarra mutat, mint a célé.',
    },
    FrontOrBack: {
      title: 'Elöl vagy hátul',
      description: 'A gyűrű mögött - húzd ↑\n\nA gyűrű előtt - húzd ↓',
    },
    GuessTheWord: {
      title: 'Találd ki a szót',
      description: 'Kitalálod az 5 betűs titkos szót? Minden tipp után segítséget kapsz.',
    },
    JumpyBall: {
      title: 'Pattogó labda',
      description: 'Vezesd le a labdát a végtelen toronyban úgy, hogy ne érj hozzá a tüskékhez.',
    },
    LetterCount: { description: 'Számold meg a célbetűket folyamatos, vezetett olvasás közben.' },
    MiddleMatch: { description: 'Koppints arra a szélső szimbólumra, amely egyezik a középsővel' },
    MotorFusion: {
      title: 'Motoros fúzió',
      description: 'Koppints a képernyőre, amikor a kép kettéválik',
    },
    NumberFlash: { description: 'Idézd fel sorrendben a röviden mutatott számjegysorokat.' },
    NumberTap: { description: 'Koppints a számokra sorban, ahányszor csak tudsz' },
    OddOneOut: {
      title: 'A kakukktojás',
      description: 'Húzd abba az irányba, ahol a kép kiemelkedik feléd',
    },
    SlidingPuzzle: { description: 'Csúsztasd a kirakó darabjait a helyükre' },
    Snake: {
      title: 'Kígyó',
      description: 'Húzd az ujjad arra, amerre a kígyónak mennie kell, és gyűjts minél több almát!',
    },
    StarSearch: { description: 'Kövesd a csillagot, és mutasd meg, hol van' },
    Sudoku: { description: 'Klasszikus sudoku: töltsd ki minden sort, oszlopot és négyzetet 1-től 9-ig' },
    Swipe2048: { description: 'Húzd el az ujjad, egyesítsd a lapkákat, és érd el a 2048-at!' },
    SymbolOrder: { description: 'Ismételd meg a felvillant irányok sorát' },
    TargetRotator: { description: 'Kövesd a forgó célpontokat, és azonosítsd a helyeseket' },
    UFOBounce: { description: 'Kövesd a cél-ufókat, és azonosítsd őket' },
    WorkingMemory: {
      description: 'Jegyezd meg a szétszórt értékeket, és koppints a mezőikre növekvő sorrendben.',
    },
    PeripheralPulse: {
      description:
        'Jegyezd meg a középső tárgyat, és közben vedd észre a szélső csalik között felvillanó célmadarat.',
    },
    MemoryMarket: {
      title: 'Futószalagos memória',
      description:
        'Kövesd a mértani rakományt, miközben egy függőleges futószalag balról töltődik, és jobbra kész rendeléseket ad ki.',
    },
    MemoryGrid: {
      title: 'Memóriapárbaj',
      description: 'Jegyezd meg a felfedett szimbólumokat, és találj több párt, mint a számítógép.',
    },
    MemoryMatch: {
      title: 'Memóriapárok',
      description: 'Jegyezd meg az egész táblát, majd fordítsd fel az összes párt.',
    },
    RandomDot: {
      title: 'Véletlen pöttyök',
      description: 'Keresd meg a feléd lebegő alakzatot, és húzd felé az ujjad.',
    },
    QuickMath: { description: 'Oldj meg egy perc alatt minél több feladatot.' },
    ArrowStack: {
      description: 'Húzd az ujjad arra, amerre az elülső nyíl mutat. Ha csíkos, az ellenkező irányba húzd.',
    },
    FishFinder: {
      description: 'Kövesd a megjelölt halakat úszás közben, és koppints rájuk, amikor megállnak.',
    },
    GridRecall: { description: 'Jegyezd meg, mely mezők gyulladnak fel, majd koppints rájuk.' },
    FlipForms: {
      description: 'Képzeld el a mintát elforgatva vagy tükrözve, és koppints oda, ahová kerül.',
    },
    PebbleJars: {
      description: 'Töltsd át a kavicsokat az üvegek között, amíg minden üvegben csak egyféle marad.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Koppints a képernyőre, amikor a kép kettéválik',
      FrontOrBack: 'Döntsd el, hogy a cél a gyűrű előtt vagy mögött jelenik-e meg',
      OddOneOut: 'Keresd meg a más mélységben lévő képet',
    },
    phrases: {
      Convergence: ', miközben a terhelés egyre nő (bázis kifelé).',
      Divergence: ', miközben a terhelés egyre nő (bázis befelé).',
    },
  },
)
