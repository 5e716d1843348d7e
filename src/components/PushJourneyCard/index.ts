export { default } from './PushJourneyCard';
export type { PushJourneyCardProps, PushJourneyFeature } from './PushJourneyCard';
