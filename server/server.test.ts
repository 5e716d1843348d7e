/*
 * Tests the park server over HTTP, from its schema and content to persisted queries, simulated
 * faults, cross-origin preflights and the signing of private channels. Nearly all tests talk to
 * one server started for the file with known channel settings. Its faults are changeable state
 * shared between the tests, so they are reset before each one. The test of a server without a
 * channel secret starts its own.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SNAPSHOT_PATH, fetchIntrospection } from './introspection';
import { startTestServer, parkServerForFile } from './testServer';

/**
 * The signing test below recomputes its signature with this secret and expects this key in front,
 * so the values must change together.
 */
const channels = { appId: 'app-1', appKey: 'key-1', appSecret: 'shh' };
const park = parkServerForFile({ channels });
const { graphql } = park;

// Without this, a failure or latency set by one test would carry over into the next.
beforeEach(() => park.server.resetFaults());

describe('schema snapshot', () => {
  it('matches the schema the server answers with (run `npm run schema` after a change)', async () => {
    // The comparison is on parsed JSON, so the layout of the committed snapshot doesn't matter.
    const committed = JSON.parse(readFileSync(join(__dirname, '..', SNAPSHOT_PATH), 'utf8'));
    expect(await fetchIntrospection(park.url)).toEqual(committed);
  });
});

describe('content', () => {
  // Each row holds a name, the filter as GraphQL text and the languages expected, in the order
  // they should appear.
  it.each([
    ['one language', '{ locale: "en" }', ['en']],
    ['several languages', '{ locales: ["fr", "en"] }', ['fr', 'en']],
    ['every language when none is asked', 'null', ['fr', 'en']],
    ['nothing for an unknown language', '{ locale: "de" }', []],
  ])('honours the locale filters: %s', async (_name, filters, languages) => {
    const { data } = await graphql(
      `{ openAttractions(localeFilters: ${filters}) { id locale translationId } }`,
    );
    // A Set keeps the order of first appearance, so this checks the order of the languages as well
    // as their presence.
    const seen = [...new Set(data!.openAttractions.map((a: { locale: string }) => a.locale))];
    expect(seen).toEqual(languages);
    // The fixture has 30 attractions, so two languages give 60 records. Adding an attraction means
    // changing this number and the count of waiting times below.
    if (languages.length) expect(data!.openAttractions.length).toBe(languages.length * 30);
  });

  it('gives each language version its own id and its texts', async () => {
    const { data } = await graphql(`
      {
        fr: openAttractions(localeFilters: { locale: "fr" }) {
          id
          drupalId
          title
          experience {
            label
          }
        }
        en: openAttractions(localeFilters: { locale: "en" }) {
          id
          drupalId
          title
          experience {
            label
          }
        }
      }
    `);
    // The drupalId is common to the language versions, so it pairs the French record with the
    // English one.
    const dragonFr = data!.fr.find((a: { drupalId: string }) => a.drupalId === '1001');
    const dragonEn = data!.en.find((a: { drupalId: string }) => a.drupalId === '1001');
    expect([dragonFr.title, dragonEn.title]).toEqual(['Le Dragon de Vadrone', 'The Vadrone Dragon']);
    expect(dragonFr.id).not.toBe(dragonEn.id);
    // The query names no language: the id alone must lead back to the English version.
    const byId = await graphql('query($id: ID!) { attractionById(id: $id) { title locale } }', {
      id: dragonEn.id,
    });
    expect(byId.data!.attractionById).toEqual({ title: 'The Vadrone Dragon', locale: 'en' });
  });

  it('orders by the asked column and serves live waiting times keyed by drupalId', async () => {
    const { data } = await graphql(`
      {
        openAttractions(localeFilters: { locale: "fr" }, orderBy: [{ field: TITLE, order: ASC }]) {
          title
        }
        attractionLatency {
          drupalId
          latency
          closingTime
        }
      }
    `);
    const titles = data!.openAttractions.map((a: { title: string }) => a.title);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(data!.attractionLatency).toHaveLength(30);
    // Each of these values must occur at least once among the 30; other values may occur too.
    expect(data!.attractionLatency.map((l: { latency: string }) => l.latency)).toEqual(
      expect.arrayContaining(['FERME', 'OUVERT', 'ARRET_TEMPORAIRE', 'TRIVELLO', '0']),
    );
  });

  it('answers a page of the CMS with its blocks, and null for an unknown slug', async () => {
    // Asks for type names instead of the blocks' fields, which is enough to check how the page is
    // put together.
    const query = `query($slug: String!) { pageByFullSlugInOut(slug: $slug, localeFilters: { locales: ["en"] }) {
      title blocks { __typename ... on PageContentBlock { contents { __typename } } } } }`;
    const home = await graphql(query, { slug: 'home' });
    expect(home.data!.pageByFullSlugInOut.title).toBe('Home');
    // An exact list, so a block added to the home page or moved within it fails here.
    expect(
      home.data!.pageByFullSlugInOut.blocks[0].contents.map((c: { __typename: string }) => c.__typename),
    ).toEqual(['HomeHeaderBlock', 'MessagesBlock', 'ScrollViewLayoutBlock']);
    expect((await graphql(query, { slug: 'nowhere' })).data!.pageByFullSlugInOut).toBeNull();
  });
});

describe('persisted queries', () => {
  it('answers an unknown hash with PERSISTED_QUERY_NOT_FOUND and status 200', async () => {
    // 64 hex digits have the form of a SHA-256 hash, but belong to no known query.
    const extensions = JSON.stringify({ persistedQuery: { version: 1, sha256Hash: 'a'.repeat(64) } });
    // Sends the hash without any query text, so the server has nothing to run.
    const response = await fetch(`${park.url}?extensions=${encodeURIComponent(extensions)}`, {
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.errors[0].extensions.code).toBe('PERSISTED_QUERY_NOT_FOUND');
    // The error must not carry the server's stack trace to the client.
    expect(JSON.stringify(body)).not.toContain('stacktrace');
  });
});

describe('fault control', () => {
  const control = (method: string, body?: unknown) => park.send(method, '/__control', body);

  it('applies a failure to the named operations only, and resets', async () => {
    // The failure is tied to an operation name, so the two queries below differ in nothing but
    // their names.
    expect((await control('PUT', { failure: 'graphql', failureOperations: ['broken'] })).status).toBe(200);
    expect((await graphql('query broken { locales { iso } }')).errors![0].message).toBe(
      'Simulated server error',
    );
    // Sent while the failure is still set, which shows that it spares other operations.
    expect((await graphql('query fine { locales { iso } }')).data!.locales).toHaveLength(2);
    await control('DELETE');
    // Compares the whole settings object, so a new fault setting has to be added here with its
    // default.
    expect(park.server.getFaults()).toEqual({ failure: 'none', failureOperations: [], latencyMs: 0 });
  });

  // One bad value for each setting: an unknown failure, a latency below zero and a text in place
  // of a list.
  it.each([[{ failure: 'explode' }], [{ latencyMs: -1 }], [{ failureOperations: 'x' }]])(
    'refuses %j and keeps the settings',
    async (change) => {
      const response = await control('PUT', change);
      expect(response.status).toBe(400);
      // The reset before each test left 'none', so this shows that the refused change did not
      // alter the failure.
      expect(park.server.getFaults().failure).toBe('none');
    },
  );

  it('delays answers by the latency', async () => {
    // Sets the latency on the server object directly, without going through the control endpoint.
    park.server.setFaults({ latencyMs: 150 });
    const started = Date.now();
    await graphql('{ locales { iso } }');
    // The limit lies 10 ms under the latency, as timers and the clock's whole milliseconds can
    // make the measured time slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('cross-origin requests', () => {
  // The second value is the expected header; null stands for an answer without it.
  it.each([
    ['http://localhost:8101', 'http://localhost:8101'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://evil.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const response = await fetch(park.url, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'content-type,authorization' },
    });
    // A refused origin gets 204 as well; what differs is the header checked next.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('channel authorisation', () => {
  // Posts the body as a form, with headers that each test can add to or replace.
  const authorise = (headers: Record<string, string>, body: Record<string, string>) =>
    fetch(`${park.url}/subscriptions/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(body).toString(),
    });

  it('signs a private channel for the known app', async () => {
    const response = await authorise(
      { 'X-App-ID': 'app-1' },
      { socket_id: '123.456', channel_name: 'private-user' },
    );
    expect(response.status).toBe(200);
    // The signed text is the socket id and the channel name joined by a colon. The answer puts the
    // app key in front of the hex digest.
    const signature = createHmac('sha256', 'shh').update('123.456:private-user').digest('hex');
    expect(await response.json()).toEqual({ auth: `key-1:${signature}` });
  });

  // A missing or different app id gives 403. With the right app id, a channel without the private-
  // prefix or a malformed socket id gives 400.
  it.each([
    ['no app id', {}, { socket_id: '1.2', channel_name: 'private-a' }, 403],
    ['another app', { 'X-App-ID': 'app-2' }, { socket_id: '1.2', channel_name: 'private-a' }, 403],
    ['a public channel', { 'X-App-ID': 'app-1' }, { socket_id: '1.2', channel_name: 'a' }, 400],
    ['a malformed socket id', { 'X-App-ID': 'app-1' }, { socket_id: 'x', channel_name: 'private-a' }, 400],
  ])('refuses %s', async (_name, headers, body, status) => {
    const response = await authorise(headers, body);
    expect(response.status).toBe(status);
    // A signature starts with the key and a colon, so this shows that no refusal carries one.
    expect(JSON.stringify(await response.json())).not.toContain('key-1:');
  });

  it('is unavailable while the server has no channel secret', async () => {
    // Started without channel settings, unlike the shared server.
    const other = await startTestServer();
    try {
      const response = await fetch(`${other.url}/subscriptions/auth`, {
        method: 'POST',
        headers: { 'X-App-ID': 'x' },
      });
      expect(response.status).toBe(503);
    } finally {
      // Closes the extra server even when the expectation fails, so it doesn't outlive the test.
      await other.close();
    }
  });
});
