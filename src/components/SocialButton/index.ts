export { default, pressedColor } from './SocialButton';
export type { SocialButtonProps } from './SocialButton';
export { BORDER_WIDTH, BUTTON_PADDING } from './styles';
