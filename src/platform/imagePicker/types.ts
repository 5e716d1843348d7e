/** Side of the square profile picture the app sends, in pixels. */
export const PICTURE_SIDE = 300;

/** Media types a picked picture may come in. */
export const PICTURE_TYPES = ['image/png', 'image/jpeg'] as const;

/** What every implementation gives: a square picture as a data address, or null. */
export type PickedPicture = `data:${string};base64,${string}`;

export interface ImagePickerService {
  /**
   * Lets the visitor choose a picture from the device, centre-cropped to a square of
   * `PICTURE_SIDE` pixels; null when they cancel or the picture cannot be read.
   */
  pickSquarePicture(): Promise<PickedPicture | null>;
}
