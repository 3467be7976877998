/** Dutch titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Builds the Dutch text table once, when the module loads, by passing two objects to
 * withVergenceVariants. The first maps a game key to a description and, where the name is
 * translated, a title. The second holds wording for three of those games: sentences without a full
 * stop, and phrases that open with a space and end with one. They are worded to read as one line,
 * as in "Vind het beeld op een andere diepte" plus " terwijl de belasting met basis temporaal
 * toeneemt." Keep that space and punctuation, or joined words would run together. Keys are
 * identifiers and must not be translated.
 */
export const nlGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Maak volle rijen om ze weg te spelen en punten te scoren. Tik om te draaien, sleep naar links of rechts om te verplaatsen en veeg omlaag om het blok te laten vallen.',
    },
    BlockPuzzle: {
      title: 'Blokkenpuzzel',
      description:
        'Sleep de stukken op het raster om rijen en kolommen te vullen. Elke rij die je wist, levert punten op!',
    },
    CCount: { title: "C's tellen", description: "Tel hoeveel C's dezelfde kant op staan als getoond" },
    CandyMatch: { description: 'Zet 3 snoepjes op een rij om ze weg te spelen!' },
    CircleSpot: { title: 'Vind de cirkel', description: 'Tik op de plek van de cirkel' },
    ColorBlast: {
      description: 'Sleep om het kanon te bewegen en te schieten. Ontwijk rotsen. Verzamel power-ups.',
    },
    ColorMatch: { title: 'Woordkleuren', description: 'Komen de KLEUR en het WOORD overeen?' },
    Directionality: { description: 'Veeg de kant op waar de middelste vogel naar kijkt' },
    FastMatch: {
      description:
        'Kijk naar de stip terwijl twee ringen oplichten en kies dan of hun openingen dezelfde kant op wijzen.',
    },
    FastPitch: {
      description:
        'Kijk hoe de draaiende bal naar je toe vliegt en tik dan in de richting waarin de opening wees.',
    },
    Flappy: {
      description:
        'Tik op het scherm zodat de vogel met zijn vleugels klappert en loods hem door de openingen tussen de buizen.',
    },
    FlowerTap: { description: 'Tik op de bloemen waarvan de C dezelfde kant op wijst als het doel.' },
    FrontOrBack: {
      title: 'Voor of achter',
      description: 'Achter de ring - veeg ↑\n\nVoor de ring - veeg ↓',
    },
    GuessTheWord: {
      title: 'Raad het woord',
      description: 'Kun jij het geheime woord van 5 letters raden? Bij elke poging krijg je aanwijzingen.',
    },
    JumpyBall: {
      title: 'Stuiterbal',
      description: 'Leid de bal de eindeloze toren af zonder de stekels te raken.',
    },
    LetterCount: { description: 'Tel de doelletters tijdens doorlopend, begeleid lezen.' },
    MiddleMatch: { description: 'Tik op het symbool aan de rand dat overeenkomt met het midden' },
    MotorFusion: {
      title: 'Motorische fusie',
      description: 'Tik op het scherm wanneer het beeld in tweeën splitst',
    },
    NumberFlash: { description: 'Onthoud kort getoonde cijferreeksen in de juiste volgorde.' },
    NumberTap: { description: 'Tik de getallen op volgorde aan, zo vaak als je kunt' },
    OddOneOut: {
      title: 'De vreemde eend',
      description: 'Veeg in de richting van het beeld dat naar je toe springt',
    },
    SlidingPuzzle: { description: 'Schuif de puzzelstukjes naar de juiste plek' },
    Snake: {
      title: 'Slang',
      description: 'Veeg in de richting waarin de slang moet gaan en verzamel zoveel mogelijk appels!',
    },
    StarSearch: { description: 'Volg de ster en geef aan waar hij is' },
    Sudoku: { description: 'Klassieke sudoku: vul elke rij, kolom en elk vak met 1 tot en met 9' },
    Swipe2048: { description: 'Veeg om de tegels samen te voegen en haal 2048!' },
    SymbolOrder: { description: 'Herhaal de getoonde reeks richtingen' },
    TargetRotator: { description: 'Volg de draaiende doelen en herken de juiste' },
    UFOBounce: { description: "Volg de doel-ufo's en herken ze" },
    WorkingMemory: {
      description: 'Onthoud verspreide waarden en tik hun tegels aan in oplopende volgorde.',
    },
    PeripheralPulse: {
      description:
        'Onthoud het voorwerp in het midden en spot intussen een kort opduikende doelvogel tussen de lokvogels aan de rand.',
    },
    MemoryMarket: {
      title: 'Lopendebandgeheugen',
      description:
        'Volg geometrische vracht terwijl een verticale lopende band van links wordt geladen en rechts complete bestellingen aflevert.',
    },
    MemoryGrid: {
      title: 'Geheugenduel',
      description: 'Onthoud de omgedraaide symbolen en vind meer paren dan de computer.',
    },
    MemoryMatch: {
      title: 'Geheugenparen',
      description: 'Prent het hele bord in je geheugen en draai daarna elk gelijk paar om.',
    },
    RandomDot: {
      title: 'Willekeurige stippen',
      description: 'Vind de vorm die naar je toe zweeft en veeg ernaartoe.',
    },
    QuickMath: { description: 'Los in één minuut zoveel mogelijk sommen op.' },
    ArrowStack: {
      description: 'Veeg in de richting van de voorste pijl. Is hij gestreept, veeg dan de andere kant op.',
    },
    FishFinder: { description: 'Volg de gemarkeerde vissen terwijl ze zwemmen en tik erop als ze stoppen.' },
    GridRecall: { description: 'Onthoud welke tegels oplichten en tik ze daarna aan.' },
    FlipForms: {
      description: 'Stel je het patroon gedraaid of gespiegeld voor en tik aan waar het uitkomt.',
    },
    PebbleJars: { description: 'Giet de kiezels tussen de potten over tot elke pot één soort bevat.' },
  },
  {
    sentences: {
      MotorFusion: 'Tik op het scherm wanneer het beeld in tweeën splitst',
      FrontOrBack: 'Bepaal of het doel voor of achter de ring verschijnt',
      OddOneOut: 'Vind het beeld op een andere diepte',
    },
    phrases: {
      Convergence: ' terwijl de belasting met basis temporaal toeneemt.',
      Divergence: ' terwijl de belasting met basis nasaal toeneemt.',
    },
  },
)
