/**
 * Vadiziv Odovar's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `gridRecallText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { MemoryGridText } from './gridRecallText'

export const GRID_RECALL_TRANSLATIONS: GameTranslations<MemoryGridText> = {
  de: {
    objective: 'Merk dir, welche Felder aufleuchten, und tippe sie dann an.',
    watch: 'Merk dir die leuchtenden Felder und tippe dann auf „Weiter“.',
    recall: 'Tippe jetzt die Felder an, die geleuchtet haben.',
    success: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    skip: 'Überspringen',
    tapsLeft: 'Übrige Tipps: {count}',
  },
  es: {
    objective: 'Recuerda qué casillas se iluminan y luego tócalas.',
    watch: 'Recuerda las casillas iluminadas y luego pulsa «Siguiente».',
    recall: 'Ahora toca las casillas que estaban iluminadas.',
    success: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    skip: 'Omitir',
    tapsLeft: 'Toques restantes: {count}',
  },
  fr: {
    objective: 'Retenez les cases qui s’allument, puis touchez-les.',
    watch: 'Retenez les cases allumées, puis appuyez sur « Suivant ».',
    recall: 'Touchez maintenant les cases qui étaient allumées.',
    success: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
    skip: 'Passer',
    tapsLeft: 'Touches restantes : {count}',
  },
  it: {
    objective: 'Ricorda quali caselle si illuminano, poi toccale.',
    watch: 'Ricorda le caselle illuminate, poi premi «Avanti».',
    recall: 'Ora tocca le caselle che erano illuminate.',
    success: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
    skip: 'Salta',
    tapsLeft: 'Tocchi rimasti: {count}',
  },
  ja: {
    objective: '光るマスを覚えて、あとでタップしてください。',
    watch: '光ったマスを覚えて、「次へ」を押してください。',
    recall: '光っていたマスをタップしてください。',
    success: 'よくできました！いよいよ本番です。',
    next: '次へ',
    skip: 'スキップ',
    tapsLeft: '残りタップ：{count}',
  },
  ko: {
    objective: '어떤 칸이 빛나는지 기억했다가 누르세요.',
    watch: '빛나는 칸을 기억하고 ‘다음’을 누르세요.',
    recall: '이제 빛났던 칸을 누르세요.',
    success: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
    skip: '건너뛰기',
    tapsLeft: '남은 터치: {count}',
  },
  pt: {
    objective: 'Memorize quais casas acendem e depois toque nelas.',
    watch: 'Memorize as casas acesas e depois toque em “Próximo”.',
    recall: 'Agora toque nas casas que estavam acesas.',
    success: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
    skip: 'Pular',
    tapsLeft: 'Toques restantes: {count}',
  },
  ru: {
    objective: 'Запомните, какие клетки загораются, а затем нажмите на них.',
    watch: 'Запомните светящиеся клетки и нажмите «Далее».',
    recall: 'Теперь нажмите на клетки, которые светились.',
    success: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    skip: 'Пропустить',
    tapsLeft: 'Осталось нажатий: {count}',
  },
  'zh-Hans': {
    objective: '记住哪些格子亮起，然后点按它们。',
    watch: '记住亮起的格子，然后点按“下一步”。',
    recall: '现在点按刚才亮起的格子。',
    success: '做得好！现在开始正式游戏。',
    next: '下一步',
    skip: '跳过',
    tapsLeft: '剩余点按次数：{count}',
  },
}

/** The texts that read the same as English, by language. */
export const GRID_RECALL_SAME_AS_ENGLISH: SameAsEnglish = {}
