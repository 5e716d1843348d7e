import { createTranslator, type Translator } from './translator';
import type { Labels, TranslateParams } from './types';

describe('translator', () => {
  // The app's usual state: both built-in tables merged, French current, and a few labels of the case.
  function frenchWithEnglishFallback(labels: Record<string, Labels> = {}): Translator {
    const translator = createTranslator({ fallbackLanguage: 'en' });
    translator.mergeLabels('en', labels.en);
    translator.setLanguage('fr');
    translator.mergeLabels('fr', labels.fr);
    for (const [language, table] of Object.entries(labels)) {
      if (language !== 'en' && language !== 'fr') translator.mergeLabels(language, table);
    }
    return translator;
  }

  const greeting = { en: { greet: 'Hi {{name}}' } };

  describe('translate', () => {
    it.each<[string, string, string, TranslateParams | undefined, string, Record<string, Labels>?]>([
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
      ['the empty key as itself', 'fr', '', undefined, ''],
      ['a missing key filled in like a text', 'fr', 'Hello {{name}}', { name: 'Ann' }, 'Hello Ann'],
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
      [
        'a raw value after a hyphen, also when a caller asks for HTML',
        'en',
        'mixed',
        { name: `<'/'>`, interpolation: { escapeValue: true } },
        `<'/'> &lt;&#39;&#x2F;&#39;&gt;`,
        { en: { mixed: '{{- name}} {{name}}' } },
      ],
      ['a placeholder left without its parameter', 'en', 'greet', {}, 'Hi {{name}}', greeting],
      ['a placeholder left without parameters', 'en', 'greet', undefined, 'Hi {{name}}', greeting],
      ['an undefined value as the empty text', 'en', 'greet', { name: undefined }, 'Hi ', greeting],
      ['a null value as the empty text', 'en', 'greet', { name: null }, 'Hi ', greeting],
      ['a number as its digits', 'en', 'greet', { name: 42 }, 'Hi 42', greeting],
      ['a list as its items', 'en', 'greet', { name: ['A', 'B'] }, 'Hi A,B', greeting],
      ['an object as text', 'en', 'greet', { name: {} }, 'Hi [object Object]', greeting],
      ['a dollar sign as typed', 'en', 'greet', { name: "$& $' $1" }, "Hi $& $' $1", greeting],
      [
        'every copy of a placeholder',
        'en',
        'twice',
        { name: 'A' },
        'A and A, {- name}',
        { en: { twice: '{{ name }} and {{-name}}, {- name}' } },
      ],
      [
        'a field of a parameter',
        'en',
        'field',
        { user: { name: 'Ann' } },
        'Hi Ann, {{user.age}}',
        { en: { field: 'Hi {{user.name}}, {{user.age}}' } },
      ],
      [
        'a value holding a placeholder, filled once',
        'en',
        'nested',
        { name: '{{other}}', other: 'X' },
        'Hi X {{other}}',
        { en: { nested: 'Hi {{name}} {{other}}' } },
      ],
    ])('gives %s', (...[, language, key, params, expected, labels]) => {
      const translator = frenchWithEnglishFallback(labels);
      translator.setLanguage(language);
      expect(translator.translate(key, params)).toBe(expected);
    });

    const items = { en: { items: '{{count}} item', items_plural: '{{count}} items' } };
    it.each<[string, unknown, string, Record<string, Labels>?]>([
      ['en', 0, '0 caracters left'],
      ['en', 1, '1 caracter left'],
      ['en', 2, '2 caracters left'],
      ['en', -2, '-2 caracters left'],
      ['en', '2', '2 caracter left'],
      ['fr', 0, 'Encore 0 caractère'],
      ['fr', 1, 'Encore 1 caractère'],
      ['fr', 1.5, 'Encore 1.5 caractère'],
      ['fr', 2, 'Encore 2 caractères'],
      [
        'fr-CA',
        2,
        'Plus que 2 caractères',
        { 'fr-CA': { 'friend_group.edition.length_remaining_plural': 'Plus que {{count}} caractères' } },
      ],
      [
        'de',
        2,
        'Noch 2 Zeichen',
        { de: { 'friend_group.edition.length_remaining_plural': 'Noch {{count}} Zeichen' } },
      ],
      ['xx', 2, '2 one', { xx: { 'friend_group.edition.length_remaining': '{{count}} one' } }],
    ])('chooses the plural form in %s for a count of %p', (...[language, count, expected, labels]) => {
      const translator = frenchWithEnglishFallback(labels);
      translator.setLanguage(language);
      expect(
        translator.translate('friend_group.edition.length_remaining', { count } as TranslateParams),
      ).toBe(expected);
    });

    it.each([
      ['fr', 0, '0 items'],
      ['fr', 1, '1 item'],
      ['xx', 2, '2 items'],
    ])("applies the fallback language's plural rule to its texts (%s, %d)", (language, count, expected) => {
      const translator = frenchWithEnglishFallback(items);
      translator.setLanguage(language);
      expect(translator.translate('items', { count })).toBe(expected);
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
      const translator = frenchWithEnglishFallback({ fr: { 'home.header.alert': '$t(walkthrough.next)' } });
      expect(translator.translate('home.header.alert')).toBe('$t(walkthrough.next)');
    });

    it.each([
      ['a regional language from its language table', 'fr-CA', 'Suivant'],
      ['a regional language written in lower case', 'fr-ca', 'Suivant'],
      ['a regional language with an underscore', 'fr_CA', 'Suivant'],
      ['a regional language from its own table first', 'en-GB', 'Next, mate'],
    ])('reads %s', (_case, language, expected) => {
      const translator = frenchWithEnglishFallback({ 'en-GB': { 'walkthrough.next': 'Next, mate' } });
      translator.setLanguage(language);
      expect(translator.translate('walkthrough.next')).toBe(expected);
    });
  });

  describe('the language', () => {
    it('applies a change at once', () => {
      const translator = frenchWithEnglishFallback();
      translator.setLanguage('en');
      expect(translator.getLanguage()).toBe('en');
      expect(translator.translate('walkthrough.next')).toBe('Next');
    });

    it('starts in the fallback language when none is given', () => {
      const translator = createTranslator({ fallbackLanguage: 'en' });
      translator.mergeLabels('en');
      expect(translator.getLanguage()).toBe('en');
      expect(translator.translate('walkthrough.next')).toBe('Next');
    });

    it('starts in the language given at creation and keeps it for an empty one', () => {
      const translator = createTranslator({ language: 'fr' });
      translator.setLanguage('');
      expect(translator.getLanguage()).toBe('fr');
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

    it('keeps texts that later labels lack, until the table is removed', () => {
      const translator = frenchWithEnglishFallback();
      translator.mergeLabels('fr', { 'promo.banner': 'Promo', 'walkthrough.next': 'Continuer' });
      translator.mergeLabels('fr', {});
      expect([translator.translate('promo.banner'), translator.translate('walkthrough.next')]).toEqual([
        'Promo',
        'Suivant',
      ]);

      translator.removeTable('fr');
      expect(translator.hasTable('fr')).toBe(false);
      translator.mergeLabels('fr');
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
});
