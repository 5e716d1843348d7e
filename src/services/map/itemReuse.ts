/**
 * Per key, the last value built and what it was built from: a rebuild hands back the very object of
 * what did not change, so memoised markers and cards do not draw again and only changed items cost.
 */
export function createReuse<T>() {
  let held = new Map<string, { inputs: readonly unknown[]; value: T }>();
  return function reuse<R>(
    records: readonly R[],
    keyOf: (record: R, index: number) => string,
    inputsOf: (record: R, index: number) => readonly unknown[],
    build: (record: R, index: number) => T,
  ): T[] {
    const next = new Map<string, { inputs: readonly unknown[]; value: T }>();
    const values = records.map((record, index) => {
      const key = keyOf(record, index);
      const inputs = inputsOf(record, index);
      const last = held.get(key);
      const value = last && sameInputs(last.inputs, inputs) ? last.value : build(record, index);
      next.set(key, { inputs, value });
      return value;
    });
    // What this rebuild did not take is let go.
    held = next;
    return values;
  };
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}
