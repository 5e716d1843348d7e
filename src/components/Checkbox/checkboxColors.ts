import type { StylableColor } from '../../themes';
import { drawableColor } from '../Button';

export type CheckboxColorOptions = {
  checked: boolean;
  round: boolean;
  propagateColor: boolean;
  borderColor: StylableColor;
  color: StylableColor;
  uncheckedColor: StylableColor;
  backgroundColor: StylableColor;
};

/** The frame and inside colours of a box in one state. */
export function checkboxColors({
  checked,
  round,
  propagateColor,
  borderColor,
  color,
  uncheckedColor,
  backgroundColor,
}: CheckboxColorOptions): { frame: string; inner: string } {
  // A round box keeps its border colour; a square one shows the state in its frame too.
  const frame = !propagateColor || round ? borderColor : checked ? color : uncheckedColor;
  const inner = propagateColor && checked ? color : backgroundColor;
  // Animated colours must be readable: an unknown variable draws nothing rather than throwing.
  return { frame: drawableColor(frame, 'transparent'), inner: drawableColor(inner, 'transparent') };
}
