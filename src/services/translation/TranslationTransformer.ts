import type { Labels } from '../../i18n';
import { readObjects } from '../readers';

type LabelRow = { key?: unknown; value?: unknown; type?: unknown };

/**
 * One table from label key to text, in the server's order: of two labels with the
 * same key the later wins. Built with `fromEntries`, so a key such as "__proto__"
 * is an ordinary entry and never reaches the table's prototype.
 */
function transformGetMessages(data: { labels?: readonly LabelRow[] | null } | null | undefined): Labels {
  const entries = new Map<string, string | null>();
  for (const label of readObjects<LabelRow>(data?.labels)) {
    if (typeof label.key !== 'string') continue;
    entries.set(label.key, typeof label.value === 'string' ? label.value : null);
  }
  return Object.fromEntries(entries);
}

export const TranslationTransformer = { transformGetMessages };
export default TranslationTransformer;
