/*
 * Sends broken, unsuitable and oversized bodies to three routes, and checks that each gets the
 * right status and a short JSON error without internal details.
 */
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

/**
 * The text goes out unchanged under a JSON content type, so malformed input reaches the server's
 * parser as written.
 */
const raw = (path: string, body: string, method = 'POST') =>
  fetch(`${park.base}${path}`, { method, headers: { 'content-type': 'application/json' }, body });

describe('bodies the server cannot read', () => {
  const bodies: [string, string, number][] = [
    ['an unfinished object', '{', 400],
    ['null', 'null', 400],
    ['a bare string', '"x"', 400],
    ['NUL bytes', '\u0000\u0000{\u0000', 400],
    ['an oversized body', `{"query":"${'a'.repeat(3 * 1024 * 1024)}"}`, 413],
  ];
  const paths = ['/graphql', '/identity/oauth/token', '/__control/configuration'];

  // Pairs every path with every body, 3 * 5 = 15 cases.
  it.each(paths.flatMap((path) => bodies.map(([name, body, status]) => [path, name, body, status] as const)))(
    '%s answers %s with a short JSON error',
    async (path, _name, body, status) => {
      // The control routes parse a body only on PUT.
      const answer = await raw(path, body, path.startsWith('/__control') ? 'PUT' : 'POST');
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      const text = await answer.text();
      expect(text.length).toBeLessThan(200);
      // Looks for traces of a stack: ' at ' frames, module folders and source file names.
      expect(text).not.toMatch(/ at |node_modules|\.ts\b/);
      expect(text).not.toContain(__dirname);
      const json = JSON.parse(text);
      // GraphQL clients expect a list under `errors`; the other routes answer a plain `error`
      // string.
      expect(path === '/graphql' ? json.errors[0].message : json.error).toEqual(expect.any(String));
    },
  );
});
