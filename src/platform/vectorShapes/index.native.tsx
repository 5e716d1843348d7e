import { SvgXml } from 'react-native-svg';

import type { SvgDocumentProps } from './types';

export { default as Svg, Defs, G, Mask, Path, Rect, Text } from 'react-native-svg';

export type * from './types';

export const SvgDocument = ({ xml }: SvgDocumentProps) => <SvgXml xml={xml} width="100%" height="100%" />;
