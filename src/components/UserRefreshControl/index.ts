export { default } from './UserRefreshControl';
export type { UserRefreshControlProps } from './UserRefreshControl';
