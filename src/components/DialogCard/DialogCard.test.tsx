/*
 * Checks the card's width rule on its own, then renders the card with different props to see which
 * controls appear, in which colour, and how their callbacks are called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../themes';
import DialogCard from './DialogCard';
import { createDynamicStyles } from './styles';

// The width is the window less 100, held between 275 and 350: 200 would give 100 and is raised to
// 275, 400 gives 300, and 500 would give 400 and is cut to 350. 375 and 450 land exactly on the
// two limits.
describe('createDynamicStyles', () => {
  it.each([
    [200, 275],
    [300, 275],
    [375, 275],
    [400, 300],
    [450, 350],
    [500, 350],
    [1280, 350],
  ])('a window %s wide gives a card %s wide', (width, expected) => {
    expect(createDynamicStyles({ width, height: 800 }).container.width).toBe(expected);
  });
});

/**
 * Flattens nested style arrays and keeps the last background colour, since later styles win in
 * React Native. The result is undefined when no part sets one.
 */
const faceColor = (testID: string) =>
  [screen.getByTestId(`${testID}.face`).props.style]
    .flat(5)
    .reduce((colour, part) => part?.backgroundColor ?? colour, undefined);

describe('DialogCard', () => {
  it('draws an empty card without any property', () => {
    render(<DialogCard />);
    expect(screen.getByTestId('dialogCard').children).toHaveLength(0);
  });

  it('shows a green main button above a red second one; callbacks get no argument', () => {
    const onCtaPress = jest.fn();
    const onSecondaryCtaPress = jest.fn();
    render(
      <DialogCard
        title="Leave the group?"
        cta="Stay"
        secondaryCta="Leave"
        secondaryCtaButton
        onCtaPress={onCtaPress}
        onSecondaryCtaPress={onSecondaryCtaPress}
      />,
    );
    expect(faceColor('dialogCard.cta')).toBe(colors.green);
    expect(faceColor('dialogCard.secondaryCta')).toBe(colors.red);
    // The press carries an event object, so the checks below would fail if the card handed it on
    // to the callback.
    fireEvent.press(screen.getByTestId('dialogCard.cta'), { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('dialogCard.secondaryCta'), { nativeEvent: {} });
    expect(onCtaPress).toHaveBeenCalledWith();
    expect(onSecondaryCtaPress).toHaveBeenCalledWith();
  });

  it('shows one green button and no second action when the second one has no text', () => {
    // The flag alone turns the main button green, even though the empty text leaves the second
    // button out.
    render(<DialogCard cta="OK" secondaryCta="" secondaryCtaButton />);
    expect(faceColor('dialogCard.cta')).toBe(colors.green);
    expect(screen.queryByTestId('dialogCard.secondaryCta')).toBeNull();
  });

  it('draws a red main button above a text link by default', () => {
    render(<DialogCard cta="Sign up" secondaryCta="Not now" />);
    expect(faceColor('dialogCard.cta')).toBe(colors.red);
    // A text link has no button face, which tells it apart from the button variant under the same
    // test ID.
    expect(screen.queryByTestId('dialogCard.secondaryCta.face')).toBeNull();
    expect(screen.getByText('Not now')).toBeTruthy();
  });

  it('shows the close icon only with onClose', () => {
    const onClose = jest.fn();
    // The same card is rendered again with onClose, so that prop alone accounts for the icon.
    const { rerender } = render(<DialogCard title="Title" />);
    expect(screen.queryByTestId('dialogCard.close')).toBeNull();
    rerender(<DialogCard title="Title" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('dialogCard.close'), { nativeEvent: {} });
    expect(onClose).toHaveBeenCalledWith();
  });
});
