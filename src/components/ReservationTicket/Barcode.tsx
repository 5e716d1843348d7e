/*
 * Turns a text into white-backed SVG bars: `encodeCode128` gives positions in modules, and
 * `moduleWidth` the size of one module.
 */
import { useMemo } from 'react';
import { Rect, Svg } from '../../platform/vectorShapes';

import { colors } from '../../themes';
import { encodeCode128, moduleWidth, QUIET_ZONE } from './code128';

export type BarcodeProps = {
  value: string;
  /** Width available; nothing is drawn until it is known. */
  maxWidth: number;
  height?: number;
  testID?: string;
};

/** A CODE128 barcode drawn as SVG rectangles, fitted into `maxWidth`. */
export default function Barcode({ value, maxWidth, height = 150, testID = 'barcode' }: BarcodeProps) {
  const code = useMemo(() => encodeCode128(value), [value]);
  // Covers a text that cannot be encoded, and a width of 0 or NaN.
  if (!code || !(maxWidth > 0)) return null;
  const unit = moduleWidth(code, maxWidth);
  // "ABC" takes 68 modules, 88 with both quiet zones; in a width of 300 the module is capped at 2,
  // so the drawing is 176 wide.
  const width = unit * (code.modules + 2 * QUIET_ZONE);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} fill={colors.white} />
      {code.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={(bar.x + QUIET_ZONE) * unit}
          y={0}
          width={bar.width * unit}
          height={height}
          fill={colors.black}
        />
      ))}
    </Svg>
  );
}
