/*
 * Runs the browser documents service against a fake fetch and fake object URLs, to pin down which
 * answers leave a file and what sharing, printing and naming do with it. Each test that expects an
 * answer queues it before it calls `download`, because the fetch mock is new for each test. The
 * service's own map of files is module state that is not cleared here, so files stay from one test
 * to the next.
 */
import documents, { cleanFileName } from '.';

const created: string[] = [];
const revoked: string[] = [];
let fetchMock: jest.Mock;

beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  let next = 0;
  URL.createObjectURL = jest.fn(() => {
    const url = `blob:test/${++next}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

/**
 * Each call queues one answer for one fetch, so a test that downloads twice must call it twice.
 */
const answer = (status: number) =>
  fetchMock.mockResolvedValueOnce({
    status,
    blob: async () => new Blob(['%PDF-1.7'], { type: 'application/pdf' }),
  });

describe('web documents', () => {
  it.each([
    ['a 200 keeps the file', 200, true],
    ['a 404 keeps nothing', 404, false],
    ['a 401 keeps nothing', 401, false],
  ])('%s', async (_name, status, kept) => {
    answer(status);
    const result = await documents.download({ fromUrl: 'http://h/api/tickets/pdf/o1', toFile: 'o1.pdf' });
    // The job number is left out of the comparison because it keeps counting across tests.
    expect(result ? { statusCode: result.statusCode, url: result.url } : result).toEqual(
      kept ? { statusCode: 200, url: created[0] } : false,
    );
  });

  it('sends the headers it is given, without cookies', async () => {
    answer(200);
    await documents.download({
      fromUrl: 'http://h/x',
      toFile: 'a.pdf',
      headers: { Authorization: 'Bearer t' },
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://h/x',
      expect.objectContaining({
        headers: { Authorization: 'Bearer t' },
        credentials: 'omit',
      }),
    );
  });

  it('a network failure gives false', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(documents.download({ fromUrl: 'http://h/x', toFile: 'b.pdf' })).resolves.toBe(false);
  });

  it('a second download of one file replaces the first and revokes its address', async () => {
    answer(200);
    answer(200);
    const first = await documents.download({ fromUrl: 'http://h/x', toFile: 'c.pdf' });
    const second = await documents.download({ fromUrl: 'http://h/x', toFile: 'c.pdf' });
    // Holds only while no other test downloads c.pdf: a file left under that name would be revoked
    // by the first download too.
    expect(revoked).toEqual([first && first.url]);
    expect(second && second.url).not.toBe(first && first.url);
  });

  it('without a share sheet for files, sharing saves the file under its clean name', async () => {
    answer(200);
    const result = await documents.download({ fromUrl: 'http://h/x', toFile: 'o 1.pdf' });
    const clicks: string[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await expect(documents.share({ url: result ? result.url : '', title: 'o 1' })).resolves.toBe(true);
    expect(clicks).toEqual(['o1.pdf']);
  });

  it('a file that was never downloaded is neither shared nor printed', async () => {
    // An address the service did not hand out matches no kept file, so both calls give false
    // before they touch the page.
    await expect(documents.share({ url: 'blob:other', title: 'x' })).resolves.toBe(false);
    await expect(documents.print({ url: 'blob:other' })).resolves.toBe(false);
  });

  // In "../../x.pdf" the last dot splits off "pdf" and the base loses its dots and slashes,
  // leaving "x". "..." has nothing left and falls back to "document". In ".pdf" the dot is at
  // index 0, which does not count as an extension, so the whole name is cleaned to "pdf".
  it.each([
    ['o1.pdf', 'o1.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['a b/c.pdf', 'abc.pdf'],
    ['...', 'document'],
    ['.pdf', 'pdf'],
  ])('the saved name of %p is %p', (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });
});
