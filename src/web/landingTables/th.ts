import type { TextTable } from '../../i18n/textTable'

/** The landing page's Thai texts. */
export const th: TextTable = Object.freeze({
  'meta.title': 'Vistrel: เกมฝึกสายตาและสมอง',
  'meta.description':
    'เกมฝึกสายตาและสมองที่เล่นได้ในเบราว์เซอร์หรือในแอป iPhone, iPad และ Android: การฝึกประจำวันสั้นๆ คลังเกมที่จัดตามทักษะ แบบฝึกการเคลื่อนไหวของตา และเกมสำหรับแว่น 3D สีแดง-น้ำเงินที่เลือกเล่นได้ บัญชีฟรี',
  'bar.logIn': 'เข้าสู่ระบบ',
  'bar.getStarted': 'เริ่มต้นใช้งาน',
  'bar.homeA11y': 'Vistrel, หน้าแรก',
  'hero.headline': 'ฝึกสายตาและสมองของคุณ',
  'hero.body':
    'เล่นการฝึกประจำวันสั้นๆ หรือเลือกจากคลังเกม ได้ทั้งในเบราว์เซอร์หรือในแอป iPhone, iPad และ Android เล่นในโหมดมาตรฐานหรือใช้แว่น 3D สีแดง-น้ำเงินก็ได้',
  'hero.lookAround': 'ดูรอบๆ ก่อน',
  'hero.artA11y': 'เกมจากคลังของ Vistrel',
  'do.title': 'สิ่งที่คุณทำได้',
  'do.workout.title': 'การฝึกประจำวัน',
  'do.workout.body': 'ชุดเกมสั้นๆ ชุดใหม่ทุกวัน จากทักษะที่หลากหลาย',
  'do.library.title': 'คลังเกมที่จัดตามทักษะ',
  'do.library.body': {
    other: 'เกม {count} เกมที่เล่นในเบราว์เซอร์ได้ ในกลุ่มต่อไปนี้:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'แบบฝึก',
  'do.drills.body': {
    other: 'กิจกรรมฝึกการเคลื่อนไหวของตา {count} แบบ เช่น มองตามจุดที่เคลื่อนที่หรือกระโดดสายตาระหว่างเป้าหมาย',
  },
  'do.glasses.title': 'เกมแว่น 3D',
  'do.glasses.body': 'เกมที่สร้างมาสำหรับแว่น 3D สีแดง-น้ำเงิน ซึ่งตาแต่ละข้างจะเห็นส่วนของภาพที่ต่างกัน คุณต้องใช้แว่นเพื่อเล่น',
  'do.score.title': 'คะแนนการฝึกของคุณ',
  'do.score.body': 'แต่ละทักษะมีคะแนนการฝึกของตัวเอง คำนวณจากเกมที่คุณเล่น',
  'apps.title': 'มีบน iOS และ Android ด้วย',
  'apps.body': 'บัญชีของคุณใช้ในแอปได้ด้วย ค้นหา “{appName}” ใน App Store หรือ Google Play',
  'apps.storeA11y': '{appName} ใน {store}',
  'closing.title': 'พร้อมเล่นหรือยัง?',
  'footer.help': 'ความช่วยเหลือ',
  'footer.linksA11y': 'ความช่วยเหลือและข้อกฎหมาย',
  'footer.copyright': '© Vistrel',
})
