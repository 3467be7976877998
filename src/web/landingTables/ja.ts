import type { TextTable } from '../../i18n/textTable'

/** The landing page's Japanese texts. */
export const ja: TextTable = Object.freeze({
  'meta.title': 'Vistrel：視覚と脳のトレーニングゲーム',
  'meta.description':
    'ブラウザや iPhone、iPad、Android のアプリで遊べる視覚と脳のトレーニングゲーム。毎日の短いワークアウト、スキル別のゲームライブラリー、眼球運動のドリル、赤青 3D メガネ用のゲーム（任意）。無料アカウント。',
  'bar.logIn': 'ログイン',
  'bar.getStarted': 'はじめる',
  'bar.homeA11y': 'Vistrel、トップページ',
  'hero.headline': '視覚と脳をトレーニング',
  'hero.body':
    '毎日の短いワークアウトに取り組むか、ゲームライブラリーから選んで遊べます。ブラウザでも iPhone、iPad、Android のアプリでも遊べます。標準モードでも、赤青 3D メガネを使っても遊べます。',
  'hero.lookAround': 'まずは見てみる',
  'hero.artA11y': 'Vistrel ライブラリーのゲーム',
  'do.title': 'できること',
  'do.workout.title': '毎日のワークアウト',
  'do.workout.body': 'さまざまなスキルから選ばれた短いゲームが、毎日新しく届きます。',
  'do.library.title': 'スキル別のゲームライブラリー',
  'do.library.body': {
    other: 'ブラウザで遊べるゲームが {count} 種類、次のグループに分かれています：',
  },
  'do.library.groupA11y': '{category}：{count}',
  'do.drills.title': 'ドリル',
  'do.drills.body': {
    other: '動く点を目で追ったり、目標の間で視線を移したりする眼球運動の練習が {count} 種類あります。',
  },
  'do.glasses.title': '3D メガネのゲーム',
  'do.glasses.body':
    '赤青 3D メガネ用に作られたゲームで、左右の目がそれぞれ画像の自分の部分を見ます。遊ぶにはメガネが必要です。',
  'do.score.title': 'あなたのトレーニングスコア',
  'do.score.body': 'スキルごとに、遊んだゲームから算出されるトレーニングスコアがあります。',
  'apps.title': 'iOS と Android にも対応',
  'apps.body':
    'アカウントはアプリでも使えます。App Store または Google Play で「{appName}」を探してください。',
  'apps.storeA11y': '{store} の {appName}',
  'closing.title': '準備はいいですか？',
  'footer.help': 'ヘルプ',
  'footer.linksA11y': 'ヘルプと法的情報',
  'footer.copyright': '© Vistrel',
})
