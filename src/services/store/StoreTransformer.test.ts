/*
 * Checks the two uses of shop data: the card built from a shop, and the reading of lists and
 * single shops from server answers. Most cases start from a small valid shop and change only the
 * fields they are about.
 */
import { StoreTransformer, type Store } from './StoreTransformer';

/**
 * The cast lets optional details stay absent, so a bare shop has no universe.
 */
const store = (id: string, fields: Partial<Store> = {}) =>
  ({ id, drupalId: `d${id}`, title: `Shop ${id}`, products: [], ...fields }) as Store;

describe('shop card', () => {
  it('carries one tag, the universe, and the shop picto', () => {
    const card = StoreTransformer.transformCardListStore({
      data: store('4', { universe: 'Harbour', header: 'pic' }),
    });
    expect(card).toMatchObject({ id: '4', key: 'store-4', image: 'pic', name: 'Shop 4' });
    expect(card.tags).toEqual([expect.objectContaining({ id: 'universe', text: 'Harbour' })]);
    expect(card.picto?.icon).toBeDefined();
  });

  it.each([
    ['no universe', {}, ''],
    ['a null universe', { universe: null }, ''],
  ])('with %s the one tag has an empty text', (_case, fields, text) => {
    const card = StoreTransformer.transformCardListStore({ data: store('1', fields) });
    // The tag stays in place with an empty text; it is not removed when the universe is missing.
    expect(card.tags?.map((tag) => tag && tag.text)).toEqual([text]);
  });

  it("lets the caller's options win", () => {
    const card = StoreTransformer.transformCardListStore({
      data: store('1', { title: 'Shop' }),
      options: { name: 'Other', showFavorite: false, showCheck: false, tags: [] },
    });
    expect(card).toMatchObject({ name: 'Other', showFavorite: false, showCheck: false, tags: [] });
  });
});

describe('server answers', () => {
  it.each([
    ['an absent list', {}, []],
    ['a null list', { stores: null }, []],
    ['entries without an id', { stores: [{ title: 'no id' }, store('2'), store('1')] }, ['1', '2']],
  ])('%s', (_case, data, keys) => {
    // Shop 2 is sent before shop 1, yet the keys read 1, 2: JavaScript lists integer-like keys in
    // ascending order, whatever the order of insertion.
    expect(Object.keys(StoreTransformer.transformGetStores(data as never))).toEqual(keys);
  });

  it('reads products with an id, coordinates as numbers, and nulls as they are', () => {
    const [read] = Object.values(
      StoreTransformer.transformGetStores({
        stores: [
          {
            ...store('1'),
            latitude: '47.6' as never,
            longitude: null,
            universe: 3 as never,
            products: [{ id: 'p1', image: 'img' }, { title: 'no id' }, null] as never,
          },
        ],
      }),
    );
    // The universe 3 is no text and becomes null. The product list has to match in length too, so
    // the product without an id and the null must both be gone.
    expect(read).toMatchObject({ latitude: 47.6, longitude: null, universe: null, products: [{ id: 'p1' }] });
    expect(
      StoreTransformer.transformGetStores({ stores: [{ ...store('1'), products: null as never }] })['1']
        .products,
    ).toEqual([]);
  });

  it.each([
    [{ storeById: null }, null],
    [{}, null],
    [{ storeById: store('5') }, '5'],
  ])('one shop from %j', (data, id) => {
    // A missing shop is turned into null before the comparison, so one expected value per row is
    // enough.
    expect(StoreTransformer.transformGetStoreById(data as never)?.id ?? null).toBe(id);
  });
});
