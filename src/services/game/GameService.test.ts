import type { SeenRequest } from '../../../server/app';
import { withParkServer } from '../../test/parkServer';
import type * as GameServiceModule from './GameService';

let seen: SeenRequest[] = [];
const park = withParkServer(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the endpoint is known
  () => require('./GameService') as typeof GameServiceModule,
  { onRequest: (r) => seen.push(r) },
);

beforeEach(() => {
  seen = [];
});

describe('game requests on the wire', () => {
  it('asks the high score as a persisted GET with uid and gameId, and no credentials', async () => {
    const result = await park.loaded.GameBrindoloService.getBestScore({ uid: 'rf-visitor-1', gameId: 2 });
    expect(result).toMatchObject({ data: 0 });
    expect(seen.map((request) => request.method)).toEqual(['GET', 'GET']);
    const variables = JSON.parse(new URL(seen[0].url, 'http://localhost').searchParams.get('variables')!);
    expect(variables).toEqual({ uid: 'rf-visitor-1', gameId: 2 });
    expect(seen.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it.each([
    [
      'a score',
      () =>
        park.loaded.GameJaveluneService.submitGameScore({ uid: 'rf-visitor-1', score: 10, isInPark: false }),
    ],
    ['a registration', () => park.loaded.GameJaveluneService.register({ email: 'wire@example.test' })],
  ])('sends %s by POST', async (_name, send) => {
    const result = await send();
    expect(result.error).toBeUndefined();
    expect(seen.map((request) => request.method)).toEqual(['POST']);
    expect(seen[0].headers.authorization).toBeUndefined();
  });
});
