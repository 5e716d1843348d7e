import { withParkServer } from '../../test/parkServer';
import { WalkthroughTransformer } from './WalkthroughTransformer';
import type * as WalkthroughModule from './WalkthroughService';

describe('transformGetWalkthroughs', () => {
  it.each`
    case                      | data                                                                                 | expected
    ${'no answer'}            | ${null}                                                                              | ${[]}
    ${'no walkthrough field'} | ${{}}                                                                                | ${[]}
    ${'a full step'}          | ${{ walkthrough: [{ id: 7, body: 'Hi', imageBackground: 'bg', imagePipsou: 'p' }] }} | ${[{ key: '7', text: 'Hi', image: 'bg', smallImage: 'p' }]}
    ${'a step without texts'} | ${{ walkthrough: [{ id: '8', body: null }] }}                                        | ${[{ key: '8', text: '', image: '', smallImage: '' }]}
  `('$case', ({ data, expected }) => {
    expect(WalkthroughTransformer.transformGetWalkthroughs(data)).toEqual(expected);
  });
});

describe('getWalkthroughs against the park server', () => {
  const park = withParkServer(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the endpoint is known
    () => require('./WalkthroughService').WalkthroughService as typeof WalkthroughModule.WalkthroughService,
  );

  it.each`
    language | first
    ${'fr'}  | ${'Le parc dans votre poche'}
    ${'en'}  | ${'The park in your pocket'}
  `('gives the $language steps in their order', async ({ language, first }) => {
    const result = await park.loaded.getWalkthroughs({ language });
    expect(result.error).toBeUndefined();
    expect(result.data).toHaveLength(4);
    expect(result.data?.[0].text).toBe(first);
    // The fixture lists the fourth step before the third.
    expect(result.data?.map((item) => item.image)).toEqual([
      'parc/walkthrough/map',
      'parc/walkthrough/times',
      'parc/walkthrough/alerts',
      'parc/walkthrough/favorites',
    ]);
    expect(result.data?.[3].smallImage).toBe('');
  });
});
