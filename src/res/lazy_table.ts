/**
 * A table of named numbers, each computed at its first read and kept for the
 * rest of the run.
 */
export function lazyTable<K extends string>(
  names: readonly K[],
  compute: (name: K) => number,
): { table: Readonly<Record<K, number>>; reset: () => void } {
  const cache = new Map<K, number>();
  const table = {} as Record<K, number>;
  for (const name of names) {
    Object.defineProperty(table, name, {
      enumerable: true,
      get() {
        let value = cache.get(name);
        if (value === undefined) {
          value = compute(name);
          cache.set(name, value);
        }
        return value;
      },
    });
  }
  return { table, reset: () => cache.clear() };
}

/** The design number a name carries: "wh_13_5" → 13.5, "height_p5" → 0.5. */
export function designNumber(name: string): number {
  const tail = name.slice(name.indexOf('_') + 1);
  if (tail.startsWith('p')) return Number(`0.${tail.slice(1)}`);
  return Number(tail.replace('_', '.'));
}
