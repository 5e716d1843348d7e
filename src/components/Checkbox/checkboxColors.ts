import { resolveSingleColor, type StylableColor } from '../../themes';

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
  return {
    frame: resolveSingleColor(frame) ?? 'transparent',
    inner: resolveSingleColor(inner) ?? 'transparent',
  };
}
