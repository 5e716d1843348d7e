import { useMemo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { resolveSingleColor, theming, type StylableColor } from '../../themes';
import { useTranslate, withMemo } from '../utils';

export type LoaderProps = Omit<ActivityIndicatorProps, 'color'> & { color?: StylableColor };

/** The spinning activity indicator, always animating. */
function Loader({ color = theming.COLOR_GREY_ULTRA_LIGHT, size = 'large', ...rest }: LoaderProps) {
  const resolved = useMemo(() => resolveSingleColor(color), [color]);
  const translate = useTranslate();
  return (
    <ActivityIndicator
      size={size}
      aria-label={translate('a11y.loading')}
      {...rest}
      animating
      color={resolved}
    />
  );
}

export default withMemo()(Loader);
