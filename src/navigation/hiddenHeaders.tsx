// Every navigator of the app hides its header, so on the web the stack's header, its container and the
// tab view's header resolve here (metro.config.js): the first load then leaves out the headers, their
// back button, title and search bar. A header shown anyway fails loudly instead of vanishing.
import { View, type StyleProp, type ViewStyle } from 'react-native';

function refuse(): never {
  throw new Error('A navigator shows a header, which the web build leaves out: set headerShown: false');
}

/** The header the stack or the tab view draws where a screen shows one. */
export function Header(): never {
  refuse();
}

type Scene = { descriptor: { options: { headerShown?: boolean } } } | undefined;

/** The stack's header container: the empty box the stack's own draws when every header is hidden. */
export function HeaderContainer({ scenes, style }: { scenes: Scene[]; style?: StyleProp<ViewStyle> }) {
  if (scenes.slice(-2).some((scene) => scene && scene.descriptor.options.headerShown !== false)) refuse();
  return <View pointerEvents="box-none" style={style} />;
}
