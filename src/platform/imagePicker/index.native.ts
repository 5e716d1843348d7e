import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { centreSquare } from './square';
import { PICTURE_SIDE, type ImagePickerService, type PickedPicture } from './types';

export type * from './types';
export { PICTURE_SIDE, PICTURE_TYPES } from './types';

// The system picker crops to a square; the manipulator brings it down to the size the server keeps.
const nativeImagePicker: ImagePickerService = {
  async pickSquarePicture() {
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return null;
      const context = ImageManipulator.manipulate(asset.uri);
      // Android's editor may hand back a picture a pixel off square: crop before resizing, never stretch.
      if (asset.width && asset.height && asset.width !== asset.height) {
        const { x, y, side } = centreSquare(asset.width, asset.height);
        context.crop({ originX: x, originY: y, width: side, height: side });
      }
      const image = await context.resize({ width: PICTURE_SIDE, height: PICTURE_SIDE }).renderAsync();
      const saved = await image.saveAsync({ base64: true, compress: 0.85, format: SaveFormat.JPEG });
      return saved.base64 ? (`data:image/jpeg;base64,${saved.base64}` as PickedPicture) : null;
    } catch {
      // No permission, a picture the system cannot decode: nothing changes.
      return null;
    }
  },
};

export default nativeImagePicker;
