import { icons } from '../../components/Icon';
import type { ProfileImageEntry } from '../../components/ProfileImagePicker';
import { profilePictures } from '../../services/user/UserTransformer';

const CAMERA = 'camera';

/** The avatars, then the add-photo tile; `selected` is the profile's picture (an avatar id or an address). */
export function profileImageEntries(selected: string | null | undefined): ProfileImageEntry[] {
  return [...profilePictures, CAMERA].map((id) => ({
    value: id,
    image: id,
    icon: icons.addPhoto,
    selected: id === selected && id !== CAMERA,
    isCamera: id === CAMERA,
  }));
}
