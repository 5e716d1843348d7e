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
    // Names that screen readers give the controls that show only a picture.
    'a11y.back': 'Back',
    'a11y.close': 'Close',
    'a11y.edit': 'Edit {{- name}}',
    'a11y.card.locate': 'Directions to {{- name}}',
    'a11y.card.alert_on': 'Turn on the alert for {{- name}}',
    'a11y.card.alert_off': 'Turn off the alert for {{- name}}',
    'a11y.card.favorite_add': 'Add {{- name}} to favourites',
    'a11y.card.favorite_remove': 'Remove {{- name}} from favourites',
    'a11y.card.done': '{{- name}} done',
    'a11y.detail.map': 'Show {{- name}} on the map',
    'a11y.map.cluster': '{{count}} places, zoom in',
    'a11y.row.done': 'Mark as done',
    'a11y.row.redo': 'Mark as not done',
    'a11y.ticket.share': 'Share the ticket',
    'a11y.ticket.print': 'Print the ticket',
    'a11y.ticket.barcode': 'Show the barcode',
    'a11y.ticket.code': 'Code {{- code}}',
    'a11y.steps': 'Step {{current}} of {{count}}',
    'a11y.loading': 'Loading',
    // The names of the password field's eye, read out by screen readers.
    'form.password.show': 'Show password',
    'form.password.hide': 'Hide password',
    // The system would not open a document outside the app.
    'webview.download.failed': 'This document cannot be opened.',
    'a11y.webview.download': 'Download the document',
    'a11y.webview.page': 'Web page',
    'a11y.webview.document': 'Document',
    'a11y.favorites.sort': 'Sort my favorites',
    'a11y.favorites.map': 'My favorites on the map',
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
    'a11y.back': 'Retour',
    'a11y.close': 'Fermer',
    'a11y.edit': 'Modifier {{- name}}',
    'a11y.card.locate': 'Itinéraire vers {{- name}}',
    'a11y.card.alert_on': "Activer l'alerte pour {{- name}}",
    'a11y.card.alert_off': "Désactiver l'alerte pour {{- name}}",
    'a11y.card.favorite_add': 'Ajouter {{- name}} aux favoris',
    'a11y.card.favorite_remove': 'Retirer {{- name}} des favoris',
    'a11y.card.done': '{{- name}} fait',
    'a11y.detail.map': 'Voir {{- name}} sur la carte',
    'a11y.map.cluster': '{{count}} lieux, zoomer',
    'a11y.row.done': 'Marquer comme fait',
    'a11y.row.redo': 'Marquer comme à refaire',
    'a11y.ticket.share': 'Partager le billet',
    'a11y.ticket.print': 'Imprimer le billet',
    'a11y.ticket.barcode': 'Afficher le code-barres',
    'a11y.ticket.code': 'Code {{- code}}',
    'a11y.steps': 'Étape {{current}} sur {{count}}',
    'a11y.loading': 'Chargement',
    'form.password.show': 'Afficher le mot de passe',
    'form.password.hide': 'Masquer le mot de passe',
    'webview.download.failed': 'Ce document ne peut pas être ouvert.',
    'a11y.webview.download': 'Télécharger le document',
    'a11y.webview.page': 'Page web',
    'a11y.webview.document': 'Document',
    'a11y.favorites.sort': 'Trier mes favoris',
    'a11y.favorites.map': 'Mes favoris sur la carte',
  },
};

export default appMessages;
