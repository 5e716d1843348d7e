import { appMessages, builtInCatalogue, loadBuiltInCatalogue } from '.';
import { en } from './en';
import { fr } from './fr';

const keysOf = (table: object) => Object.keys(table).sort();
const placeholders = (text: string) => [...text.matchAll(/\{\{-?\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('built-in catalogues', () => {
  // The park's tables differ on purpose: these keys serve screens of one language only, and the
  // server's labels (or the English fallback) supply them elsewhere.
  const onlyEnglish = ['filter_map.practical_filters.emergencies', 'filter_map.practical_filters.my_friends'];
  const onlyFrench = [
    'booking.order.title',
    'game.brindolo.confirm',
    'game.brindolo.help',
    'game.brindolo.restart',
    'game.brindolo.score',
    'game.brindolo.total_score',
    'giftCard.result.label',
    'giftCard.result.price',
    'giftCard.result.title',
    'map.filter_button',
    'search.labels.no_result',
    'trivello.backgroundImage',
  ];

  it('hold the same keys but for the documented ones', () => {
    expect(keysOf(en).filter((key) => !(key in fr))).toEqual(onlyEnglish.sort());
    expect(keysOf(fr).filter((key) => !(key in en))).toEqual(onlyFrench.sort());
    expect([keysOf(en).length, keysOf(fr).length]).toEqual([502, 512]);
  });

  it('give both languages the same placeholders', () => {
    const mismatched = keysOf(en).filter(
      (key) => key in fr && `${placeholders(en[key])}` !== `${placeholders(fr[key])}`,
    );
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['en', en],
    ['fr', fr],
  ])('hold real line breaks, never an escaped one, in %s', (_language, table) => {
    expect(keysOf(table).filter((key) => table[key].includes('\\'))).toEqual([]);
  });

  it.each([
    ['en', en],
    ['fr', fr],
  ])('pair every plural text with its singular key in %s', (_language, table) => {
    const orphans = keysOf(table).filter(
      (key) => key.endsWith('_plural') && !(key.replace(/_plural$/, '') in table),
    );
    expect(orphans).toEqual([]);
  });

  it('add the own texts in both languages without hiding a base text', () => {
    expect(keysOf(appMessages.en)).toEqual(keysOf(appMessages.fr));
    expect(keysOf(appMessages.en).filter((key) => key in en || key in fr)).toEqual([]);
    expect(builtInCatalogue('en')['menu._attraction']).toBe('ATTRACTIONS');
    expect(builtInCatalogue('fr')['filter_map.restaurant_types.terrace']).toBe('Terrasse');
  });

  it.each(['de', 'constructor', ''])('have no table for %j', async (language) => {
    await loadBuiltInCatalogue(language);
    expect(builtInCatalogue(language)).toEqual({});
  });

  it("load a language's base table on demand, the app's own texts being there from the start", async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('.');
      expect(fresh.builtInCatalogue('fr')['filter_map.restaurant_types.terrace']).toBe('Terrasse');
      expect(fresh.builtInCatalogue('fr')['map.filter_button']).toBeUndefined();
      await fresh.loadBuiltInCatalogue('fr');
      expect(fresh.builtInCatalogue('fr')).toEqual({ ...appMessages.fr, ...fr });
      expect(fresh.builtInCatalogue('en')['menu._attraction']).toBe('ATTRACTIONS');
      expect(fresh.builtInCatalogue('en')[Object.keys(en)[0]]).toBeUndefined();
    });
  });
});
