import type { TextTable } from '../../i18n/textTable'

/** The landing page's Spanish texts. */
export const es: TextTable = Object.freeze({
  'meta.title': 'Vistrel: juegos de entrenamiento visual y cerebral',
  'meta.description':
    'Juegos de entrenamiento visual y cerebral para jugar en el navegador o en las apps para iPhone, iPad y Android: un entrenamiento diario breve, una biblioteca de juegos ordenada por habilidad, ejercicios de movimiento ocular y juegos opcionales para gafas 3D rojo-azul. Cuenta gratuita.',
  'bar.logIn': 'Iniciar sesión',
  'bar.getStarted': 'Empezar',
  'bar.homeA11y': 'Vistrel, página principal',
  'hero.headline': 'Entrena tu vista y tu cerebro',
  'hero.body':
    'Haz un breve entrenamiento diario o elige entre una biblioteca de juegos, en el navegador o en las apps para iPhone, iPad y Android. Juega en modo estándar o con gafas 3D rojo-azul.',
  'hero.lookAround': 'Echa un vistazo primero',
  'hero.artA11y': 'Juegos de la biblioteca de Vistrel',
  'do.title': 'Qué puedes hacer',
  'do.workout.title': 'Entrenamiento diario',
  'do.workout.body': 'Cada día, una nueva serie de juegos cortos de distintas habilidades.',
  'do.library.title': 'Una biblioteca de juegos ordenada por habilidad',
  'do.library.body': {
    one: '{count} juego para jugar en el navegador, en estos grupos:',
    other: '{count} juegos para jugar en el navegador, en estos grupos:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Ejercicios',
  'do.drills.body': {
    one: '{count} actividad de práctica de movimiento ocular, como seguir un punto en movimiento o saltar entre objetivos.',
    other:
      '{count} actividades de práctica de movimiento ocular, como seguir un punto en movimiento o saltar entre objetivos.',
  },
  'do.glasses.title': 'Juegos con gafas 3D',
  'do.glasses.body':
    'Juegos hechos para gafas 3D rojo-azul, en los que cada ojo ve su propia parte de la imagen. Necesitas las gafas para jugarlos.',
  'do.score.title': 'Tu puntuación de entrenamiento',
  'do.score.body':
    'Cada habilidad tiene su propia puntuación de entrenamiento, calculada a partir de los juegos que juegas.',
  'apps.title': 'También en iOS y Android',
  'apps.body': 'Tu cuenta también funciona en las apps. Busca «{appName}» en App Store o en Google Play.',
  'apps.storeA11y': '{appName} en {store}',
  'closing.title': '¿Listo para jugar?',
  'footer.help': 'Ayuda',
  'footer.linksA11y': 'Ayuda y aspectos legales',
  'footer.copyright': '© Vistrel',
})
