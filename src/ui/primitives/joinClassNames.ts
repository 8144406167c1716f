export type ClassNamePart = string | false | null | undefined | 0;

/** Joins class names in order; conflicting utilities are left for the stylesheet to settle. */
export function joinClassNames(...parts: ClassNamePart[]): string {
  let joined = '';
  for (const part of parts) {
    if (!part) continue;
    joined = joined ? `${joined} ${part}` : part;
  }
  return joined;
}

/** Looks a prop value up in a look table; values outside the table contribute nothing. */
export function lookUp<K extends string | number, V = string>(
  table: Partial<Record<K, V>>,
  key: K | undefined,
): V | undefined {
  if (key === undefined || key === null) return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
