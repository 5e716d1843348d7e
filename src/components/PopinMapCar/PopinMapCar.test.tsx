import { fireEvent, render, renderHook, act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translator } from '../../i18n';
import { buildTheme, scale } from '../../themes';
import { useCarPopin } from '../Map/useCarPopin';
import PopinMapCar from './PopinMapCar';
import { carPopinProps } from './carPopinProps';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Wraps the key in marks, so an expected title proves both which key was asked for and that it
 * went through the translation.
 */
const t = (key: string) => `«${key}»`;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

describe('PopinMapCar', () => {
  it('without title, texts and button shows only the car drawing, the close button and the divider', () => {
    const onClose = jest.fn();
    render(<PopinMapCar onClose={onClose} />);
    expect(screen.getByTestId('popinMapCar.car')).toBeTruthy();
    expect(screen.getByTestId('popinMapCar.divider')).toBeTruthy();
    // The query form returns null for an absent part, where the get form would throw.
    for (const part of ['title', 'topText', 'image', 'bottomText', 'cta']) {
      expect(screen.queryByTestId(`popinMapCar.${part}`)).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The gap below the top text is halved when the picture follows it, from 50 to 25 before
  // scaling.
  it.each([
    [false, 50],
    [true, 25],
  ])('with the picture %s, the top text keeps %s below it', (hasImage, below) => {
    render(<PopinMapCar topText="**Registered**" hasImage={hasImage} />);
    expect(flat('popinMapCar.topText').marginBottom).toBe(scale(below));
    expect(screen.queryByTestId('popinMapCar.image') !== null).toBe(hasImage);
  });

  it('draws the title as a header and the call to action with its press', () => {
    const onPress = jest.fn();
    render(<PopinMapCar title="Tu-tut !" ctaProps={{ text: 'Create a group', onPress }} />);
    expect(screen.getByRole('header', { name: 'Tu-tut !' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create a group' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the content by type', () => {
  const callbacks = { onClose: jest.fn(), onCtaPress: jest.fn() };
  // The const assertion keeps the type names as literals, so they fit the type parameter of
  // carPopinProps instead of widening to string.
  it.each([
    ['carPositionSet', 'position_set', false, true],
    ['carPositionReached', 'position_reached', true, false],
  ] as const)('%s', (type, key, hasImage, hasCta) => {
    const props = carPopinProps(type, t, callbacks)!;
    expect(props).toMatchObject({
      title: `«map.my_car.popin.${key}.title»`,
      topText: `«map.my_car.popin.${key}.top_text»`,
      bottomText: `«map.my_car.popin.${key}.bottom_text»`,
      hasImage,
    });
    // Only the position_set content offers a button; the double negation turns missing ctaProps
    // into false.
    expect(!!props.ctaProps).toBe(hasCta);
    if (hasCta)
      expect(props.ctaProps).toMatchObject({
        text: '«map.my_car.popin.position_set.cta»',
        onPress: callbacks.onCtaPress,
      });
  });

  it('has none without a type', () => {
    expect(carPopinProps(null, t, callbacks)).toBeNull();
  });
});

describe("the map screen's car", () => {
  // Returns the whole hook rather than its current result, because result.current is replaced on
  // each render and a copy taken before an act would hold old values.
  const setup = () => {
    const setCarPosition = jest.fn();
    const openFriendGroups = jest.fn();
    const hook = renderHook(() => useCarPopin({ setCarPosition, openFriendGroups, t }));
    return { hook, setCarPosition, openFriendGroups };
  };
  const CAR = { latitude: 47.6249, longitude: 1.952 };

  it('stores a position and shows "Tu-tut !", whose button opens the friend groups', () => {
    const { hook, setCarPosition, openFriendGroups } = setup();
    expect(hook.result.current.popinCarProps).toBeNull();
    act(() => hook.result.current.onCarPositionChange(CAR));
    expect(setCarPosition).toHaveBeenCalledWith(CAR);
    expect(hook.result.current.isPopinCarVisible).toBe(true);
    expect(hook.result.current.popinCarProps!.title).toBe('«map.my_car.popin.position_set.title»');
    hook.result.current.popinCarProps!.ctaProps!.onPress!();
    expect(openFriendGroups).toHaveBeenCalledTimes(1);
    // Closing changes the visibility only. The props keep their title, so the content is still
    // there for a pop-in that is on its way out.
    act(() => hook.result.current.popinCarProps!.onClose!());
    expect(hook.result.current.isPopinCarVisible).toBe(false);
    expect(hook.result.current.popinCarProps!.title).toBe('«map.my_car.popin.position_set.title»');
  });

  // A null position means the car is forgotten: it is passed on to the store callback like a real
  // one, but nothing is shown.
  it('forgets a position without a pop-in', () => {
    const { hook, setCarPosition } = setup();
    act(() => hook.result.current.onCarPositionChange(null));
    expect(setCarPosition).toHaveBeenCalledWith(null);
    expect(hook.result.current.isPopinCarVisible).toBe(false);
  });

  // Reaching the car does two things at once: the stored position is cleared with null, and the
  // second kind of content, the one with the picture, becomes visible.
  it('on reaching the car shows "There you go!" and forgets the position', () => {
    const { hook, setCarPosition } = setup();
    act(() => hook.result.current.onCarPositionReached());
    expect(setCarPosition).toHaveBeenCalledWith(null);
    expect(hook.result.current.isPopinCarVisible).toBe(true);
    expect(hook.result.current.popinCarProps).toMatchObject({
      title: '«map.my_car.popin.position_reached.title»',
      hasImage: true,
    });
  });
});
