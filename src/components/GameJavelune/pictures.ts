import type { ImageSourcePropType } from 'react-native';

/** The pictures of the second game, drawn for the app. */
export const GameJavelunePictures: Record<
  | 'background'
  | 'backgroundOver'
  | 'backgroundStart'
  | 'overLose'
  | 'rewardsPreview'
  | 'tutorial'
  | 'extreme',
  ImageSourcePropType
> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  background: require('./images/background.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  backgroundOver: require('./images/background-over.jpg') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  backgroundStart: require('./images/background-start.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  overLose: require('./images/over-lose.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  rewardsPreview: require('./images/rewards-preview.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  tutorial: require('./images/tutorial.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  extreme: require('./images/extreme.png') as ImageSourcePropType,
};
