/*
 * Sends real service calls to the server that `withParkServer` provides and examines the requests
 * it records. One sign-in gives the token used throughout. The tests then check the HTTP method,
 * the variables, and whether the token travelled with the call.
 */
import type { SeenRequest } from '../../../server/app';
import { withParkServer } from '../../test/parkServer';
import type * as GameServiceModule from './GameService';

/**
 * Reassigned before each test. The `onRequest` callback looks the variable up on each request, so
 * it pushes to the current array, and the sign-in request does not linger in it.
 */
let seen: SeenRequest[] = [];
const park = withParkServer(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the endpoint is known
  () => require('./GameService') as typeof GameServiceModule,
  { onRequest: (r) => seen.push(r) },
);

let visitor: { headers: { Authorization: string } };
beforeAll(async () => {
  const token = await park.signIn();
  visitor = { headers: { Authorization: `Bearer ${token}` } };
});
beforeEach(() => {
  seen = [];
});

describe('game requests on the wire', () => {
  it("asks the high score as a persisted GET with uid and gameId, and the visitor's token", async () => {
    const result = await park.loaded.GameBrindoloService.getBestScore(
      { uid: 'rf-visitor-1', gameId: 2 },
      visitor,
    );
    expect(result).toMatchObject({ data: 0 });
    // One call makes two GETs; the variables are read from the first, and the token is checked on
    // both.
    expect(seen.map((request) => request.method)).toEqual(['GET', 'GET']);
    // `URL` refuses a bare path, so a base is given; it has no effect on the query string.
    const variables = JSON.parse(new URL(seen[0].url, 'http://localhost').searchParams.get('variables')!);
    expect(variables).toEqual({ uid: 'rf-visitor-1', gameId: 2 });
    expect(seen.every((request) => request.headers.authorization === visitor.headers.Authorization)).toBe(
      true,
    );
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // defined, before `beforeAll` has set `visitor`.
  it.each([
    [
      "a score, with the visitor's token",
      () =>
        park.loaded.GameJaveluneService.submitGameScore(
          { uid: 'rf-visitor-1', score: 10, isInPark: false },
          visitor,
        ),
      true,
    ],
    [
      'a registration, without',
      () => park.loaded.GameJaveluneService.register({ email: 'wire@example.test' }),
      false,
    ],
  ])('sends %s by POST', async (_name, send, withToken) => {
    const result = await send();
    expect(result.error).toBeUndefined();
    expect(seen.map((request) => request.method)).toEqual(['POST']);
    expect(seen[0].headers.authorization).toBe(withToken ? visitor.headers.Authorization : undefined);
  });

  it("is refused a signed-in visitor's score without the token", async () => {
    // The refusal arrives as `error` in a resolved result, not as a rejected promise.
    const result = await park.loaded.GameJaveluneService.submitGameScore({
      uid: 'rf-visitor-1',
      score: 10,
      isInPark: false,
    });
    expect(result.error?.kind).toBe('graphql');
  });
});
