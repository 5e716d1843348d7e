import { colors } from '../../themes';
import { readId, readObjects, readText } from '../readers';

/** One tip as the tips screen shows it. */
export type TipEntry = {
  key: string;
  color: string;
  headerText: string;
  contentText: string;
  defaultIsOpen: boolean;
};

export const TIP_COLORS: readonly string[] = [
  colors.orange,
  colors.green,
  colors.red,
  colors.blue,
  colors.purple,
];

export class TipTransformer {
  static transformGetTips(data: { tips?: unknown } | null | undefined): TipEntry[] {
    return readObjects(data?.tips).map((tip, position) => ({
      // A tip without an id still needs a key of its own.
      key: readId(tip.id) ?? `tip-${position}`,
      color: TIP_COLORS[position % TIP_COLORS.length],
      headerText: readText(tip.title) ?? '',
      contentText: readText(tip.body) ?? '',
      defaultIsOpen: position === 0,
    }));
  }
}

export default TipTransformer;
