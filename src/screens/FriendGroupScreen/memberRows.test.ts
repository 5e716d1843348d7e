import { translate, translator } from '../../i18n';
import type { FriendsFinderGroup, FriendsFinderMember } from '../../services/user/types';
import { destinationPoint } from '../../utils/geo';
import { creationDate, distanceText, memberRows } from './memberRows';

const HERE = { latitude: 47.6213, longitude: 1.9542 };
const at = (metres: number) => destinationPoint(HERE, metres, 0);

const member = (
  id: string,
  position: { latitude: number; longitude: number } | null,
  reachFiveId = `rf-${id}`,
) =>
  ({
    id,
    name: id,
    reachFiveId,
    deviceId: `device-${id}`,
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    createdAt: '2026-06-01T09:00:00.000Z',
  }) as FriendsFinderMember;
const group = (...members: FriendsFinderMember[]) => ({ id: 'g1', members }) as unknown as FriendsFinderGroup;

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

describe('the distance of a member', () => {
  it.each([
    [999.4, 'at 999 m'],
    [999.6, 'at 1000 m'],
    [1000, 'at 1.0 km'],
    [1260, 'at 1.3 km'],
  ])('%p m reads %p', (metres, text) => {
    expect(distanceText(metres, translate)).toBe(text);
  });

  it('is measured on the sphere the app uses', () => {
    const [, sam] = memberRows(
      group(member('me', null, 'rf-me'), member('sam', at(120))),
      { userId: 'rf-me', deviceUniqueId: null },
      HERE,
      translate,
    );
    expect(sam.distance).toBe('at 120 m');
    expect(sam.distanceNumber).toBeCloseTo(120, 3);
  });
});

describe('the order of the members', () => {
  const members = [
    member('far', at(800)),
    member('none', null),
    member('me', at(5), 'rf-me'),
    member('near', at(50)),
    member('also-none', null),
  ];
  const order = (
    device: typeof HERE | null,
    me = { userId: 'rf-me' as string | null, deviceUniqueId: 'device-far' },
  ) => memberRows(group(...members), me, device, translate).map((row) => [row.id, row.distance]);

  it('the visitor first, then members without a position in the server order, then the nearest first', () => {
    expect(order(HERE)).toEqual([
      ['me', 'at 5 m'],
      ['none', null],
      ['also-none', null],
      ['near', 'at 50 m'],
      ['far', 'at 800 m'],
    ]);
  });

  it('without the device position: the visitor, then the server order, no distance', () => {
    expect(order(null)).toEqual([
      ['me', null],
      ['far', null],
      ['none', null],
      ['near', null],
      ['also-none', null],
    ]);
  });

  it('a guest without an account is found by the device', () => {
    expect(order(HERE, { userId: null, deviceUniqueId: 'device-far' })[0]).toEqual(['far', 'at 800 m']);
  });

  it.each([
    ['no members', { id: 'g1', members: null }],
    ['a null member', { id: 'g1', members: [null, member('sam', null)] }],
  ])('copes with %s', (_case, broken) => {
    expect(() =>
      memberRows(broken as never, { userId: 'x', deviceUniqueId: null }, HERE, translate),
    ).not.toThrow();
  });
});

describe('the creation date', () => {
  it.each([
    ['the visitor’s own membership', [{ isMe: true, createdAt: '2026-06-01T09:00:00.000Z' }], '01/06/2026'],
    ['today without one', [{ isMe: false, createdAt: '2024-01-01T09:00:00.000Z' }], '27/12/2026'],
  ])('is %s', (_case, rows, date) => {
    expect(creationDate(rows as never, new Date('2026-12-27T10:00:00.000Z'))).toBe(date);
  });
});
