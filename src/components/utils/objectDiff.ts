type Plain = Record<string, unknown> | unknown[];

const isPlain = (value: unknown): value is Plain =>
  Array.isArray(value) || (value !== null && typeof value === 'object' && value.constructor === Object);

export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The entries of `values` that differ from `reference`; keys only the reference holds are ignored. */
export function objectDiff<T extends Plain>(values: T, reference: Plain | null | undefined): Partial<T> {
  const result: Record<string, unknown> | unknown[] = Array.isArray(values) ? [] : {};
  const ref = (reference ?? {}) as Record<string, unknown>;
  for (const key of Object.keys(values)) {
    const value = (values as Record<string, unknown>)[key];
    const before = ref[key];
    if (isDeepEqual(value, before)) continue;
    (result as Record<string, unknown>)[key] =
      isPlain(value) && isPlain(before) ? objectDiff(value, before) : value;
  }
  return result as Partial<T>;
}
