import { randomBytes } from 'node:crypto';
import express from 'express';
import { sniffPictureType, type PictureType } from '../src/shared/pictureType';

/** The largest profile picture kept, in bytes once decoded. */
export const MAX_PROFILE_PICTURE_BYTES = 1024 * 1024;
export const PROFILE_UPLOAD_PATH = '/uploads/profile';
/** Older pictures are forgotten past this many: the stand-in keeps them in memory. */
const KEPT_PICTURES = 200;

const DATA_PICTURE = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/i;
const PICTURE_ID = /^[0-9a-f]{32}$/;
const ACCEPTED: readonly string[] = ['image/png', 'image/jpeg'] satisfies PictureType[];

export type PictureRefusal = 'malformed' | 'unsupported-type' | 'type-mismatch' | 'too-big';
type StoredPicture = { type: PictureType; bytes: Buffer };

/** A data address as a picture the server keeps, or why it is refused. */
export function readDataPicture(
  text: string,
): { picture: StoredPicture; refusal?: undefined } | { refusal: PictureRefusal } {
  const match = DATA_PICTURE.exec(text);
  if (!match || match[2].length % 4 !== 0) return { refusal: 'malformed' };
  const declared = match[1].toLowerCase();
  if (!ACCEPTED.includes(declared)) return { refusal: 'unsupported-type' };
  // Checked on the encoded length first, so an oversized text is never decoded.
  if ((match[2].length / 4) * 3 - 2 > MAX_PROFILE_PICTURE_BYTES) return { refusal: 'too-big' };
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length > MAX_PROFILE_PICTURE_BYTES) return { refusal: 'too-big' };
  if (sniffPictureType(bytes) !== declared) return { refusal: 'type-mismatch' };
  return { picture: { type: declared as PictureType, bytes } };
}

export const isDataAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.slice(0, 5).toLowerCase() === 'data:';

/** Profile pictures sent as data, each kept under a name of the server's own choosing. */
export function createProfileUploads() {
  const stored = new Map<string, StoredPicture>();
  const router = express.Router();
  router.get(`${PROFILE_UPLOAD_PATH}/:id`, (req, res) => {
    const picture = PICTURE_ID.test(req.params.id) ? stored.get(req.params.id) : undefined;
    if (!picture) {
      res.status(404).type('text/plain').send('No such picture');
      return;
    }
    res
      .type(picture.type)
      .set('X-Content-Type-Options', 'nosniff')
      .set('Cache-Control', 'public, max-age=31536000, immutable')
      .send(picture.bytes);
  });
  return {
    router,
    /** Keeps the picture of a data address; gives its address on this server, or why it was refused. */
    store(text: string, origin: string): { address: string } | { refusal: PictureRefusal } {
      const read = readDataPicture(text);
      if (read.refusal) return { refusal: read.refusal };
      const id = randomBytes(16).toString('hex');
      stored.set(id, read.picture);
      if (stored.size > KEPT_PICTURES) stored.delete(stored.keys().next().value as string);
      return { address: `${origin}${PROFILE_UPLOAD_PATH}/${id}` };
    },
  };
}

export type ProfileUploads = ReturnType<typeof createProfileUploads>;
