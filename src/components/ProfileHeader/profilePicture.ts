/** An uploaded picture arrives as an address; an avatar as an image-CDN id. */
export const isPictureAddress = (picture: unknown): picture is string =>
  typeof picture === 'string' && /^(data:image\/|https?:\/\/)/i.test(picture);

/** The image component's source for a profile picture of `side` points. */
export function profilePictureProps(picture: string | null | undefined, side: number) {
  if (isPictureAddress(picture)) return { source: { uri: picture } };
  return { cloudinaryId: picture ?? null, options: { width: side, height: side } };
}
