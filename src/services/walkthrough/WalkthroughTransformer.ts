import type { CloudinaryId } from '../../shared/CloudinaryId';
import { readId, readObjectsWithId } from '../readers';

/** One step of the tutorial. */
export type WalkthroughStep = {
  key: string;
  text: string;
  image: CloudinaryId;
  /** The mascot's picture: carried, not drawn. */
  smallImage: CloudinaryId;
};

type WalkthroughItem = {
  id?: unknown;
  body?: unknown;
  imageBackground?: unknown;
  imagePipsou?: unknown;
};

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

function transformGetWalkthroughs(
  data: { walkthrough?: readonly (WalkthroughItem | null)[] | null } | null | undefined,
): WalkthroughStep[] {
  // A step without an id has no key to page by: it is left out.
  return readObjectsWithId<WalkthroughItem>(data?.walkthrough).map((item) => ({
    key: readId(item.id)!,
    text: textOr(item.body),
    image: textOr(item.imageBackground),
    smallImage: textOr(item.imagePipsou),
  }));
}

export const WalkthroughTransformer = { transformGetWalkthroughs };
export default WalkthroughTransformer;
