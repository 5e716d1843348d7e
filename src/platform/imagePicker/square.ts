/** The largest square centred in a `width` × `height` picture. */
export function centreSquare(width: number, height: number) {
  const side = Math.max(0, Math.min(width, height));
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}
