import AppSagas from './AppSagas';
import AttractionFilterScreenSagas from './AttractionFilterScreenSagas';
import { MessagesSagas } from './MessagesSagas';
import { SagaRegistry } from './SagaRegistry';
import { UserSagas } from './UserSagas';
import WinningsScreenSagas from './WinningsScreenSagas';
import { WsSagas } from './WsSagas';

describe('SagaRegistry', () => {
  it('starts 38 distinct classes, the screen classes before the global ones', () => {
    expect(SagaRegistry).toHaveLength(38);
    expect(new Set(SagaRegistry).size).toBe(38);
    expect([0, 14, 15, 37].map((position) => SagaRegistry[position])).toEqual([
      AttractionFilterScreenSagas,
      WinningsScreenSagas,
      AppSagas,
      MessagesSagas,
    ]);
  });

  it('starts the channel class right after the user class', () => {
    expect(SagaRegistry.indexOf(WsSagas)).toBe(SagaRegistry.indexOf(UserSagas) + 1);
  });
});
