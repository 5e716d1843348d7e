import type { ImageSourcePropType } from 'react-native';

/** The pictures of the first game, drawn for the app. */
export const GameBrindoloPictures: Record<
  'background' | 'backgroundStart' | 'tutorial' | 'backgroundOver' | 'backgroundGame',
  ImageSourcePropType
> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  background: require('./images/background.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  backgroundStart: require('./images/background-start.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  tutorial: require('./images/tutorial.png') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  backgroundOver: require('./images/background-over.jpg') as ImageSourcePropType,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  backgroundGame: require('./images/background-game.png') as ImageSourcePropType,
};
