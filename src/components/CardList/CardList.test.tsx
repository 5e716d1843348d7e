/*
 * Renders CardList with small records and checks what reaches the screen and the callbacks.
 * Controls are found by test ids built from the list id, the item id and a suffix, so the tests
 * also pin that naming scheme. The theme has to be built before the first render. Swipes are not
 * simulated as gestures: those tests call the props handed to Swipeable directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { buildTheme } from '../../themes';
import type { CardItem } from '../CardListItem';
import CardList from './CardList';

beforeAll(() => buildTheme('defaultTheme'));

/**
 * showAlert is set because a card leaves the alert button out by default, while the other three
 * controls are shown unless turned off. Overrides are spread last, so an explicit undefined also
 * replaces a base value.
 */
const item = (overrides: Partial<CardItem> = {}): CardItem => ({
  id: 7,
  key: 'attraction-7',
  name: 'Tornado',
  time: '15 min',
  showAlert: true,
  ...overrides,
});

describe('card list item actions', () => {
  it.each([
    ['card', 'onPress', ''],
    ['locate button', 'onLocatePress', '.locate'],
    ['alert button', 'onAlertPress', '.alert'],
    ['favourite button', 'onFavoritePress', '.favorite'],
    ['check', 'onCheckPress', '.check'],
  ])('the %s calls its callback with the item', (_name, callback, suffix) => {
    const spy = jest.fn();
    // drupalId is a field the card never reads. It is here to check that the callback gets the
    // full record, not just the card's own props.
    const data = [item({ [callback]: spy, drupalId: 'abc' })];
    render(<CardList standalone data={data} />);
    // An empty suffix gives cardList.card.7, the card's own press area; '.locate' gives
    // cardList.card.7.locate.
    fireEvent.press(screen.getByTestId(`cardList.card.7${suffix}`));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(data[0]);
  });

  it.each(['', '.locate', '.alert', '.favorite', '.check'])(
    'a control without callback does nothing (%s)',
    (suffix) => {
      // Only the second item has callbacks, so a press that reached the wrong row would show up
      // here.
      const other = jest.fn();
      render(
        <CardList
          standalone
          data={[item(), item({ id: 8, key: 'b', onPress: other, onCheckPress: other })]}
        />,
      );
      expect(() => fireEvent.press(screen.getByTestId(`cardList.card.7${suffix}`))).not.toThrow();
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('looks the callback up at press time, so a new item callback is used', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CardList standalone data={[item({ onPress: first })]} />);
    // The key is the same in both renders, so the row is updated rather than mounted again, and a
    // callback kept from the first render would be caught.
    rerender(<CardList standalone data={[item({ onPress: second })]} />);
    fireEvent.press(screen.getByTestId('cardList.card.7'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('card content', () => {
  it('drops tags without text, shows the queue badge from data, never the description', () => {
    render(
      <CardList
        standalone
        data={[
          item({
            description: 'hidden',
            data: { hasQueuingCut: true },
            tags: [
              { id: 'a', text: '', color: '#000000' },
              null,
              { id: 'b', text: '1m20', color: '#FF0000' },
            ],
          }),
        ]}
      />,
    );
    // Of three entries, the empty text and the null are dropped, which leaves only '1m20'.
    expect(screen.getAllByTestId('inlineTag')).toHaveLength(1);
    expect(screen.getByText('1m20')).toBeTruthy();
    // The badge sits inside the picture box, which is aria-hidden, so the query asks for hidden
    // elements too.
    expect(screen.getByTestId('cardList.card.7.trivello', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('cardList.card.7.description')).toBeNull();
  });

  it('has no action row with all show flags off, and hides an empty time', () => {
    render(
      <CardList
        standalone
        data={[
          item({ time: '', showLocate: false, showAlert: false, showFavorite: false, showCheck: false }),
        ]}
      />,
    );
    expect(screen.queryByTestId('cardList.card.7.time')).toBeNull();
    expect(screen.queryByTestId('cardList.card.7.locate')).toBeNull();
    expect(screen.queryByTestId('cardList.card.7.check')).toBeNull();
  });

  it('keys the scrolling list by id and ends it with the tab bar space', () => {
    // The second item has no key, and its test id still comes from its id.
    render(<CardList data={[item(), item({ id: 'x', key: undefined })]} />);
    expect(screen.getByTestId('cardList.card.x')).toBeTruthy();
    expect(screen.getByTestId('cardList.tabBarSpace')).toBeTruthy();
  });
});

describe('swipeable card row', () => {
  // Looked up again on every call, so the props read are those of the latest render. It throws
  // when several rows match, so each test here renders a single item.
  const swipeRow = () => screen.UNSAFE_getByType(Swipeable);

  it.each([
    ['a not-done item', false, 'done', 'onDonePress'],
    ['a done item', true, 'redo', 'onRedoPress'],
  ])('reveals the right button for %s and closes before calling back', (_name, isDone, button, callback) => {
    const order: string[] = [];
    const spy = jest.fn(() => order.push('callback'));
    render(<CardList standalone swipeable data={[item({ isDone, [callback]: spy })]} />);
    // The stub only records the call, so nothing reports the row as closed; the test calls
    // onSwipeableClose itself further down.
    const close = jest.spyOn(swipeRow().instance as Swipeable, 'close').mockImplementation(() => {
      order.push('close');
    });
    const id = `cardList.card.7.swipe.${button}`;
    expect(screen.getByTestId('cardList.card.7.swipe.button').props.pointerEvents).toBe('none');
    // act lets the state change behind pointerEvents be rendered before the next check.
    act(() => swipeRow().props.onSwipeableOpen('right'));
    expect(screen.getByTestId('cardList.card.7.swipe.button').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId(id));
    expect(close).toHaveBeenCalled();
    expect(order).toEqual(['close', 'callback']);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    act(() => swipeRow().props.onSwipeableClose('right'));
    expect(screen.getByTestId('cardList.card.7.swipe.button').props.pointerEvents).toBe('none');
  });

  it('fades the button in with the pan offset', () => {
    const drag = new Animated.Value(0);
    render(<CardList standalone swipeable data={[item()]} />);
    const element = swipeRow().props.renderRightActions(new Animated.Value(0), drag, null);
    // Relies on the second entry of the style array being the one that holds the animated opacity.
    const opacity = element.props.style[1].opacity;
    const at = (x: number) => {
      drag.setValue(x);
      return opacity.__getValue();
    };
    // Both ends are clamped: no drag gives 0, a far drag to the left gives 1, and a drag to the
    // right stays at 0.
    expect([at(0), at(-1000), at(50)]).toEqual([0, 1, 0]);
  });
});
