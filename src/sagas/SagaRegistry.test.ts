/*
 * Pins the size and order of the saga registry, and checks that the classes of the two on-demand
 * chunks fit the places kept for them. Adding, removing or moving a class in the registry means
 * updating the numbers here.
 */
import { accountFormsFeature } from './accountFormsFeature';
import AppSagas from './AppSagas';
import AttractionFilterScreenSagas from './AttractionFilterScreenSagas';
import { contentFeature } from './contentFeature';
import { MessagesSagas } from './MessagesSagas';
import { withLateClasses } from './SagaLookup';
import { SagaRegistry } from './SagaRegistry';
import TribeEditionScreenSagas from './TribeEditionScreenSagas';
import { UserSagas } from './UserSagas';
import WinningsScreenSagas from './WinningsScreenSagas';
import { WsSagas } from './WsSagas';

describe('SagaRegistry', () => {
  it('starts 38 distinct classes, the screen classes before the global ones', () => {
    expect(SagaRegistry).toHaveLength(38);
    expect(new Set(SagaRegistry).size).toBe(38);
    // Both ends of each group: places 0 to 14 hold the screen classes, 15 to 37 the global ones.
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

  it('names each class that loads later at its place, and one chunk supplies it', () => {
    const late = [...accountFormsFeature.sagas, ...contentFeature.sagas];
    // Classes are matched by `sagaName`, not by position, so the order inside the chunks does not
    // matter.
    const complete = withLateClasses(SagaRegistry, late);
    const nameOf = (entry: object) => (entry as { sagaName?: string }).sagaName;
    // Every class of the chunks replaces its name, and no name is left without its class.
    expect(late.filter((sagaClass) => !complete.includes(sagaClass))).toEqual([]);
    // Looks for entries that bear a chunk class's name without being that class, in other words
    // placeholders that were not replaced.
    expect(
      complete.filter(
        (entry) => late.some((l) => nameOf(l) === nameOf(entry)) && !late.includes(entry as never),
      ),
    ).toEqual([]);
    expect(new Set(complete).size).toBe(38);
    // The loaded class takes over the exact place of its placeholder, so the start order stays as
    // declared.
    expect(complete.indexOf(TribeEditionScreenSagas)).toBe(12);
  });
});
