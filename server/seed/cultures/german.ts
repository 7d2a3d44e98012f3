import type { CultureTexts } from './types';

export const GERMAN: CultureTexts = {
  culture: 'de_DE',
  general: {},
  applications: {
    12: {
      'application-description': 'Willkommen in der Vela-Crew.',
      'value-safe-driving': 'Sicheres Fahren',
      'value-safe-driving-description': 'Auf der Straße zuerst die Sicherheit.',
      'value-on-time': 'Pünktlich',
      'value-on-time-description': 'Jede Lieferung pünktlich.',
      'value-zero-incidents': 'Null Vorfälle',
      'value-zero-incidents-description': 'Eine Saison ohne Vorfälle.',
      'category-road-hero': 'Held der Straße',
    },
  },
};
