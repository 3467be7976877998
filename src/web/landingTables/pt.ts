import type { TextTable } from '../../i18n/textTable'

/** The landing page's Portuguese texts. */
export const pt: TextTable = Object.freeze({
  'meta.title': 'Vistrel: jogos de treino visual e cerebral',
  'meta.description':
    'Jogos de treino visual e cerebral para jogar no navegador ou nos apps para iPhone, iPad e Android: um treino diário curto, uma biblioteca de jogos organizada por habilidade, exercícios de movimento dos olhos e jogos opcionais para óculos 3D vermelho-azul. Conta gratuita.',
  'bar.logIn': 'Entrar',
  'bar.getStarted': 'Começar',
  'bar.homeA11y': 'Vistrel, página inicial',
  'hero.headline': 'Treine sua visão e seu cérebro',
  'hero.body':
    'Faça um treino diário curto ou escolha em uma biblioteca de jogos, no navegador ou nos apps para iPhone, iPad e Android. Jogue no modo padrão ou com óculos 3D vermelho-azul.',
  'hero.lookAround': 'Dar uma olhada primeiro',
  'hero.artA11y': 'Jogos da biblioteca do Vistrel',
  'do.title': 'O que você pode fazer',
  'do.workout.title': 'Treino diário',
  'do.workout.body': 'Um novo conjunto de jogos curtos todos os dias, de diferentes habilidades.',
  'do.library.title': 'Uma biblioteca de jogos, organizada por habilidade',
  'do.library.body': {
    one: '{count} jogo para jogar no navegador, nestes grupos:',
    other: '{count} jogos para jogar no navegador, nestes grupos:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Exercícios',
  'do.drills.body': {
    one: '{count} atividade de prática de movimento dos olhos, como seguir um ponto em movimento ou pular entre alvos.',
    other:
      '{count} atividades de prática de movimento dos olhos, como seguir um ponto em movimento ou pular entre alvos.',
  },
  'do.glasses.title': 'Jogos com óculos 3D',
  'do.glasses.body':
    'Jogos feitos para óculos 3D vermelho-azul, em que cada olho vê sua própria parte da imagem. Você precisa dos óculos para jogar.',
  'do.score.title': 'Sua pontuação de treino',
  'do.score.body':
    'Cada habilidade tem sua própria pontuação de treino, calculada a partir dos jogos que você joga.',
  'apps.title': 'Também no iOS e no Android',
  'apps.body': 'Sua conta também funciona nos apps. Procure “{appName}” na App Store ou no Google Play.',
  'apps.storeA11y': '{appName} ({store})',
  'closing.title': 'Pronto para jogar?',
  'footer.help': 'Ajuda',
  'footer.linksA11y': 'Ajuda e informações legais',
  'footer.copyright': '© Vistrel',
})
