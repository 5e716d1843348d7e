/*
 * Renders icons and badges and checks what ends up in the tree: sizes, path data, words and
 * drawing order. The icon cases separate glyphs that are drawn at once from glyphs that arrive
 * later. The badge cases cover the side for each combination of shape, size and border, the
 * splitting of the text, and the corner discs. Expected sizes go through scale, as the component's
 * own sizes do.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { buildTheme, scale } from '../../themes';
import Icon, { icons } from '../Icon';
import Picto, { Shapes, Sizes } from '.';

beforeAll(() => buildTheme('defaultTheme'));

/**
 * Reads the inner badge, not the outer frame with the id picto. Flattening merges the style array
 * into one object, in which later entries win.
 */
const badge = () => StyleSheet.flatten(screen.getByTestId('picto.badge').props.style);

describe('Icon', () => {
  it('has a picture for each of the 142 keys, reached through the wrapped component', () => {
    expect(Object.keys(Icon.icons)).toHaveLength(142);
    expect(Icon.icons).toBe(icons);
  });

  it('draws an empty box of the icon size without a picture', () => {
    render(<Icon testID="icon" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style),
    ).toEqual({
      width: scale(24),
      height: scale(24),
    });
  });

  // The first screens' glyphs ship with them; the rest of the table loads on demand.
  it.each([
    ['a glyph of the first screens', icons.home, true],
    ['any other glyph', icons.viking, false],
  ])('draws %s, reporting it loaded once drawn', async (_case, icon, atOnce) => {
    const onLoad = jest.fn();
    render(<Icon icon={icon} onLoad={onLoad} testID="icon" />);
    const drawn = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);
    // A glyph loaded on demand starts with no path and no onLoad call, but its box already has the
    // full icon size, so nothing around it moves when the picture arrives.
    if (!atOnce) {
      expect([drawn(), onLoad.mock.calls.length]).toEqual([[], 0]);
      expect(
        StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style),
      ).toMatchObject({
        width: scale(24),
        height: scale(24),
      });
    }
    await waitFor(() => expect(drawn()).toEqual([expect.stringMatching(/^M/)]));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('Picto', () => {
  // The border is decided before the shape: a map diamond is 28 wide without a border and 48 with
  // one.
  it.each([
    [Shapes.Circle, Sizes.default, false, 30],
    [Shapes.Square, Sizes.map, false, 44],
    [Shapes.Diamond, Sizes.default, false, 28],
    [Shapes.Diamond, Sizes.map, false, 28],
    [Shapes.Diamond, Sizes.map, true, 48],
    [Shapes.Circle, Sizes.default, true, 34],
  ])('%s %s with border %p is %p wide', (shape, size, hasBorder, side) => {
    render(<Picto shape={shape} size={size} hasBorder={hasBorder} />);
    expect(badge()).toMatchObject({ width: scale(side), height: scale(side) });
  });

  // Splitting ' min' gives '' and 'min'. The empty first word draws no Text, so its query returns
  // null and the optional chain yields undefined.
  it.each([
    ['two words and an icon', '12 min', ['12', 'min'], false],
    ['three words', 'a b c', ['a', 'b'], false],
    ['a leading blank', ' min', [undefined, 'min'], false],
    ['an empty text', '', [undefined, undefined], true],
  ])('with %s', (_name, text, words, showsIcon) => {
    render(<Picto text={text} icon={icons.attraction} />);
    expect(screen.queryByTestId('picto.text.0')?.props.children).toBe(words[0]);
    expect(screen.queryByTestId('picto.text.1')?.props.children).toBe(words[1]);
    expect(screen.queryByTestId('picto.icon', { includeHiddenElements: true }) !== null).toBe(showsIcon);
  });

  it('resolves its colour and lays the click-and-collect disc over the other', () => {
    render(<Picto color="$colorRed" hasTrivello hasClickAndCollect />);
    expect(badge().backgroundColor).toBe('#E84E48');
    const frame = screen.getByTestId('picto');
    // Children come in drawing order, so a higher index means the disc is painted on top.
    const ids = frame.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(ids.indexOf('picto.clickAndCollect')).toBeGreaterThan(ids.indexOf('picto.trivello'));
  });
});
