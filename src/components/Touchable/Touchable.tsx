/*
 * Sets a default pressed opacity of 0.6 on `TouchableOpacity` and hands the remaining props,
 * handlers and accessibility included, through to it.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { withMemo } from '../utils';

export type TouchableProps = TouchableOpacityProps & { activeOpacity?: number };

/** The kit's pressable area, with opacity feedback. */
function Touchable({ activeOpacity = 0.6, ...rest }: TouchableProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...rest} />;
}

export default withMemo()(Touchable);
