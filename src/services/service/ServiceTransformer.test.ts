/*
 * Checks that the list of service points becomes a table keyed by id, and that an answer without a
 * list throws.
 */
import { ServiceTransformer } from './ServiceTransformer';

describe('park services from the server', () => {
  it('keys the points by id, coordinates as numbers', () => {
    const services = ServiceTransformer.transformGetServices({
      services: [
        {
          id: '1',
          drupalId: 'd1',
          title: 'WC',
          slug: 'wc',
          type: 'toilet',
          latitude: '47.6' as never,
          longitude: 1.9,
        },
        { title: 'no id' } as never,
      ],
    });
    // The keys must match exactly, so the entry without an id may leave nothing behind.
    expect(services).toEqual({
      '1': expect.objectContaining({ type: 'toilet', latitude: 47.6, longitude: 1.9 }),
    });
  });

  it.each([[{}], [{ services: null }], [null]])('an answer without the list (%j) is a failure', (data) => {
    expect(() => ServiceTransformer.transformGetServices(data as never)).toThrow();
  });
});
