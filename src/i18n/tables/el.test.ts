import { describe, expect, it } from 'vitest'
import { expectFixedTexts, offending } from '../furtherTables.testSupport'
import { translate } from '../translate'
import { el } from './el'

const FIXED = {
  'signInNudge.title': 'Κράτησε το σερί σου ασφαλές',
  'signInNudge.body': 'Δημιούργησε δωρεάν λογαριασμό για να έχεις μαζί σου την πρόοδό σου.',
  'signInNudge.saved': 'Το σερί, τα επίπεδα και τα καλύτερα σκορ σου αποθηκεύονται σε κάθε συσκευή',
  'signInNudge.web': 'Παίξε και στο πρόγραμμα περιήγησης, στο {host}',
  'signInNudge.newPhone': 'Συνέχισε από εκεί που έμεινες σε νέο τηλέφωνο',
  'signInNudge.fine': 'Δωρεάν. Τα παιχνίδια σου λειτουργούν και χωρίς λογαριασμό.',
  'signInNudge.streakTitle': 'Αποθήκευσε το σερί {days} ημερών σου',
  'signInNudge.progressTitle': 'Αποθήκευσε την πρόοδό σου',
  'signInNudge.bannerBody': 'Συνδέσου για να τη διατηρείς σε κάθε συσκευή και στον ιστό.',
  'signInNudge.dismiss': 'Κλείσιμο υπενθύμισης σύνδεσης',
  'a11y.selected': '{label}, επιλεγμένο',
  'a11y.pair': '{first}, {second}',
  'a11y.sentencePair': '{first}. {second}',
  'a11y.labelValue': '{label}: {value}',
  'drills.threeDPictures.title': 'Στερεογράμματα',
  'drills.threeDPictures.baseInValue': 'Βάση έσω {value}Δ',
  'drills.threeDPictures.baseOutValue': 'Βάση έξω {value}Δ',
  'drills.threeDPictures.flat': 'Επίπεδη προβολή',
  'account.terms': 'Όροι',
  'account.privacyPolicy': 'Πολιτική απορρήτου',
  'account.agreeSignUp': 'Με την εγγραφή αποδέχεσαι τους {terms} και την {privacy}.',
  'account.agreeContinue': 'Συνεχίζοντας, αποδέχεσαι τους {terms} και την {privacy}.',
  'account.newHere': 'Πρώτη φορά εδώ;',
  'analytics.accept': 'Να επιτραπεί',
  'analytics.decline': 'Απόρριψη',
  'ageRange.a11y': 'Ηλικιακό εύρος: {value}',
  'account.passwordTooShort': {
    one: 'Χρησιμοποίησε τουλάχιστον {count} χαρακτήρα για τον κωδικό πρόσβασης.',
    other: 'Χρησιμοποίησε τουλάχιστον {count} χαρακτήρες για τον κωδικό πρόσβασης.',
  },
  'account.passwordHint': { one: 'Τουλάχιστον {count} χαρακτήρας', other: 'Τουλάχιστον {count} χαρακτήρες' },
  'drills.threeDPictures.wearGlassesRedGreen': 'Φορέστε τα γυαλιά κόκκινου-πράσινου σας.',
  'drills.threeDPictures.wearGlasses': 'Φορέστε τα γυαλιά κόκκινου-μπλε σας.',
}

describe('the Greek table', () => {
  it('holds its fixed texts, its translated sign-in nudge and its plural sets word for word', () =>
    expectFixedTexts(el, FIXED))

  it.each([
    [1, '1 ημέρα'],
    [0, '0 ημέρες'],
    [2, '2 ημέρες'],
    [1.5, '1.5 ημέρες'],
  ])('counts %s days as %j', (count, text) => expect(translate('el', 'count.days', { count })).toBe(text))

  it('asks with ";", puts no blank before ";" or ":" and quotes with tight guillemets', () => {
    expect(offending(el, (text) => text.includes('?'))).toEqual([])
    expect(offending(el, (text) => /\s[;:]/.test(text))).toEqual([])
    expect(offending(el, (text) => /["“”„]|« | »/.test(text))).toEqual([])
  })
})
