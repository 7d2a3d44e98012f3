import type { CultureTexts } from './types';

export const FRENCH: CultureTexts = {
  culture: 'fr_FR',
  general: {},
  applications: {
    7: {
      'login-info-note': 'Votre nom d’utilisateur est la partie de votre e-mail professionnel avant le @.',
      'value-teamwork-description': 'Ensemble, nous sommes plus forts.',
      'value-sharing-description': 'Vous partagez ce que vous savez.',
      'value-customer-first-description': 'Le besoin du client passe en premier.',
      'value-quality-description': 'Vous faites votre travail du mieux possible.',
      'value-innovation-description': 'Les idées nouvelles montrent la voie.',
      'value-courage-description': 'Vous assumez les décisions difficiles.',
      'value-helping-hand': 'Coup de main',
      'value-helping-hand-description': 'Toujours là quand il le faut.',
      'value-mentoring': 'Mentorat',
      'value-mentoring-description': 'Vous guidez les nouveaux collègues.',
      'value-fast-solution': 'Solution rapide',
      'value-fast-solution-description': 'Vous résolvez les problèmes vite.',
      'value-new-idea': 'Idée nouvelle',
      'value-new-idea-description': 'Vous pensez autrement.',
    },
    12: {
      'application-description': 'Bienvenue dans l’équipe Vela.',
      'value-safe-driving': 'Conduite sûre',
      'value-safe-driving-description': 'Sur la route, la sécurité d’abord.',
      'value-on-time': 'À l’heure',
      'value-on-time-description': 'Chaque livraison à l’heure.',
      'value-zero-incidents': 'Zéro incident',
      'value-zero-incidents-description': 'Une saison sans incident.',
      'category-road-hero': 'Héros de la route',
    },
  },
};
