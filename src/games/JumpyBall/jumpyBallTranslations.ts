/**
 * Jumpy Ball's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `jumpyBallText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { JumpyBallText } from './jumpyBallText'

export const JUMPY_BALL_TRANSLATIONS: GameTranslations<JumpyBallText> = {
  de: {
    rotate: 'Zum Drehen ziehen',
    level: 'Level {level}',
    saveFailed: 'Fortschritt konnte nicht gespeichert werden. Tippe, um es erneut zu versuchen.',
    saveFailedLabel:
      'Dein Jumpy-Ball-Fortschritt konnte nicht gespeichert werden. Tippe, um es erneut zu versuchen.',
  },
  es: {
    rotate: 'Arrastra para girar',
    level: 'Nivel {level}',
    saveFailed: 'No se pudo guardar el progreso. Toca para reintentar.',
    saveFailedLabel: 'No se pudo guardar tu progreso de Jumpy Ball. Pulsa para volver a intentarlo.',
  },
  fr: {
    rotate: 'Faites glisser pour tourner',
    level: 'Niveau {level}',
    saveFailed: 'Échec de l’enregistrement de la progression. Touchez pour réessayer.',
    saveFailedLabel: 'Votre progression dans Jumpy Ball n’a pas pu être enregistrée. Appuyez pour réessayer.',
  },
  it: {
    rotate: 'Trascina per ruotare',
    level: 'Livello {level}',
    saveFailed: 'Salvataggio dei progressi non riuscito. Tocca per riprovare.',
    saveFailedLabel: 'Non è stato possibile salvare i tuoi progressi in Jumpy Ball. Premi per riprovare.',
  },
  ja: {
    rotate: 'ドラッグして回転',
    level: 'レベル {level}',
    saveFailed: '進行状況を保存できませんでした。タップして再試行してください。',
    saveFailedLabel: 'Jumpy Ball の進行状況を保存できませんでした。押してもう一度お試しください。',
  },
  ko: {
    rotate: '드래그하여 회전',
    level: '레벨 {level}',
    saveFailed: '진행 상황을 저장하지 못했습니다. 눌러서 다시 시도하세요.',
    saveFailedLabel: 'Jumpy Ball 진행 상황을 저장하지 못했습니다. 누르면 다시 시도합니다.',
  },
  pt: {
    rotate: 'Arraste para girar',
    level: 'Nível {level}',
    saveFailed: 'Não foi possível salvar o progresso. Toque para tentar de novo.',
    saveFailedLabel: 'Não foi possível salvar seu progresso no Jumpy Ball. Toque para tentar de novo.',
  },
  ru: {
    rotate: 'Потяните, чтобы вращать',
    level: 'Уровень {level}',
    saveFailed: 'Не удалось сохранить прогресс. Нажмите, чтобы повторить.',
    saveFailedLabel: 'Не удалось сохранить ваш прогресс в Jumpy Ball. Нажмите, чтобы попробовать ещё раз.',
  },
  'zh-Hans': {
    rotate: '拖动旋转',
    level: '第 {level} 关',
    saveFailed: '进度保存失败。点按重试。',
    saveFailedLabel: 'Jumpy Ball 的进度保存失败。点按即可重试。',
  },
  'zh-Hant': {
    rotate: '拖動旋轉',
    level: '第 {level} 關',
  },
}

/** The texts that read the same as English, by language. */
export const JUMPY_BALL_SAME_AS_ENGLISH: SameAsEnglish = {
  de: ['level'],
}
