/** Traditional Chinese titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

export const zhHantGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: { description: '填滿整列即可消除並得分。點一下旋轉，左右拖曳移動，向下滑動讓方塊落下。' },
    BlockPuzzle: {
      title: '方塊拼圖',
      description: '將方塊拖曳到格子上，填滿橫列和直行。每消除一行都能得分！',
    },
    CCount: { title: '數 C', description: '數一數與所示方向相同的 C 有幾個' },
    CandyMatch: { description: '將 3 顆糖果連成一線即可消除！' },
    CircleSpot: { title: '找圓圈', description: '點一下圓圈所在的位置' },
    ColorBlast: { description: '拖曳來移動大砲並射擊。避開岩石，收集道具。' },
    ColorMatch: { title: '文字顏色', description: '顏色和文字是否一致？' },
    Directionality: { description: '朝中間那隻鳥面向的方向滑動' },
    FastMatch: { description: '兩個圓環閃現時請注視圓點，然後判斷它們的缺口是否朝向同一方向。' },
    FastPitch: { description: '注視旋轉著朝你飛來的球，然後點一下球上缺口所指的方向。' },
    Flappy: { description: '點一下螢幕讓小鳥拍動翅膀，穿過水管之間的空隙。' },
    FlowerTap: { description: '點一下 C 的朝向與目標相同的花朵。' },
    FrontOrBack: {
      title: '前還是後',
      description: '在圓環後面 - 向上滑動 ↑\n\n在圓環前面 - 向下滑動 ↓',
    },
    GuessTheWord: {
      title: '猜單字',
      description: '你能猜出 5 個字母的祕密單字嗎？每次猜測都會得到提示。',
    },
    JumpyBall: { title: '跳跳球', description: '引導小球沿著無盡的高塔往下，別碰到尖刺。' },
    LetterCount: { description: '在連續的引導式閱讀中數出目標字母。' },
    MiddleMatch: { description: '點一下外圍與中央相同的符號' },
    MotorFusion: { title: '運動融像', description: '圖片分成兩個時點一下螢幕' },
    NumberFlash: { description: '依序回想短暫顯示的數字序列。' },
    NumberTap: { description: '依序點一下數字，次數越多越好' },
    OddOneOut: { title: '找不同', description: '朝向你凸出的圖片方向滑動' },
    SlidingPuzzle: { description: '滑動拼圖塊，把它們移到正確的位置' },
    Snake: { title: '貪食蛇', description: '朝你想讓蛇前進的方向滑動，盡量多吃蘋果！' },
    StarSearch: { description: '追蹤星星並指出它的位置' },
    Sudoku: { title: '數獨', description: '經典數獨：讓每一列、每一行和每一宮都填入 1 到 9' },
    Swipe2048: { description: '滑動合併方塊，拼出 2048！' },
    SymbolOrder: { description: '重複閃現的方向序列' },
    TargetRotator: { description: '追蹤旋轉的目標，找出正確的那些' },
    UFOBounce: { description: '追蹤並找出目標飛碟' },
    WorkingMemory: { description: '記住分散的數值，然後由小到大依序點一下它們的方塊。' },
    PeripheralPulse: { description: '記住中央的物品，同時在外圍的干擾物中找出短暫出現的目標小鳥。' },
    MemoryMarket: {
      title: '輸送帶記憶',
      description: '垂直輸送帶從左側裝貨、向右側交付完整訂單時，追蹤其中的幾何貨物。',
    },
    MemoryGrid: { title: '記憶對決', description: '記住翻開的符號，配對數要比電腦更多。' },
    MemoryMatch: { title: '記憶配對', description: '記住整個盤面，然後翻出每一對相同的牌。' },
    RandomDot: { title: '隨機點', description: '找出朝你浮出的形狀，並朝它滑動。' },
    QuickMath: { description: '在一分鐘內解出盡可能多的算式。' },
    ArrowStack: { description: '朝最前面箭頭所指的方向滑動。如果箭頭有條紋，就朝相反方向滑動。' },
    FishFinder: { description: '追蹤游動中的標記魚，等牠們停下後點一下牠們。' },
    GridRecall: { description: '記住哪些方塊亮起，然後點一下它們。' },
    FlipForms: { description: '想像圖案旋轉或翻轉後的樣子，然後點一下它最後所在的位置。' },
    PebbleJars: { description: '在罐子之間倒換石子，直到每個罐子只裝一種石子。' },
  },
  {
    sentences: {
      MotorFusion: '圖片分成兩個時點一下螢幕',
      FrontOrBack: '判斷目標出現在圓環的前面還是後面',
      OddOneOut: '找出深度不同的圖片',
    },
    phrases: {
      Convergence: '，同時底向外的負荷會逐漸增加。',
      Divergence: '，同時底向內的負荷會逐漸增加。',
    },
  },
)
