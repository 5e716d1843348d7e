/*
 * Runs the phone implementation of `openUrl` against a spied `Linking.openURL`, checking both the
 * answer given and whether the system was called at all.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';

// The app's tests map this layer to its in-memory double; these test the phones' own.
const linking = jest.requireActual<{ default: LinkingService }>('./index.native').default;

describe('phone links', () => {
  it.each([
    ['https://parcvadrone.test/plan', true],
    ['tel:+33123456789', true],
    ['mailto:contact@parcvadrone.test', true],
    ['geo:47.6,1.9?q=47.6,1.9', true],
    ['javascript:alert(1)', false],
    ['geo:', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await linking.openUrl(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });

  it('answers false when the system refuses the address', async () => {
    // This address passes the pattern check, so the false can only come from the `catch` around
    // the rejected `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    expect(await linking.openUrl('tel:+33123456789')).toBe(false);
    open.mockRestore();
  });
});
