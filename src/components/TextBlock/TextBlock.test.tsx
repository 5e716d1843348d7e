/*
 * Checks the text block at two levels: the functions that build its element styles, called
 * directly, and the mounted component. The theme is built first, as many expectations compare
 * theme names with their resolved hex values. The markdown renderer loads on demand, so some tests
 * wait for its output before reading styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { buildTheme, scale } from '../../themes';
import TextBlock from './TextBlock';
import { rendererStyles, textBlockStyles } from './markdownStyles';

beforeAll(() => buildTheme('defaultTheme'));

describe('text block styles', () => {
  // The columns follow from font size F and line height L: the paragraph has size F, both elements
  // have line height L + 7, and headings have size F + 4. The defaults give 14, 14 + 7 = 21 and 14
  // + 4 = 18. In the last row the null line height falls back to F, so 20 + 7 = 27.
  it.each([
    ['the defaults', {}, 14, 21, 18],
    ['size 18, line height 15', { baseFontSize: 18, baseLineHeight: 15 }, 18, 22, 22],
    ['no line height, size 20', { baseFontSize: 20, baseLineHeight: null }, 20, 27, 24],
  ])('%s', (_name, options, paragraphSize, lineHeight, headingSize) => {
    const styles = textBlockStyles(options);
    expect(styles.paragraph).toMatchObject({ fontSize: scale(paragraphSize), lineHeight: scale(lineHeight) });
    expect(styles.heading1).toMatchObject({ fontSize: scale(headingSize), lineHeight: scale(lineHeight) });
    expect(styles.heading2.fontSize).toBe(scale(headingSize));
  });

  it('forces the semibold face and a green bold text', () => {
    // With the whole text in semibold, weight no longer sets bold parts apart, so their colour
    // goes from black to green.
    const styles = textBlockStyles({ forceBold: true });
    expect(styles.paragraph.fontFamily).toBe('Gibson-SemiBold');
    expect(styles.listItemUnorderedContent.fontFamily).toBe('Gibson-SemiBold');
    expect(styles.strong.color).toBe('#5E9A37');
  });

  it('forces one colour, under the caller element styles', () => {
    const styles = textBlockStyles({
      forceColor: '$colorRed',
      markdownStyles: { paragraph: { color: '#000' }, link: { color: '#111' } },
    });
    expect(styles.paragraph.color).toBe('#000');
    expect(styles.blockQuote.color).toBe('#E84E48');
    expect(styles.heading2.color).toBe('#E84E48');
    // The defaults have no link style, and the forced colour is applied just to elements they do
    // have. The exact match shows that the link gets the caller's colour and nothing else.
    expect(styles.link).toEqual({ color: '#111' });
  });

  it.each([
    ['a colour of its own', { strong: { color: '$colorOrange' } }, 'strong', '#F69015'],
    ['an element the defaults lack', { heading3: { color: '$colorBlueDark' } }, 'heading3', '#394959'],
    ['over a forced colour', { paragraph: { color: '$colorBlueDark' } }, 'paragraph', '#394959'],
    ['a name outside the theme, kept', { paragraph: { color: '$colorNone' } }, 'paragraph', '$colorNone'],
  ])("resolves theme names in the caller's styles: %s", (_case, markdownStyles, element, colour) => {
    // The forced red is present in all the rows, so each one also shows that the caller's colour
    // is merged after it and then resolved.
    const styles = textBlockStyles({ forceColor: '$colorRed', markdownStyles });
    expect(styles[element].color).toBe(colour);
  });

  it('hands the renderer its own element names', () => {
    // The renderer looks styles up by its own names, so an element left under a name such as
    // listItemBullet would lose its style.
    const styles = rendererStyles(textBlockStyles({}));
    expect(styles.bullet_list_icon).toMatchObject({ fontSize: 40, marginTop: -18, color: '#5E9A37' });
    expect(styles.blockquote).toMatchObject({ marginLeft: 0, opacity: 0.6 });
    expect(styles.bullet_list_content.marginBottom).toBe(20);
  });

  it('merges margins only and keeps the rest', () => {
    // Styles merge property by property: the caller's marginTop joins the default paragraph, whose
    // size and colour must survive.
    const styles = textBlockStyles({ markdownStyles: { paragraph: { marginTop: 0 } } });
    expect(styles.paragraph).toMatchObject({ marginTop: 0, fontSize: scale(14), color: '#394959' });
  });
});

describe('TextBlock', () => {
  it('draws an empty text without failing', () => {
    render(<TextBlock text="" />);
    expect(screen.getByTestId('textBlock')).toBeTruthy();
  });

  it('shows raw HTML as text, never as markup', () => {
    // The pattern matches part of the text because the tags sit inside a longer sentence.
    render(<TextBlock text={'Hello <b>world</b> <img src="x" onerror="alert(1)">'} />);
    expect(screen.getByText(/<b>world<\/b>/)).toBeTruthy();
  });

  it.each([
    ['centred', true, 'center'],
    ['at the start', false, 'left'],
  ])('aligns the wrapped lines of a paragraph %s', async (_case, isCenter, textAlign) => {
    render(<TextBlock text="Solve the grids and win **gifts**" isCenter={isCenter} />);
    // The fallback draws the sentence as one text, so an exact match on "gifts" succeeds only once
    // the markdown renderer has split off the bold part.
    await screen.findByText('gifts');
    // The one text that holds the paragraph's texts is the one whose alignment lays out its lines.
    const group = screen.UNSAFE_getAllByType(Text).find((text) => text.findAllByType(Text).length > 2);
    // The search inside a text counts that text too, so more than two means a group with at least
    // two texts in it. Alignment set on those inner texts would not move the wrapped lines.
    expect(StyleSheet.flatten(group?.props.style)).toMatchObject({ textAlign });
  });

  it("draws a caller's theme colour as its value", async () => {
    render(
      <TextBlock
        text="# 39 €"
        markdownStyles={{ heading1: { color: '$colorBlueDark' }, strong: { color: '$colorOrange' } }}
      />,
    );
    // The text has no bold part, so the heading's colour must show and not the one given for
    // strong.
    expect(StyleSheet.flatten((await screen.findByText('39 €')).props.style).color).toBe('#394959');
  });

  it('hands links to the caller and never opens them itself', () => {
    // Replaced by a mock, so a call would be recorded without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Returning true would tell the markdown renderer to open the address itself. The block
    // ignores this result and answers false.
    const onLinkPress = jest.fn(() => true);
    render(<TextBlock text="See [the park](https://example.org/park)" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('the park'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/park');
    render(<TextBlock text="[no handler](https://example.org/other)" />);
    fireEvent.press(screen.getByText('no handler'));
    // Covers both presses, with a handler and without one.
    expect(openURL).not.toHaveBeenCalled();
  });
});
