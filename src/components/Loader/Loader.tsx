import { useMemo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { resolveSingleColor, theming, type StylableColor } from '../../themes';
import { useIsSeen } from '../ScreenFocusHelpers';
import { useTranslate, withMemo } from '../utils';

export type LoaderProps = Omit<ActivityIndicatorProps, 'color'> & { color?: StylableColor };

/** The spinning activity indicator; it rests, still drawn, while its screen is not seen. */
function Loader({ color = theming.COLOR_GREY_ULTRA_LIGHT, size = 'large', ...rest }: LoaderProps) {
  const resolved = useMemo(() => resolveSingleColor(color), [color]);
  const translate = useTranslate();
  // A screen under another (the home page under the walkthrough) would otherwise spin for ever.
  const seen = useIsSeen();
  return (
    <ActivityIndicator
      size={size}
      aria-label={translate('a11y.loading')}
      {...rest}
      animating={seen}
      hidesWhenStopped={false}
      color={resolved}
    />
  );
}

export default withMemo()(Loader);
