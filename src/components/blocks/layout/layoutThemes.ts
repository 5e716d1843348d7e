import { theming } from '../../../themes';
import { hasField } from '../types';

export type InsetShadow = { shadowInsetColor: string; opacityStart: number };

const BLACK: InsetShadow = { shadowInsetColor: theming.COLOR_BLACK, opacityStart: 0.1 };
const WHITE: InsetShadow = { shadowInsetColor: theming.COLOR_WHITE_SMOKE, opacityStart: 1 };
const NONE: InsetShadow = { shadowInsetColor: theming.COLOR_BLACK, opacityStart: 0 };

const DEFAULT_THEME = 'black';
const DEFAULT_BUTTON_TEXT = 'OK';

// A default stands for a field the server did not send; a null it sent stays null.
const themeOf = (block: object): unknown =>
  hasField(block, 'theme') ? (block as { theme: unknown }).theme : DEFAULT_THEME;

/** The scroll layout's inset shadow: black, white, or none for any other theme (null included). */
export function scrollLayoutShadow(block: object): InsetShadow {
  const theme = themeOf(block);
  if (theme === 'black') return BLACK;
  if (theme === 'white') return WHITE;
  return NONE;
}

/** The button layout's inset shadow: white, else the usual black. */
export function buttonLayoutShadow(block: object): InsetShadow {
  return themeOf(block) === 'white' ? WHITE : BLACK;
}

export type ButtonLayoutFields = {
  buttonText?: string | null;
  buttonLink?: string | null;
  buttonHasOutsideOfParkBehavior?: boolean | null;
  buttonOutsideOfParkText?: string | null;
  buttonOutsideOfParkLink?: string | null;
};

/** The bottom button's text and link, which change outside the park when the block asks for it. */
export function buttonLayoutChoice(
  block: ButtonLayoutFields,
  isInPark: boolean,
): { text: string | null | undefined; link: string | null | undefined } {
  if (!isInPark && block.buttonHasOutsideOfParkBehavior === true) {
    return { text: block.buttonOutsideOfParkText, link: block.buttonOutsideOfParkLink };
  }
  return {
    text: hasField(block, 'buttonText') ? block.buttonText : DEFAULT_BUTTON_TEXT,
    link: block.buttonLink,
  };
}
