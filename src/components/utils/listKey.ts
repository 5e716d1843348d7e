/**
 * A list key that stays unique when items lack an `id`: the id where there is one,
 * else the position, in separate name spaces so that id "2" and position 2 never meet.
 */
export function listKey(item: { id?: string | number | null } | null | undefined, index: number): string {
  const id = item?.id;
  return id === undefined || id === null || id === '' ? `index:${index}` : `id:${id}`;
}
