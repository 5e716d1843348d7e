/** The size of a `width` x `height` picture fitted into the given box, keeping its ratio. */
export function fitSize(
  picture: { width: number; height: number },
  box: { width?: number; height?: number },
): { width: number; height: number } {
  const { width, height } = box;
  let ratio = 1;
  if (width && height) ratio = Math.min(width / picture.width, height / picture.height);
  else if (width) ratio = width / picture.width;
  else if (height) ratio = height / picture.height;
  return { width: picture.width * ratio, height: picture.height * ratio };
}
