/** The picture formats a profile picture may travel in. */
export type PictureType = 'image/png' | 'image/jpeg';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

const startsWith = (bytes: ArrayLike<number>, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);

/** The format the bytes themselves show, whatever name or type they were given; null for any other. */
export function sniffPictureType(bytes: ArrayLike<number>): PictureType | null {
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'image/jpeg';
  return null;
}

/** How many leading bytes `sniffPictureType` reads. */
export const PICTURE_SIGNATURE_LENGTH = PNG_SIGNATURE.length;
