/**
 * Jumpy Ball's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `jumpyBallText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type JumpyBallText = {
  /** The first-drag hint. */
  rotate: string
  /** The level label and banner; {level} is the level's number. */
  level: string
  /** The top bar's score pill; {score} is the points so far. */
  score: string
  /** The button shown when the progress could not be saved, and its spoken label. */
  saveFailed: string
  saveFailedLabel: string
  /** Shown while the saved level is read, before the game starts. */
  loading: string
}

export const JUMPY_BALL_TRANSLATIONS: GameTranslations<JumpyBallText> = {
  de: {
    rotate: 'Zum Drehen ziehen',
    level: 'Level {level}',
    score: 'Punkte: {score}',
    saveFailed: 'Fortschritt konnte nicht gespeichert werden. Tippe, um es erneut zu versuchen.',
    saveFailedLabel:
      'Dein Jumpy-Ball-Fortschritt konnte nicht gespeichert werden. Tippe, um es erneut zu versuchen.',
    loading: 'Jumpy Ball wird geladen…',
  },
  es: {
    rotate: 'Arrastra para girar',
    level: 'Nivel {level}',
    score: 'Puntos: {score}',
    saveFailed: 'No se pudo guardar el progreso. Toca para reintentar.',
    saveFailedLabel: 'No se pudo guardar tu progreso de Jumpy Ball. Pulsa para volver a intentarlo.',
    loading: 'Cargando Jumpy Ball…',
  },
  fr: {
    rotate: 'Faites glisser pour tourner',
    level: 'Niveau {level}',
    score: 'Points : {score}',
    saveFailed: 'Échec de l’enregistrement de la progression. Touchez pour réessayer.',
    saveFailedLabel: 'Votre progression dans Jumpy Ball n’a pas pu être enregistrée. Appuyez pour réessayer.',
    loading: 'Chargement de Jumpy Ball…',
  },
  it: {
    rotate: 'Trascina per ruotare',
    level: 'Livello {level}',
    score: 'Punti: {score}',
    saveFailed: 'Salvataggio dei progressi non riuscito. Tocca per riprovare.',
    saveFailedLabel: 'Non è stato possibile salvare i tuoi progressi in Jumpy Ball. Premi per riprovare.',
    loading: 'Caricamento di Jumpy Ball…',
  },
  ja: {
    rotate: 'ドラッグして回転',
    level: 'レベル{level}',
    score: 'スコア：{score}',
    saveFailed: '進行状況を保存できませんでした。タップして再試行してください。',
    saveFailedLabel: 'Jumpy Ball の進行状況を保存できませんでした。押してもう一度お試しください。',
    loading: 'Jumpy Ball を読み込み中…',
  },
  ko: {
    rotate: '드래그하여 회전',
    level: '레벨 {level}',
    score: '점수: {score}',
    saveFailed: '진행 상황을 저장하지 못했습니다. 눌러서 다시 시도하세요.',
    saveFailedLabel: 'Jumpy Ball 진행 상황을 저장하지 못했습니다. 누르면 다시 시도합니다.',
    loading: 'Jumpy Ball 불러오는 중…',
  },
  pt: {
    rotate: 'Arraste para girar',
    level: 'Nível {level}',
    score: 'Pontos: {score}',
    saveFailed: 'Não foi possível salvar o progresso. Toque para tentar de novo.',
    saveFailedLabel: 'Não foi possível salvar seu progresso no Jumpy Ball. Toque para tentar de novo.',
    loading: 'Carregando Jumpy Ball…',
  },
  ru: {
    rotate: 'Потяните, чтобы вращать',
    level: 'Уровень {level}',
    score: 'Очки: {score}',
    saveFailed: 'Не удалось сохранить прогресс. Нажмите, чтобы повторить.',
    saveFailedLabel: 'Не удалось сохранить ваш прогресс в Jumpy Ball. Нажмите, чтобы попробовать ещё раз.',
    loading: 'Загрузка Jumpy Ball…',
  },
  'zh-Hans': {
    rotate: '拖动旋转',
    level: '第 {level} 关',
    score: '分数：{score}',
    saveFailed: '进度保存失败。点按重试。',
    saveFailedLabel: 'Jumpy Ball 的进度保存失败。点按即可重试。',
    loading: '正在加载 Jumpy Ball…',
  },
  ca: {
    rotate: 'Arrossega per girar',
    level: 'Nivell {level}',
    score: 'Punts: {score}',
    saveFailed: "No s'ha pogut desar el progrés. Toca per tornar-ho a provar.",
    saveFailedLabel: "No s'ha pogut desar el teu progrés a Jumpy Ball. Prem per tornar-ho a provar.",
    loading: 'S’està carregant Jumpy Ball…',
  },
  cs: {
    rotate: 'Otáčej tažením',
    level: 'Úroveň {level}',
    score: 'Skóre: {score}',
    saveFailed: 'Postup se nepodařilo uložit. Klepnutím to zkusíš znovu.',
    saveFailedLabel: 'Tvůj postup v Jumpy Ball se nepodařilo uložit. Stiskni pro nový pokus.',
    loading: 'Načítání hry Jumpy Ball…',
  },
  da: {
    rotate: 'Træk for at dreje',
    level: 'Niveau {level}',
    score: 'Point: {score}',
    saveFailed: 'Fremskridtet kunne ikke gemmes. Tryk for at prøve igen.',
    saveFailedLabel: 'Dit fremskridt i Jumpy Ball kunne ikke gemmes. Tryk for at prøve igen.',
    loading: 'Indlæser Jumpy Ball…',
  },
  el: {
    rotate: 'Σύρε για περιστροφή',
    level: 'Επίπεδο {level}',
    score: 'Πόντοι: {score}',
    saveFailed: 'Η πρόοδος δεν αποθηκεύτηκε. Πάτησε για νέα προσπάθεια.',
    saveFailedLabel: 'Η πρόοδός σου στο Jumpy Ball δεν αποθηκεύτηκε. Πάτησε για να δοκιμάσεις ξανά.',
    loading: 'Φόρτωση του Jumpy Ball…',
  },
  fi: {
    rotate: 'Kierrä vetämällä',
    level: 'Taso {level}',
    score: 'Pisteet: {score}',
    saveFailed: 'Edistymisen tallennus epäonnistui. Yritä uudelleen napauttamalla.',
    saveFailedLabel: 'Jumpy Ball -edistymisesi tallennus epäonnistui. Yritä uudelleen painamalla.',
    loading: 'Ladataan Jumpy Ballia…',
  },
  hr: {
    rotate: 'Povuci za okretanje',
    level: 'Razina {level}',
    score: 'Bodovi: {score}',
    saveFailed: 'Napredak nije spremljen. Dodirni za ponovni pokušaj.',
    saveFailedLabel: 'Tvoj napredak u igri Jumpy Ball nije spremljen. Pritisni za ponovni pokušaj.',
    loading: 'Učitavanje igre Jumpy Ball…',
  },
  hu: {
    rotate: 'Húzd a forgatáshoz',
    level: '{level}. szint',
    score: 'Pontszám: {score}',
    saveFailed: 'Nem sikerült menteni a haladást. Koppints az újrapróbáláshoz.',
    saveFailedLabel: 'Nem sikerült menteni a Jumpy Ball-haladásodat. Nyomd meg az újrapróbáláshoz.',
    loading: 'A Jumpy Ball betöltése…',
  },
  id: {
    rotate: 'Seret untuk memutar',
    level: 'Level {level}',
    score: 'Skor: {score}',
    saveFailed: 'Gagal menyimpan progres. Ketuk untuk mencoba lagi.',
    saveFailedLabel: 'Gagal menyimpan progres Jumpy Ball-mu. Tekan untuk mencoba lagi.',
    loading: 'Memuat Jumpy Ball…',
  },
  ms: {
    rotate: 'Seret untuk memutar',
    level: 'Tahap {level}',
    score: 'Skor: {score}',
    saveFailed: 'Kemajuan gagal disimpan. Ketik untuk cuba lagi.',
    saveFailedLabel: 'Kemajuan Jumpy Ball anda gagal disimpan. Tekan untuk cuba lagi.',
    loading: 'Memuatkan Jumpy Ball…',
  },
  nb: {
    rotate: 'Dra for å rotere',
    level: 'Nivå {level}',
    score: 'Poeng: {score}',
    saveFailed: 'Fremgangen kunne ikke lagres. Trykk for å prøve igjen.',
    saveFailedLabel: 'Fremgangen din i Jumpy Ball kunne ikke lagres. Trykk for å prøve igjen.',
    loading: 'Laster inn Jumpy Ball …',
  },
  nl: {
    rotate: 'Sleep om te draaien',
    level: 'Niveau {level}',
    score: 'Punten: {score}',
    saveFailed: 'Voortgang opslaan mislukt. Tik om het opnieuw te proberen.',
    saveFailedLabel: 'Je voortgang in Jumpy Ball opslaan is mislukt. Druk om het opnieuw te proberen.',
    loading: 'Jumpy Ball laden…',
  },
  pl: {
    rotate: 'Przeciągnij, aby obrócić',
    level: 'Poziom {level}',
    score: 'Wynik: {score}',
    saveFailed: 'Nie udało się zapisać postępów. Stuknij, aby spróbować ponownie.',
    saveFailedLabel: 'Nie udało się zapisać Twoich postępów w Jumpy Ball. Naciśnij, aby spróbować ponownie.',
    loading: 'Wczytywanie gry Jumpy Ball…',
  },
  ro: {
    rotate: 'Trage pentru a roti',
    level: 'Nivel {level}',
    score: 'Scor: {score}',
    saveFailed: 'Progresul nu a putut fi salvat. Atinge pentru a reîncerca.',
    saveFailedLabel: 'Progresul tău în Jumpy Ball nu a putut fi salvat. Apasă pentru a reîncerca.',
    loading: 'Se încarcă Jumpy Ball…',
  },
  sk: {
    rotate: 'Otáčaj ťahaním',
    level: 'Úroveň {level}',
    score: 'Skóre: {score}',
    saveFailed: 'Postup sa nepodarilo uložiť. Ťuknutím to skúsiš znova.',
    saveFailedLabel: 'Tvoj postup v Jumpy Ball sa nepodarilo uložiť. Stlač pre nový pokus.',
    loading: 'Načítava sa hra Jumpy Ball…',
  },
  sv: {
    rotate: 'Dra för att rotera',
    level: 'Nivå {level}',
    score: 'Poäng: {score}',
    saveFailed: 'Det gick inte att spara framstegen. Tryck för att försöka igen.',
    saveFailedLabel: 'Det gick inte att spara dina framsteg i Jumpy Ball. Tryck för att försöka igen.',
    loading: 'Läser in Jumpy Ball…',
  },
  th: {
    rotate: 'ลากเพื่อหมุน',
    level: 'ระดับ {level}',
    score: 'คะแนน: {score}',
    saveFailed: 'บันทึกความคืบหน้าไม่สำเร็จ แตะเพื่อลองอีกครั้ง',
    saveFailedLabel: 'บันทึกความคืบหน้าใน Jumpy Ball ไม่สำเร็จ กดเพื่อลองอีกครั้ง',
    loading: 'กำลังโหลด Jumpy Ball…',
  },
  tr: {
    rotate: 'Döndürmek için sürükle',
    level: 'Seviye {level}',
    score: 'Puan: {score}',
    saveFailed: 'İlerleme kaydedilemedi. Yeniden denemek için dokun.',
    saveFailedLabel: 'Jumpy Ball ilerlemen kaydedilemedi. Yeniden denemek için bas.',
    loading: 'Jumpy Ball yükleniyor…',
  },
  uk: {
    rotate: 'Потягни, щоб обертати',
    level: 'Рівень {level}',
    score: 'Бали: {score}',
    saveFailed: 'Не вдалося зберегти прогрес. Торкнися, щоб повторити.',
    saveFailedLabel: 'Не вдалося зберегти твій прогрес у Jumpy Ball. Натисни, щоб спробувати ще раз.',
    loading: 'Завантаження Jumpy Ball…',
  },
  vi: {
    rotate: 'Kéo để xoay',
    level: 'Cấp {level}',
    score: 'Điểm: {score}',
    saveFailed: 'Không lưu được tiến trình. Chạm để thử lại.',
    saveFailedLabel: 'Không lưu được tiến trình Jumpy Ball của bạn. Nhấn để thử lại.',
    loading: 'Đang tải Jumpy Ball…',
  },
  'zh-Hant': {
    rotate: '拖動旋轉',
    level: '第 {level} 級',
    score: '分數：{score}',
    saveFailed: '進度儲存失敗。點一下即可重試。',
    saveFailedLabel: 'Jumpy Ball 的進度儲存失敗。按一下即可重試。',
    loading: '正在載入 Jumpy Ball…',
  },
}

/** The texts that read the same as English, by language. */
export const JUMPY_BALL_SAME_AS_ENGLISH: SameAsEnglish = {
  de: ['level'],
  id: ['level'],
}
