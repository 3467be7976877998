/** Polish titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Supplies the Polish catalogue text by handing per-game entries and a small set of sentence parts
 * to withVergenceVariants, whose result is the exported table. The phrases start with a comma and
 * a space because the Polish clause is set off that way, so the sentences must end bare: "Znajdź
 * obrazek na innej głębokości" plus ", przy rosnącym obciążeniu z bazą do skroni." gives one
 * well-formed sentence. A full stop added to a sentence would land before that comma. Convergence
 * speaks of the base towards the temple and Divergence towards the nose, so swapping the two would
 * reverse what the player reads.
 */
export const plGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description:
        'Układaj pełne rzędy, aby je usuwać i zdobywać punkty. Dotknij, aby obrócić klocek, przeciągnij w lewo lub w prawo, aby go przesunąć, i przesuń palcem w dół, aby go upuścić.',
    },
    BlockPuzzle: {
      title: 'Układanka z klocków',
      description:
        'Przeciągaj elementy na planszę, aby wypełniać wiersze i kolumny. Każdy usunięty rząd daje punkty!',
    },
    CCount: { title: 'Licz C', description: 'Policz litery C ustawione tak jak na wzorze' },
    CandyMatch: { description: 'Ułóż 3 takie same cukierki, aby je usunąć!' },
    CircleSpot: { title: 'Znajdź koło', description: 'Dotknij miejsca, w którym jest koło' },
    ColorBlast: {
      description: 'Przeciągaj, aby przesuwać armatę i strzelać. Omijaj skały. Zbieraj bonusy.',
    },
    ColorMatch: { title: 'Kolory słów', description: 'Czy KOLOR i SŁOWO się zgadzają?' },
    Directionality: { description: 'Przesuń palcem tam, gdzie patrzy ptak pośrodku' },
    FastMatch: {
      description:
        'Patrz na kropkę, gdy migną dwa pierścienie, a potem zdecyduj, czy ich przerwy wskazują ten sam kierunek.',
    },
    FastPitch: {
      description:
        'Obserwuj wirującą piłkę, która leci w Twoją stronę, a potem dotknij kierunku, w którym wskazywała jej przerwa.',
    },
    Flappy: {
      description:
        'Dotykaj ekranu, aby ptak machał skrzydłami, i przeprowadź go przez szczeliny między rurami.',
    },
    FlowerTap: { description: 'Dotykaj kwiatów, których C jest zwrócone w tę samą stronę co cel.' },
    FrontOrBack: {
      title: 'Z przodu czy z tyłu',
      description: 'Za pierścieniem - przesuń ↑\n\nPrzed pierścieniem - przesuń ↓',
    },
    GuessTheWord: {
      title: 'Zgadnij słowo',
      description: 'Czy zgadniesz tajne słowo z 5 liter? Każda próba daje Ci wskazówki.',
    },
    JumpyBall: {
      title: 'Skacząca piłka',
      description: 'Prowadź piłkę w dół niekończącej się wieży, nie dotykając kolców.',
    },
    LetterCount: { description: 'Licz litery docelowe podczas ciągłego czytania z prowadzeniem.' },
    MiddleMatch: { description: 'Dotknij symbolu na obrzeżach, który pasuje do środkowego' },
    MotorFusion: { title: 'Fuzja motoryczna', description: 'Dotknij ekranu, gdy obraz rozdzieli się na dwa' },
    NumberFlash: { description: 'Odtwórz po kolei krótko pokazane ciągi cyfr.' },
    NumberTap: { description: 'Dotykaj liczb po kolei jak najwięcej razy' },
    OddOneOut: {
      title: 'Inny niż wszystkie',
      description: 'Przesuń palcem w stronę obrazka, który wysuwa się do Ciebie',
    },
    SlidingPuzzle: { description: 'Przesuwaj elementy układanki na właściwe miejsca' },
    Snake: {
      title: 'Wąż',
      description: 'Przesuwaj palcem w kierunku, w którym ma iść wąż, i zbierz jak najwięcej jabłek!',
    },
    StarSearch: { description: 'Śledź gwiazdę i wskaż, gdzie jest' },
    Sudoku: { description: 'Klasyczne sudoku: wypełnij każdy wiersz, kolumnę i kwadrat cyframi od 1 do 9' },
    Swipe2048: { description: 'Przesuwaj palcem, łącz płytki i dojdź do 2048!' },
    SymbolOrder: { description: 'Powtórz wyświetloną sekwencję kierunków' },
    TargetRotator: { description: 'Śledź obracające się cele i wskaż właściwe' },
    UFOBounce: { description: 'Śledź docelowe UFO i wskaż je' },
    WorkingMemory: {
      description: 'Zapamiętaj rozrzucone liczby i dotykaj ich pól w kolejności rosnącej.',
    },
    PeripheralPulse: {
      description:
        'Zapamiętaj przedmiot w środku i jednocześnie wypatrz krótko widocznego ptaka-cel wśród wabików na obrzeżach.',
    },
    MemoryMarket: {
      title: 'Pamięć taśmy',
      description:
        'Śledź geometryczny ładunek, gdy pionowa taśma ładuje się z lewej i wydaje gotowe zamówienia po prawej.',
    },
    MemoryGrid: {
      title: 'Pojedynek pamięci',
      description: 'Zapamiętuj odkryte symbole i znajdź więcej par niż komputer.',
    },
    MemoryMatch: {
      title: 'Pary w pamięci',
      description: 'Zapamiętaj całą planszę, a potem odkryj wszystkie pasujące pary.',
    },
    RandomDot: {
      title: 'Losowe kropki',
      description: 'Znajdź kształt, który wypływa w Twoją stronę, i przesuń palcem w jego kierunku.',
    },
    QuickMath: { description: 'Rozwiąż jak najwięcej działań w ciągu minuty.' },
    ArrowStack: {
      description:
        'Przesuń palcem w kierunku, który wskazuje przednia strzałka. Jeśli jest w paski, przesuń w przeciwną stronę.',
    },
    FishFinder: {
      description: 'Śledź oznaczone ryby, gdy pływają, a gdy się zatrzymają, dotknij ich.',
    },
    GridRecall: { description: 'Zapamiętaj, które pola się zapalają, a potem ich dotknij.' },
    FlipForms: {
      description: 'Wyobraź sobie wzór obrócony lub odbity, a potem dotknij miejsca, w którym się znajdzie.',
    },
    PebbleJars: {
      description: 'Przesypuj kamyki między słoikami, aż w każdym słoiku zostanie jeden rodzaj.',
    },
  },
  {
    sentences: {
      MotorFusion: 'Dotknij ekranu, gdy obraz rozdzieli się na dwa',
      FrontOrBack: 'Określ, czy cel pojawia się przed pierścieniem, czy za nim',
      OddOneOut: 'Znajdź obrazek na innej głębokości',
    },
    phrases: {
      Convergence: ', przy rosnącym obciążeniu z bazą do skroni.',
      Divergence: ', przy rosnącym obciążeniu z bazą do nosa.',
    },
  },
)
