import type { MessageCatalogue } from '../types';

// Keys that screens ask for and that the park's base tables lack. Kept apart from them so that the base
// tables stay as the park delivers them; the server's labels still win over these texts.
export const appMessages: Readonly<Record<'en' | 'fr', MessageCatalogue>> = {
  en: {
    'menu._attraction': 'ATTRACTIONS',
    'filter_map.practical_filters.all': 'All',
    'filter_map.restaurant_types.terrace': 'Terrace',
    // A bare word names no route, so the link does nothing until the server sends the real one.
    'trivello.slug.outpark': 'trivello',
    // The park's own site until the server sends the ordering page's address.
    'clickAndCollect.slug.outpark': 'https://www.parcvadrone.com',
    // Shown when the tutorial's steps cannot be loaded; the button leads on to the app.
    'walkthrough.unavailable': 'The tour of the app is not available right now.',
    // The last resort after a render error, shown before the translator can be trusted.
    'errorBoundary.message': 'Something went wrong.',
    'errorBoundary.restart': 'Start again',
    // The names of the password field's eye, read out by screen readers.
    'form.password.show': 'Show password',
    'form.password.hide': 'Hide password',
  },
  fr: {
    'menu._attraction': 'ATTRACTIONS',
    'filter_map.practical_filters.all': 'Tout',
    'filter_map.restaurant_types.terrace': 'Terrasse',
    'trivello.slug.outpark': 'trivello',
    'clickAndCollect.slug.outpark': 'https://www.parcvadrone.com',
    'walkthrough.unavailable': "La visite de l'application n'est pas disponible pour le moment.",
    'errorBoundary.message': 'Une erreur est survenue.',
    'errorBoundary.restart': 'Recommencer',
    'form.password.show': 'Afficher le mot de passe',
    'form.password.hide': 'Masquer le mot de passe',
  },
};

export default appMessages;
