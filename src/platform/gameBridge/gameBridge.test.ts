import {
  anyPayload,
  backgroundStatement,
  getInjectedScript,
  getMessageHandler,
  globalsMessage,
  globalStatements,
  gridScorePayload,
  MAX_MESSAGE_LENGTH,
  route,
  throwResultPayload,
} from './index';

/**
 * Builds a fresh handler with its own lists, so an empty list proves that no route ran in that
 * test.
 */
const setup = () => {
  const saved: unknown[] = [];
  const started: unknown[] = [];
  const handle = getMessageHandler({
    SAVE_SCORE: route(gridScorePayload, (score) => saved.push(score)),
    START_LEVEL: route(anyPayload, () => started.push(true)),
  });
  return { handle, saved, started };
};
/**
 * JSON.stringify leaves out an undefined payload, so `envelope('START_LEVEL')` carries the type
 * alone.
 */
const envelope = (type: unknown, payload?: unknown) => JSON.stringify({ type, payload });

describe('the game message handler', () => {
  // 2147483647 is 2^31 - 1, the top of GraphQL's signed 32-bit Int; the drop cases below use the
  // next number up.
  it.each([
    ['a grid given as text', { grid: '2', score: 40 }, { grid: '2', score: 40 }],
    ['a grid given as a number, kept as text', { grid: 3, score: 0 }, { grid: '3', score: 0 }],
    ['the largest score GraphQL takes', { grid: 'a', score: 2147483647 }, { grid: 'a', score: 2147483647 }],
  ])('saves %s', (_case, payload, expected) => {
    const { handle, saved } = setup();
    handle(envelope('SAVE_SCORE', payload));
    expect(saved).toEqual([expected]);
  });

  it.each([
    ['a negative score', { grid: '1', score: -1 }],
    ['a fractional score', { grid: '1', score: 1.5 }],
    ['a score past GraphQL’s Int', { grid: '1', score: 2147483648 }],
    ['a score as text', { grid: '1', score: '40' }],
    ['no grid', { score: 40 }],
    ['an empty grid', { grid: '', score: 40 }],
    ['a long grid key', { grid: 'g'.repeat(33), score: 40 }],
    ['a grid as an object', { grid: { toString: 1 }, score: 40 }],
    ['no payload', undefined],
    ['a list', [1, 2]],
  ])('drops a SAVE_SCORE with %s', (_case, payload) => {
    const { handle, saved } = setup();
    handle(envelope('SAVE_SCORE', payload));
    expect(saved).toEqual([]);
  });

  it('passes START_LEVEL on whatever it carries', () => {
    const { handle, started } = setup();
    handle(envelope('START_LEVEL'));
    handle(envelope('START_LEVEL', { level: 2 }));
    expect(started).toHaveLength(2);
  });

  // "constructor" is a name that plain objects inherit, so a bare property lookup would find a
  // function for it although no route was given. The over-long message has a known type and a good
  // grid and score, and its padding alone already fills the allowed length.
  it.each([
    ['an unknown type', envelope('NAVIGATE', { url: 'https://elsewhere.example' })],
    ['an inherited name', envelope('constructor', {})],
    ['text that is no JSON', 'SAVE_SCORE'],
    ['JSON that is no record', '[1]'],
    ['a type that is no text', envelope(1, {})],
    [
      'an over-long message',
      envelope('SAVE_SCORE', { grid: '1', score: 1, pad: 'x'.repeat(MAX_MESSAGE_LENGTH) }),
    ],
  ])('drops %s', (_case, message) => {
    const { handle, saved, started } = setup();
    expect(() => handle(message)).not.toThrow();
    expect([saved, started]).toEqual([[], []]);
  });
});

describe('the end of a throw', () => {
  const setupThrow = () => {
    const ended: unknown[] = [];
    const handle = getMessageHandler({
      GAME_OVER: route(throwResultPayload, (result) => ended.push(result)),
    });
    return { handle, ended };
  };

  // The limit applies to distance and score together: 2147483600 + 47 = 2147483647 still fits.
  it.each([
    ['a throw with a bonus', { distance: 37, score: 5 }],
    ['a throw of nothing', { distance: 0, score: 0 }],
    ['the largest total GraphQL takes', { distance: 2147483600, score: 47 }],
  ])('passes on %s', (_case, payload) => {
    const { handle, ended } = setupThrow();
    handle(envelope('GAME_OVER', payload));
    expect(ended).toEqual([payload]);
  });

  // With 48 the sum is 2147483648, one too many, although each number fits by itself.
  it.each([
    ['a distance as text', { distance: '37', score: 5 }],
    ['a negative bonus', { distance: 37, score: -5 }],
    ['a fractional distance', { distance: 37.5, score: 5 }],
    ['a null bonus', { distance: 37, score: null }],
    ['no bonus', { distance: 37 }],
    ['a total past GraphQL’s Int', { distance: 2147483600, score: 48 }],
    ['no payload', null],
    ['a list', [37, 5]],
  ])('drops %s', (_case, payload) => {
    const { handle, ended } = setupThrow();
    handle(envelope('GAME_OVER', payload));
    expect(ended).toEqual([]);
  });
});

describe('the texts given to the page', () => {
  // Holds what could end a string literal or a script early: both quotes, a backslash, a line
  // break, a closing script tag and U+2028, which older script engines treat as a line end inside
  // a string.
  const tricky = {
    TEXT_HELP: 'L\'aide "entre guillemets" \\ et\nune ligne</script>',
    TEXT_SCORE: 'Score\u2028',
  };

  it('evaluate to themselves, and the rest of the script still runs', () => {
    const page: Record<string, unknown> = {};
    const script = `${globalStatements(tricky)}\nwindow.AFTER = true;`;
    // The parameter named `window` shadows the real one, so the statements write to `page`. AFTER
    // is set only if the whole script parses and the texts before it did not cut it short.
    new Function('window', script)(page);
    expect(page).toEqual({ ...tricky, AFTER: true });
  });

  it('set only names of page globals', () => {
    const page: Record<string, unknown> = {};
    // The first name would close a bracketed property access and comment out the rest of its line
    // if it were pasted in unchecked.
    new Function('window', globalStatements({ 'x]=1;//': 'a', __proto__x: 'b', TEXT_OK: 'c' }))(page);
    expect(page).toEqual({ TEXT_OK: 'c' });
  });

  it('wrap the page side around the statements on phones', () => {
    const posted: string[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // The script must run first: it defines `gameBridgePost` on the page, which posts through
    // `ReactNativeWebView`.
    new Function('window', getInjectedScript(globalStatements(tricky)))(page);
    (page.gameBridgePost as (type: string, payload: unknown) => void)('SAVE_SCORE', { grid: '1', score: 5 });
    expect(page.TEXT_HELP).toBe(tricky.TEXT_HELP);
    // Compares the exact text, so the order of the keys, type before payload, counts as well.
    expect(posted).toEqual([envelope('SAVE_SCORE', { grid: '1', score: 5 })]);
  });

  it('reach the web frame as data, unchanged', () => {
    expect(JSON.parse(globalsMessage(tricky))).toEqual({ kind: 'globals', globals: tricky });
  });

  it.each([
    ['a colour', '#7FB2FE', true],
    ['a colour with a statement after it', '#7FB2FE; alert(1)', false],
    ['a name', 'red', false],
  ])('paint the background with %s only if it is #RRGGBB', (_case, colour, painted) => {
    const document = { body: { style: {} as Record<string, string> } };
    new Function('document', backgroundStatement(colour))(document);
    expect(document.body.style.backgroundColor).toBe(painted ? colour : undefined);
    // The same colour check guards the web message; JSON has no undefined, so a refused colour
    // means the key is absent.
    expect(JSON.parse(globalsMessage({}, { background: colour })).background).toBe(
      painted ? colour : undefined,
    );
  });
});
