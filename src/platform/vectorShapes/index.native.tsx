export { default as Svg, G, Path } from 'react-native-svg';

export type * from './types';
