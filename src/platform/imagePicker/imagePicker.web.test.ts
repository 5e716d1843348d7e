import webImagePicker, { MAX_SOURCE_BYTES, PICKER_INPUT_TEST_ID, squarePictureOf } from './index';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0, 0];

const fileOf = (bytes: number[], name: string, type: string) =>
  new File([new Uint8Array(bytes)], name, { type });

let drawn: unknown[][];
let sizes: Map<Blob, { width: number; height: number }>;
const decodeSpy = jest.fn();

beforeEach(() => {
  drawn = [];
  sizes = new Map();
  decodeSpy.mockReset();
  // jsdom decodes and paints nothing: a decoder that knows each file's size, and a canvas that records.
  globalThis.createImageBitmap = decodeSpy.mockImplementation(async (file: Blob) => {
    const size = sizes.get(file);
    if (!size) throw new Error('undecodable');
    return { ...size, close: jest.fn() };
  }) as never;
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        fillRect: jest.fn(),
        drawImage: (...args: unknown[]) => drawn.push(args.slice(1)),
      }) as never,
  );
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
    .mockImplementation((type?: string) => `data:${type};base64,AAAA`);
});
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

const sized = (file: File, width: number, height: number) => {
  sizes.set(file, { width, height });
  return file;
};

describe('a chosen file as the profile picture', () => {
  it.each([
    ['a landscape PNG', fileOf(PNG, 'a.png', 'image/png'), 800, 600, [100, 0, 600, 600]],
    ['a portrait JPEG', fileOf(JPEG, 'b.jpg', 'image/jpeg'), 300, 500, [0, 100, 300, 300]],
    ['a square JPEG', fileOf(JPEG, 'c.jpeg', 'image/jpeg'), 1200, 1200, [0, 0, 1200, 1200]],
  ])('%s is centre-cropped to 300 × 300 and sent as a JPEG', async (_, file, width, height, crop) => {
    const picture = await squarePictureOf(sized(file, width, height));
    expect(picture).toBe('data:image/jpeg;base64,AAAA');
    expect(drawn).toEqual([[...crop, 0, 0, 300, 300]]);
  });

  it.each([
    ['a GIF', fileOf(GIF, 'd.gif', 'image/gif')],
    ['a GIF named and typed as a PNG', fileOf(GIF, 'd.png', 'image/png')],
    ['an empty file', fileOf([], 'e.png', 'image/png')],
    ['a file over the size limit', new File([new Uint8Array(MAX_SOURCE_BYTES + 1)], 'f.png')],
  ])('%s is refused without being decoded', async (_, file) => {
    expect(await squarePictureOf(file)).toBeNull();
    expect(decodeSpy).not.toHaveBeenCalled();
  });
});

describe('the file dialog', () => {
  const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${PICKER_INPUT_TEST_ID}"]`);
  const choose = (element: HTMLInputElement, files: File[]) => {
    Object.defineProperty(element, 'files', { configurable: true, value: files });
    element.dispatchEvent(new Event('change'));
  };

  it('offers PNG and JPEG files and gives the chosen one cropped', async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = webImagePicker.pickSquarePicture();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input()?.accept).toBe('image/png,image/jpeg');
    choose(input()!, [sized(fileOf(PNG, 'a.png', 'image/png'), 40, 30)]);
    await expect(pick).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(input()).toBeNull();
  });

  it.each([
    ['cancelled', (element: HTMLInputElement) => element.dispatchEvent(new Event('cancel'))],
    ['closed with no file', (element: HTMLInputElement) => choose(element, [])],
    [
      'given a file that does not decode',
      (element: HTMLInputElement) => choose(element, [fileOf(PNG, 'broken.png', 'image/png')]),
    ],
  ])('gives null when %s, and leaves no input behind', async (_, act) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = webImagePicker.pickSquarePicture();
    act(input()!);
    await expect(pick).resolves.toBeNull();
    expect(input()).toBeNull();
  });

  it('ends a pick whose dialog never answered when another one starts', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const first = webImagePicker.pickSquarePicture();
    const second = webImagePicker.pickSquarePicture();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(input()!, [sized(fileOf(JPEG, 'b.jpg', 'image/jpeg'), 10, 10)]);
    await expect(second).resolves.toBe('data:image/jpeg;base64,AAAA');
  });
});
