import { dirname, posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

type RenderedChunk = Rollup.RenderedChunk;

/**
 * The chunks a chunk reaches through static imports, itself left out, in the order they are first met.
 * `chunks` is keyed by the preliminary file names that `imports` holds.
 */
export function staticClosure(
  start: string,
  chunks: Record<string, Pick<RenderedChunk, 'imports'>>,
): string[] {
  const seen = new Set<string>([start]);
  const order: string[] = [];
  const visit = (name: string) => {
    for (const imported of chunks[name]?.imports ?? []) {
      if (seen.has(imported) || !chunks[imported]) continue;
      seen.add(imported);
      order.push(imported);
      visit(imported);
    }
  };
  visit(start);
  return order;
}

/** Bare imports of every chunk a lazily loaded chunk reaches but does not import itself. */
export function hoistedImports(
  chunk: Pick<RenderedChunk, 'fileName' | 'imports'>,
  chunks: Record<string, Pick<RenderedChunk, 'imports'>>,
): string {
  const direct = new Set(chunk.imports);
  const from = dirname(chunk.fileName);
  return staticClosure(chunk.fileName, chunks)
    .filter((name) => !direct.has(name))
    .map((name) => {
      const path = posix.relative(from, name);
      return `import"${path.startsWith('.') ? path : `./${path}`}";`;
    })
    .join('');
}

/**
 * Lazy chunks carry no preload lists in the chunks that load them: a page added to the route table adds
 * one dynamic import to the first page, not the names of all its chunks. Instead each lazily loaded chunk
 * imports every chunk it reaches, so the browser asks for all of them as soon as the chunk itself has
 * come: opening a page takes two round trips at most. The bare imports go last, after the chunk's own,
 * so the modules still run in the order they did. Stylesheets of lazy chunks stay in the lists, as
 * nothing else loads them.
 */
export function lazyChunksPlugin(): Plugin {
  return {
    name: 'lazy-chunks',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostType }) =>
            hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
        },
      },
    }),
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.isDynamicEntry) return null;
      const hoisted = hoistedImports(chunk, meta.chunks);
      return hoisted ? `${code}\n${hoisted}` : null;
    },
  };
}
