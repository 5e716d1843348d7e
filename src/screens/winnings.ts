// The two reward screens share their header and types: loaded together, as one chunk.
export { default as WinningsScreen } from './WinningsScreen';
export { default as WinningsDetailsScreen } from './WinningsDetailsScreen';
