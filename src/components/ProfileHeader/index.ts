export { default } from './ProfileHeader';
export type { ProfileHeaderProps } from './ProfileHeader';
export { isPictureAddress, profilePictureProps } from './profilePicture';
