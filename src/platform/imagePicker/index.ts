import { PICTURE_SIGNATURE_LENGTH, sniffPictureType } from '../../shared/pictureType';
import { centreSquare } from './square';
import { PICTURE_SIDE, PICTURE_TYPES, type ImagePickerService, type PickedPicture } from './types';

export type * from './types';
export { PICTURE_SIDE, PICTURE_TYPES } from './types';

export const PICKER_INPUT_TEST_ID = 'imagePicker.input';
/** Larger files are not decoded at all: no photo needs this much, and decoding it could stall the page. */
export const MAX_SOURCE_BYTES = 20 * 1024 * 1024;
const JPEG_QUALITY = 0.85;
const DATA_PICTURE = /^data:image\/(jpeg|png);base64,./;

async function leadingBytes(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, PICTURE_SIGNATURE_LENGTH);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(head);
  });
}

type Decoded = { source: CanvasImageSource; width: number; height: number; release: () => void };

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

/**
 * A chosen file as the square JPEG the profile keeps; null for anything whose bytes are not a
 * PNG or a JPEG (the file's name and declared type are the visitor's to change), or too big.
 */
export async function squarePictureOf(file: Blob): Promise<PickedPicture | null> {
  if (file.size === 0 || file.size > MAX_SOURCE_BYTES) return null;
  if (sniffPictureType(await leadingBytes(file)) === null) return null;
  const picture = await decode(file);
  try {
    const { x, y, side } = centreSquare(picture.width, picture.height);
    if (side <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_SIDE;
    canvas.height = PICTURE_SIDE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // A transparent PNG would turn black in a JPEG.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, PICTURE_SIDE, PICTURE_SIDE);
    context.drawImage(picture.source, x, y, side, side, 0, 0, PICTURE_SIDE, PICTURE_SIDE);
    const data = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    return DATA_PICTURE.test(data) ? (data as PickedPicture) : null;
  } finally {
    picture.release();
  }
}

// An earlier pick whose dialog never reported back ends as cancelled when another starts.
let cancelOpenPick: (() => void) | null = null;

const webImagePicker: ImagePickerService = {
  pickSquarePicture() {
    if (typeof document === 'undefined') return Promise.resolve(null);
    cancelOpenPick?.();
    return new Promise<PickedPicture | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PICTURE_TYPES.join(',');
      input.setAttribute('data-testid', PICKER_INPUT_TEST_ID);
      input.setAttribute('aria-hidden', 'true');
      input.style.display = 'none';
      let settled = false;
      const finish = (picture: PickedPicture | null) => {
        if (settled) return;
        settled = true;
        if (cancelOpenPick === cancel) cancelOpenPick = null;
        input.remove();
        resolve(picture);
      };
      const cancel = () => finish(null);
      cancelOpenPick = cancel;
      input.addEventListener('cancel', cancel);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return cancel();
        squarePictureOf(file).then(finish, cancel);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

export default webImagePicker;
