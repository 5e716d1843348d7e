/**
 * The description as shown: while collapsed, a text of more than `limit` words is cut to its first
 * `limit` words and "...". Words are cut at single blanks, so two blanks in a row hold an empty word.
 */
export function shortDescription(description: string | null | undefined, limit: number, collapsed: boolean) {
  const text = description ?? '';
  const words = text.split(' ');
  if (!collapsed || words.length <= limit) return text;
  return `${words.slice(0, limit).join(' ')}...`;
}
