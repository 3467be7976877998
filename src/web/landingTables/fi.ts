import type { TextTable } from '../../i18n/textTable'

/** The landing page's Finnish texts. */
export const fi: TextTable = Object.freeze({
  'meta.title': 'Vistrel: näön ja aivojen harjoituspelejä',
  'meta.description':
    'Näön ja aivojen harjoituspelejä selaimessa tai iPhone-, iPad- ja Android-sovelluksissa: lyhyt päivittäinen treeni, taitojen mukaan järjestetty pelikirjasto, silmänliikeharjoituksia ja valinnaisia pelejä puna-sinisille 3D-laseille. Ilmainen tili.',
  'bar.logIn': 'Kirjaudu',
  'bar.getStarted': 'Aloita',
  'bar.homeA11y': 'Vistrel, etusivu',
  'hero.headline': 'Treenaa näköäsi ja aivojasi',
  'hero.body':
    'Pelaa lyhyt päivittäinen treeni tai valitse pelikirjastosta, selaimessa tai iPhone-, iPad- ja Android-sovelluksissa. Pelaa vakiotilassa tai puna-sinisillä 3D-laseilla.',
  'hero.lookAround': 'Katso ensin ympärillesi',
  'hero.artA11y': 'Pelejä Vistrelin kirjastosta',
  'do.title': 'Mitä voit tehdä',
  'do.workout.title': 'Päivittäinen treeni',
  'do.workout.body': 'Joka päivä uusi sarja lyhyitä pelejä eri taidoista.',
  'do.library.title': 'Pelikirjasto taitojen mukaan järjestettynä',
  'do.library.body': {
    one: '{count} peli pelattavaksi selaimessa, näissä ryhmissä:',
    other: '{count} peliä pelattavaksi selaimessa, näissä ryhmissä:',
  },
  'do.library.groupA11y': '{category}: {count}',
  'do.drills.title': 'Harjoitukset',
  'do.drills.body': {
    one: '{count} silmänliikeharjoitus, kuten liikkuvan pisteen seuraaminen tai hyppiminen kohteesta toiseen.',
    other:
      '{count} silmänliikeharjoitusta, kuten liikkuvan pisteen seuraaminen tai hyppiminen kohteesta toiseen.',
  },
  'do.glasses.title': '3D-lasipelit',
  'do.glasses.body':
    'Pelejä puna-sinisille 3D-laseille: kumpikin silmä näkee oman osansa kuvasta. Tarvitset lasit pelataksesi niitä.',
  'do.score.title': 'Harjoituspisteesi',
  'do.score.body': 'Jokaisella taidolla on omat harjoituspisteensä, jotka lasketaan pelaamistasi peleistä.',
  'apps.title': 'Myös iOS:lle ja Androidille',
  'apps.body': 'Tilisi toimii myös sovelluksissa. Etsi ”{appName}” App Storesta tai Google Playsta.',
  'apps.storeA11y': '{appName}, {store}',
  'closing.title': 'Valmiina pelaamaan?',
  'footer.help': 'Ohje',
  'footer.linksA11y': 'Ohjeet ja juridiikka',
  'footer.copyright': '© Vistrel',
})
