export { default, BIG_IMAGE_SIZE, IMAGE_SIZE } from './ProfileImagePicker';
export type { ProfileImageEntry, ProfileImagePickerProps } from './ProfileImagePicker';
