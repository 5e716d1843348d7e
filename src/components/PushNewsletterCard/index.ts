export { default } from './PushNewsletterCard';
export * from './PushNewsletterCard';
