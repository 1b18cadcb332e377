/**
 * The items grouped by their key, keys in the order first met and each group in list order. Keys are
 * compared as a `Map` compares them: objects by identity, texts, numbers and booleans by value.
 */
export function groupByKey<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) {
      group.push(item);
    } else {
      groups.set(key, [item]);
    }
  }
  return groups;
}
