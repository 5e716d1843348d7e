export { default } from './NotificationDialogCard';
export type { NotificationDialogCardProps } from './NotificationDialogCard';
