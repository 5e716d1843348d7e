import { dimensions, scale, texts, ThemeStyleSheet } from '../../themes';

export const BUTTON_PADDING = scale(12);
export const BORDER_WIDTH = 1;

export const styles = ThemeStyleSheet.create({
  container: { borderRadius: scale(5) },
  bordered: { borderWidth: BORDER_WIDTH },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(5),
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: BUTTON_PADDING,
  },
  // The border takes its width from the padding, so both kinds of button are as tall.
  borderedRow: { paddingVertical: BUTTON_PADDING - BORDER_WIDTH },
  icon: { width: scale(24), height: scale(24), marginRight: scale(10) },
  text: { ...texts.heading6, textTransform: 'none' },
});
