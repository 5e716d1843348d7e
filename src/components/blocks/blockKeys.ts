import type { Block } from './types';

/**
 * Keys of the blocks of one list: the type name and the order, with a suffix for the second and
 * later blocks that share both (the server may repeat an order or send none).
 */
export function blockKeys(blocks: readonly (Block | null | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return blocks.map((block) => {
    const base = `${block?.__typename}-${block?.order ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}
