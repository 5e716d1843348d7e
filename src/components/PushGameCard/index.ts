export { default } from './PushGameCard';
export * from './PushGameCard';
