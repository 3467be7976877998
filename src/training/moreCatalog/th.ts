/** Thai titles and descriptions of the catalogue's games; titles that are names stay as they are. */
import type { CatalogTextTable } from '../moreCatalogText'
import { withVergenceVariants } from './vergenceVariants'

/**
 * Creates the Thai table by giving withVergenceVariants the game entries and the sentence parts
 * for three of them. Thai separates clauses with spaces and uses no full stop, so neither the
 * sentences nor the phrases end in punctuation, and the leading space in each phrase is the only
 * break between the two, as in "หาภาพที่อยู่ในระดับความลึกต่างออกไป" plus "
 * ขณะที่ภาระฐานออกเพิ่มขึ้น". Sudoku has a title here, written in Thai script, while the other
 * five languages leave it out. The MotorFusion sentence matches its description exactly, so the
 * two should be edited together.
 */
export const thGames: CatalogTextTable = withVergenceVariants(
  {
    BlockDrop: {
      description: 'เติมแถวให้เต็มเพื่อล้างแถวและรับคะแนน แตะเพื่อหมุน ลากไปซ้ายหรือขวาเพื่อเลื่อน และปัดลงเพื่อปล่อยชิ้นส่วน',
    },
    BlockPuzzle: {
      title: 'ปริศนาบล็อก',
      description: 'ลากชิ้นส่วนลงบนตารางเพื่อเติมแถวและคอลัมน์ให้เต็ม ทุกแถวที่ล้างได้จะได้คะแนน!',
    },
    CCount: { title: 'นับตัว C', description: 'นับตัว C ที่หันไปทางเดียวกับที่แสดง' },
    CandyMatch: { description: 'เรียงลูกอมที่เหมือนกัน 3 เม็ดเพื่อกำจัดออก!' },
    CircleSpot: { title: 'หาวงกลม', description: 'แตะตำแหน่งของวงกลม' },
    ColorBlast: { description: 'ลากเพื่อเลื่อนปืนใหญ่และยิง หลบก้อนหิน เก็บพาวเวอร์อัป' },
    ColorMatch: { title: 'สีของคำ', description: 'สีกับคำตรงกันหรือไม่' },
    Directionality: { description: 'ปัดไปทางที่นกตัวกลางหันหน้าไป' },
    FastMatch: {
      description: 'มองจุดไว้ขณะที่วงแหวนสองวงกะพริบ แล้วเลือกว่าช่องของวงแหวนทั้งสองชี้ไปทางเดียวกันหรือไม่',
    },
    FastPitch: {
      description: 'ดูลูกบอลที่หมุนอยู่พุ่งเข้ามาหาคุณ แล้วแตะทิศทางที่ช่องบนลูกบอลชี้ไป',
    },
    Flappy: { description: 'แตะหน้าจอให้นกกระพือปีกและบินผ่านช่องว่างระหว่างท่อ' },
    FlowerTap: { description: 'แตะดอกไม้ที่ตัว C หันไปทางเดียวกับเป้าหมาย' },
    FrontOrBack: {
      title: 'ข้างหน้าหรือข้างหลัง',
      description: 'อยู่หลังวงแหวน - ปัด ↑\n\nอยู่หน้าวงแหวน - ปัด ↓',
    },
    GuessTheWord: {
      title: 'ทายคำ',
      description: 'คุณทายคำลับ 5 ตัวอักษรได้ไหม ทุกครั้งที่ทายจะได้คำใบ้',
    },
    JumpyBall: {
      title: 'ลูกบอลกระโดด',
      description: 'พาลูกบอลลงไปตามหอคอยที่ไม่มีที่สิ้นสุดโดยไม่ให้โดนหนาม',
    },
    LetterCount: { description: 'นับตัวอักษรเป้าหมายระหว่างการอ่านแบบนำทางต่อเนื่อง' },
    MiddleMatch: { description: 'แตะสัญลักษณ์รอบนอกที่ตรงกับสัญลักษณ์ตรงกลาง' },
    MotorFusion: {
      title: 'การรวมภาพด้วยการเคลื่อนตา',
      description: 'แตะหน้าจอเมื่อภาพแยกออกเป็นสองภาพ',
    },
    NumberFlash: { description: 'จำลำดับตัวเลขที่แสดงเพียงครู่เดียวให้ถูกลำดับ' },
    NumberTap: { description: 'แตะตัวเลขตามลำดับให้ได้หลายรอบที่สุด' },
    OddOneOut: { title: 'หาภาพที่ต่าง', description: 'ปัดไปในทิศทางของภาพที่ดูเหมือนลอยออกมาหาคุณ' },
    SlidingPuzzle: { description: 'เลื่อนชิ้นส่วนปริศนาไปยังตำแหน่งที่ถูกต้อง' },
    Snake: { title: 'งู', description: 'ปัดไปทางที่คุณอยากให้งูไป แล้วเก็บแอปเปิลให้ได้มากที่สุด!' },
    StarSearch: { description: 'มองตามดาวแล้วระบุตำแหน่งของดาว' },
    Sudoku: { title: 'ซูโดกุ', description: 'ซูโดกุคลาสสิก เติมเลข 1 ถึง 9 ให้ครบทุกแถว ทุกคอลัมน์ และทุกช่องใหญ่' },
    Swipe2048: { description: 'ปัดเพื่อรวมแผ่นป้ายให้ได้ 2048!' },
    SymbolOrder: { description: 'ทำซ้ำลำดับทิศทางที่กะพริบขึ้นมา' },
    TargetRotator: { description: 'ติดตามเป้าที่หมุนอยู่และระบุเป้าที่ถูกต้อง' },
    UFOBounce: { description: 'มองตามและระบุยูเอฟโอเป้าหมาย' },
    WorkingMemory: { description: 'จำค่าที่กระจายอยู่ แล้วแตะช่องของค่าเหล่านั้นจากน้อยไปมาก' },
    PeripheralPulse: {
      description: 'จำสิ่งของตรงกลางไว้ พร้อมกับมองหานกเป้าหมายที่โผล่มาแวบเดียวท่ามกลางตัวหลอกรอบนอก',
    },
    MemoryMarket: {
      title: 'ความจำสายพาน',
      description: 'ติดตามสินค้ารูปทรงเรขาคณิตขณะที่สายพานแนวตั้งรับของจากทางซ้ายและส่งคำสั่งซื้อที่ครบถ้วนไปทางขวา',
    },
    MemoryGrid: {
      title: 'ดวลความจำ',
      description: 'จำสัญลักษณ์ที่เปิดขึ้นมา แล้วจับคู่ให้ได้มากกว่าคอมพิวเตอร์',
    },
    MemoryMatch: {
      title: 'จับคู่ความจำ',
      description: 'จำกระดานทั้งหมด แล้วเปิดหาคู่ที่ตรงกันให้ครบทุกคู่',
    },
    RandomDot: { title: 'จุดสุ่ม', description: 'หารูปทรงที่ลอยเข้ามาหาคุณ แล้วปัดไปทางรูปนั้น' },
    QuickMath: { description: 'แก้โจทย์เลขให้ได้มากที่สุดในหนึ่งนาที' },
    ArrowStack: {
      description: 'ปัดไปตามทิศที่ลูกศรหน้าสุดชี้ ถ้าลูกศรมีลาย ให้ปัดไปทางตรงข้าม',
    },
    FishFinder: { description: 'มองตามปลาที่ทำเครื่องหมายไว้ขณะว่าย แล้วแตะปลาเมื่อหยุด' },
    GridRecall: { description: 'จำว่าช่องไหนสว่างขึ้น แล้วแตะช่องเหล่านั้น' },
    FlipForms: { description: 'นึกภาพลวดลายเมื่อถูกหมุนหรือพลิก แล้วแตะตำแหน่งที่ลวดลายไปอยู่' },
    PebbleJars: { description: 'เทก้อนกรวดไปมาระหว่างโหลจนแต่ละโหลมีกรวดเพียงแบบเดียว' },
  },
  {
    sentences: {
      MotorFusion: 'แตะหน้าจอเมื่อภาพแยกออกเป็นสองภาพ',
      FrontOrBack: 'ระบุว่าเป้าปรากฏอยู่หน้าหรือหลังวงแหวน',
      OddOneOut: 'หาภาพที่อยู่ในระดับความลึกต่างออกไป',
    },
    phrases: {
      Convergence: ' ขณะที่ภาระฐานออกเพิ่มขึ้น',
      Divergence: ' ขณะที่ภาระฐานเข้าเพิ่มขึ้น',
    },
  },
)
