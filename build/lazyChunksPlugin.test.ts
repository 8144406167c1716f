/*
 * Checks which chunks the lazy chunk plugin finds behind a chunk and the import text it writes for
 * them. The cases share one small import graph: the walk over it is tested first, then the string
 * built from that walk, whose paths depend on the folder of the importing chunk.
 */
import { describe, expect, it } from 'vitest';
import { hoistedImports, staticClosure } from './lazyChunksPlugin';

/** page → list → (menu → icons), list → icons, icons → runtime; runtime → page closes a circle. */
const graph = {
  'assets/page.js': { imports: ['assets/list.js'] },
  'assets/list.js': { imports: ['assets/menu.js', 'assets/icons.js'] },
  'assets/menu.js': { imports: ['assets/icons.js'] },
  'assets/icons.js': { imports: ['assets/runtime.js'] },
  'assets/runtime.js': { imports: ['assets/page.js'] },
  'assets/lone.js': { imports: [] },
};

describe('the chunks a lazy chunk reaches', () => {
  it.each([
    [
      'a chain with a diamond and a circle back',
      'assets/page.js',
      ['assets/list.js', 'assets/menu.js', 'assets/icons.js', 'assets/runtime.js'],
    ],
    ['a chunk that imports nothing', 'assets/lone.js', []],
    ['a name the graph does not hold', 'assets/gone.js', []],
  ])('%s', (_name, start, reached) => {
    // Order counts here: the walk is depth first, so menu.js brings in icons.js and runtime.js
    // before list.js gets to its own icons.js import.
    expect(staticClosure(start, graph)).toEqual(reached);
  });

  it('imports what it does not import itself, last and relative to its own folder', () => {
    expect(hoistedImports({ fileName: 'assets/page.js', imports: ['assets/list.js'] }, graph)).toBe(
      'import"./menu.js";import"./icons.js";import"./runtime.js";',
    );
    // From assets/pages the walk also reaches assets/page.js, through runtime.js, as it is no
    // longer the start.
    expect(
      hoistedImports(
        { fileName: 'assets/pages/page.js', imports: ['assets/list.js'] },
        { ...graph, 'assets/pages/page.js': { imports: ['assets/list.js'] } },
      ),
    ).toBe('import"../menu.js";import"../icons.js";import"../runtime.js";import"../page.js";');
    expect(hoistedImports({ fileName: 'assets/lone.js', imports: [] }, graph)).toBe('');
  });
});
