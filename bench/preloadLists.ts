/**
 * The scripts that a chunk's lists of lazy dependencies name. Stylesheets of lazy chunks belong in those
 * lists (nothing else loads them) and are left out.
 */
export function scriptsInPreloadLists(code: string): string[] {
  return [...code.matchAll(/__vite__mapDeps=[^[]*\[([^\]]*)\]/g)].flatMap(([, list]) =>
    [...list.matchAll(/"([^"]+\.js)"/g)].map(([, file]) => file),
  );
}
