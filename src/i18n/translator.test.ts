import { createTranslator, type Translator } from './translator';
import type { TranslateParams } from './types';

// The app's usual state: both built-in tables merged, French current.
function frenchWithEnglishFallback(): Translator {
  const translator = createTranslator({ fallbackLanguage: 'en' });
  translator.mergeLabels('en');
  translator.setLanguage('fr');
  translator.mergeLabels('fr');
  return translator;
}

describe('translate', () => {
  it.each<[string, string, string, TranslateParams | undefined, string]>([
    ['the current language', 'fr', 'walkthrough.next', undefined, 'Suivant'],
    ['a text equal in both tables', 'fr', 'alert.action.cancel', undefined, 'Cancel'],
    [
      'the fallback for a key the current table lacks',
      'fr',
      'filter_map.practical_filters.emergencies',
      undefined,
      'Emergencies',
    ],
    ['the key when no table holds it', 'fr', 'no.such.key', undefined, 'no.such.key'],
    [
      'the key for a key only French holds, in English',
      'en',
      'search.labels.no_result',
      undefined,
      'search.labels.no_result',
    ],
    ['an empty text rather than the key', 'fr', 'game.brindolo.closeDialog.title', undefined, ''],
    [
      'a key that begins another',
      'en',
      'popup.signin.text.restaurant.book',
      undefined,
      'You must be logged in to access this feature',
    ],
    [
      'single braces untouched',
      'fr',
      'winnings.available',
      { date: '01/02/2024' },
      "Disponible jusqu'au {date}",
    ],
    ['a value as typed', 'en', 'attraction.detail.timer', { latency: 'A&B' }, 'A&B min waiting time'],
    [
      'HTML characters of a value as typed, never as entities',
      'en',
      'attraction_notification.alert.title',
      { name: `Tom & O'Brien <"/>` },
      `Tom & O'Brien <"/>`,
    ],
    [
      'a raw value after a hyphen',
      'en',
      'friend_group.creation_date.creator',
      { date: 'A&B' },
      'You created this group on the A&B',
    ],
    [
      'escaped values when a caller asks for HTML',
      'en',
      'attraction.detail.timer',
      { latency: 'A&B', interpolation: { escapeValue: true } },
      'A&amp;B min waiting time',
    ],
  ])('gives %s', (_case, language, key, params, expected) => {
    const translator = frenchWithEnglishFallback();
    translator.setLanguage(language);
    expect(translator.translate(key, params)).toBe(expected);
  });

  it.each([
    ['en', 0, '0 caracters left'],
    ['en', 1, '1 caracter left'],
    ['en', 2, '2 caracters left'],
    ['fr', 0, 'Encore 0 caractère'],
    ['fr', 1, 'Encore 1 caractère'],
    ['fr', 2, 'Encore 2 caractères'],
  ])('chooses the plural form in %s for a count of %d', (language, count, expected) => {
    const translator = frenchWithEnglishFallback();
    translator.setLanguage(language);
    expect(translator.translate('friend_group.edition.length_remaining', { count })).toBe(expected);
  });

  it('takes the key itself for a plural count when no "_plural" text exists', () => {
    const translator = frenchWithEnglishFallback();
    translator.setLanguage('en');
    expect(translator.translate('filter_map.minimum_age', { count: 4 })).toBe('4 yo');
  });

  it('always takes the singular key in a language without a plural rule', () => {
    const translator = createTranslator();
    translator.setLanguage('xx');
    translator.mergeLabels('xx', { 'items.left': '{{count}} one', 'items.left_plural': '{{count}} many' });
    expect(translator.translate('items.left', { count: 5 })).toBe('5 one');
  });

  it('falls back only once the fallback table exists', () => {
    const translator = createTranslator({ fallbackLanguage: 'en' });
    translator.setLanguage('fr');
    translator.mergeLabels('fr');
    const key = 'filter_map.practical_filters.emergencies';
    expect(translator.translate(key)).toBe(key);
    translator.mergeLabels('en');
    expect(translator.translate(key)).toBe('Emergencies');
  });

  it('shows a label as it stands, without pulling in other keys', () => {
    const translator = frenchWithEnglishFallback();
    translator.mergeLabels('fr', { 'home.header.alert': '$t(walkthrough.next)' });
    expect(translator.translate('home.header.alert')).toBe('$t(walkthrough.next)');
  });

  it('applies a language change at once', () => {
    const translator = frenchWithEnglishFallback();
    translator.setLanguage('en');
    expect(translator.getLanguage()).toBe('en');
    expect(translator.translate('walkthrough.next')).toBe('Next');
  });
});

describe('mergeLabels', () => {
  it('starts without tables', () => {
    const translator = createTranslator();
    expect([translator.hasTable('en'), translator.hasTable('fr')]).toEqual([false, false]);
  });

  it('lets a label win over the built-in text, an empty or null one too', () => {
    const translator = frenchWithEnglishFallback();
    translator.mergeLabels('fr', {
      'walkthrough.next': 'Continuer',
      'walkthrough.go': '',
      'language.select': null,
    });
    expect(
      ['walkthrough.next', 'walkthrough.go', 'language.select'].map((key) => translator.translate(key)),
    ).toEqual(['Continuer', '', '']);
  });

  it("never writes one language's labels into another's table", () => {
    const translator = createTranslator({ fallbackLanguage: 'en' });
    translator.setLanguage('en');
    translator.mergeLabels('en', { 'walkthrough.next': 'Onward' });
    translator.mergeLabels('fr', { 'walkthrough.next': 'En avant', 'fr.only.label': 'Seulement' });

    expect(translator.translate('walkthrough.next')).toBe('Onward');
    expect(translator.translate('fr.only.label')).toBe('fr.only.label');
    translator.setLanguage('fr');
    expect(translator.translate('walkthrough.next')).toBe('En avant');
    expect(translator.translate('walkthrough.go')).toBe('Partons !');
  });

  it('keeps texts that later labels lack, unless the table is replaced', () => {
    const translator = frenchWithEnglishFallback();
    translator.mergeLabels('fr', { 'promo.banner': 'Promo', 'walkthrough.next': 'Continuer' });
    translator.mergeLabels('fr', {});
    expect([translator.translate('promo.banner'), translator.translate('walkthrough.next')]).toEqual([
      'Promo',
      'Suivant',
    ]);

    translator.mergeLabels('fr', {}, { replace: true });
    expect([translator.translate('promo.banner'), translator.translate('walkthrough.next')]).toEqual([
      'promo.banner',
      'Suivant',
    ]);
  });

  it('holds only the labels for a language the app does not ship', () => {
    const translator = frenchWithEnglishFallback();
    translator.setLanguage('de');
    translator.mergeLabels('de', { 'walkthrough.next': 'Weiter' });
    expect(translator.translate('walkthrough.next')).toBe('Weiter');
    expect(translator.translate('walkthrough.go')).toBe("Let's go!");
  });

  it('keeps dotted and colon keys flat', () => {
    const translator = createTranslator();
    translator.setLanguage('en');
    translator.mergeLabels('en', { 'a.b': 'flat', 'a:b': 'colon', a: 'short' });
    expect(['a.b', 'a:b', 'a'].map((key) => translator.translate(key))).toEqual(['flat', 'colon', 'short']);
  });
});
