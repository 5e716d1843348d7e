import type { ImagePickerService, PickedPicture } from './types';

export type * from './types';
export { PICTURE_SIDE, PICTURE_TYPES } from './types';

/** Test double: answers each pick with the next queued picture (null once the queue is empty). */
export function createMemoryImagePicker() {
  const queue: (PickedPicture | null)[] = [];
  let picks = 0;
  const service: ImagePickerService = {
    pickSquarePicture() {
      picks += 1;
      return Promise.resolve(queue.length ? (queue.shift() ?? null) : null);
    },
  };
  return {
    service,
    /** The next pick answers `picture` (null stands for a cancelled pick). */
    willPick: (picture: PickedPicture | null) => void queue.push(picture),
    picks: () => picks,
    clear: () => {
      queue.length = 0;
      picks = 0;
    },
  };
}

export const memoryImagePicker = createMemoryImagePicker();
export default memoryImagePicker.service;
