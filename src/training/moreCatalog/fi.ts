/** Finnish titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Builds the Finnish text table once, when the module loads, by passing two object literals to
 * withVergenceVariants and exporting what that call returns. The first literal maps a game key to
 * its description and, for some games, a title. The second holds sentence and phrase fragments for
 * the wording that deals with convergence and divergence. The two are tied together by game key:
 * MotorFusion, FrontOrBack and OddOneOut appear in both, so renaming one of them means changing it
 * in both places. Importers receive the helper's result, not the literal written here, and the
 * type annotation applies to that result.
 */
export const fiGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Täytä kokonaisia rivejä, niin ne poistuvat ja saat pisteitä. Käännä palaa napauttamalla, siirrä sitä vetämällä vasemmalle tai oikealle ja pudota se pyyhkäisemällä alas.',
    },
    BlockPuzzle: {
      title: 'Palikkapulma',
      description:
        'Vedä palat ruudukolle ja täytä rivejä ja sarakkeita. Jokainen poistettu rivi tuo pisteitä!',
    },
    CCount: { title: 'Laske C:t', description: 'Laske, montako C-kirjainta on näytetyssä asennossa' },
    CandyMatch: { description: 'Yhdistä 3 samanlaista karkkia, niin ne poistuvat!' },
    CircleSpot: { title: 'Löydä ympyrä', description: 'Napauta ympyrän paikkaa' },
    ColorBlast: { description: 'Liikuta tykkiä ja ammu vetämällä. Väistele kiviä. Kerää tehosteita.' },
    ColorMatch: { title: 'Sanojen värit', description: 'Täsmäävätkö VÄRI ja SANA?' },
    Directionality: { description: 'Pyyhkäise siihen suuntaan, johon keskimmäinen lintu katsoo' },
    FastMatch: {
      description:
        'Katso pistettä, kun kaksi rengasta välähtää, ja valitse sitten, osoittavatko niiden aukot samaan suuntaan.',
    },
    FastPitch: {
      description:
        'Katso, kun pyörivä pallo lentää sinua kohti, ja napauta sitten suuntaa, johon sen aukko osoitti.',
    },
    Flappy: {
      description: 'Napauta näyttöä, niin lintu räpyttää siipiään, ja ohjaa se putkien välisistä aukoista.',
    },
    FlowerTap: { description: 'Napauta kukkia, joiden C osoittaa samaan suuntaan kuin kohteen C.' },
    FrontOrBack: {
      title: 'Edessä vai takana',
      description: 'Renkaan takana - pyyhkäise ↑\n\nRenkaan edessä - pyyhkäise ↓',
    },
    GuessTheWord: {
      title: 'Arvaa sana',
      description: 'Arvaatko salaisen 5-kirjaimisen sanan? Jokainen arvaus antaa vihjeitä.',
    },
    JumpyBall: {
      title: 'Pomppupallo',
      description: 'Ohjaa pallo alas loputonta tornia koskematta piikkeihin.',
    },
    LetterCount: { description: 'Laske kohdekirjaimet jatkuvassa ohjatussa lukemisessa.' },
    MiddleMatch: { description: 'Napauta reunalla olevaa symbolia, joka vastaa keskellä olevaa' },
    MotorFusion: { title: 'Motorinen fuusio', description: 'Napauta näyttöä, kun kuva jakautuu kahdeksi' },
    NumberFlash: { description: 'Muista hetken näkyneet numerosarjat oikeassa järjestyksessä.' },
    NumberTap: { description: 'Napauta numeroita järjestyksessä niin monta kertaa kuin voit' },
    OddOneOut: {
      title: 'Joukosta erottuva',
      description: 'Pyyhkäise sinua kohti erottuvan kuvan suuntaan',
    },
    SlidingPuzzle: { description: 'Liu’uta palapelin palat oikeille paikoilleen' },
    Snake: {
      title: 'Käärme',
      description: 'Pyyhkäise suuntaan, johon haluat käärmeen menevän, ja kerää niin monta omenaa kuin voit!',
    },
    StarSearch: { description: 'Seuraa tähteä ja kerro, missä se on' },
    Sudoku: { description: 'Klassinen sudoku: täytä jokainen rivi, sarake ja ruutu numeroilla 1–9' },
    Swipe2048: { description: 'Pyyhkäise ja yhdistä laattoja, kunnes saat 2048!' },
    SymbolOrder: { description: 'Toista välähtänyt suuntasarja' },
    TargetRotator: { description: 'Seuraa pyöriviä kohteita ja tunnista oikeat' },
    UFOBounce: { description: 'Seuraa kohde-ufoja ja tunnista ne' },
    WorkingMemory: {
      description: 'Muista hajallaan olevat luvut ja napauta niiden ruutuja nousevassa järjestyksessä.',
    },
    PeripheralPulse: {
      description:
        'Muista keskellä oleva esine ja huomaa samalla hetken näkyvä kohdelintu reunojen harhautusten joukosta.',
    },
    MemoryMarket: {
      title: 'Kuljetinmuisti',
      description:
        'Seuraa geometrista lastia, kun pystysuoraa kuljetinta lastataan vasemmalta ja se toimittaa valmiit tilaukset oikealle.',
    },
    MemoryGrid: {
      title: 'Muistikaksintaistelu',
      description: 'Muista paljastetut symbolit ja löydä enemmän pareja kuin tietokone.',
    },
    MemoryMatch: {
      title: 'Muistipeli',
      description: 'Paina koko pelilauta mieleesi ja paljasta sitten jokainen pari.',
    },
    RandomDot: {
      title: 'Satunnaispisteet',
      description: 'Etsi muoto, joka leijuu sinua kohti, ja pyyhkäise sitä kohti.',
    },
    QuickMath: { description: 'Ratkaise minuutissa niin monta laskua kuin ehdit.' },
    ArrowStack: {
      description:
        'Pyyhkäise suuntaan, johon etummainen nuoli osoittaa. Jos se on raidallinen, pyyhkäise vastakkaiseen suuntaan.',
    },
    FishFinder: {
      description: 'Seuraa merkittyjä kaloja niiden uidessa ja napauta niitä, kun ne pysähtyvät.',
    },
    GridRecall: { description: 'Muista, mitkä ruudut syttyvät, ja napauta niitä sitten.' },
    FlipForms: {
      description: 'Kuvittele kuvio käännettynä tai peilattuna ja napauta kohtaa, johon se päätyy.',
    },
    PebbleJars: {
      description: 'Kaada kiviä purkista toiseen, kunnes jokaisessa purkissa on vain yhtä lajia.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Napauta näyttöä, kun kuva jakautuu kahdeksi',
      FrontOrBack: 'Tunnista, näkyykö kohde renkaan edessä vai takana',
      OddOneOut: 'Etsi kuva, joka on eri syvyydellä',
    },
    phrases: {
      Convergence: ', samalla kun kanta ulos -kuormitus kasvaa.',
      Divergence: ', samalla kun kanta sisään -kuormitus kasvaa.',
    },
  },
)
