/*
 * Runs the scanner over small chunk texts and expects the script paths back in list order, without
 * the stylesheets.
 */
import { describe, expect, it } from 'vitest';
import { scriptsInPreloadLists } from './preloadLists';

/**
 * The file array must hold the first `[` after `__vite__mapDeps=`, since the scanner reads from
 * there to the next `]`; the later `d[i]` is then not taken for a list.
 */
const mapDeps = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);`;

describe('scriptsInPreloadLists', () => {
  it.each([
    ['a chunk without lists', 'import{n}from"./a.js";export{n};', []],
    ['stylesheets only', mapDeps(['assets/style-1.css', 'assets/layers-2.css']), []],
    [
      'the chunks of a lazy page',
      `${mapDeps(['assets/OrdersPage-1.js', 'assets/style-1.css', 'assets/Select-2.js'])}n(()=>import("./OrdersPage-1.js"),__vite__mapDeps([0,1,2]))`,
      ['assets/OrdersPage-1.js', 'assets/Select-2.js'],
    ],
  ])('%s', (_name, code, scripts) => {
    expect(scriptsInPreloadLists(code)).toEqual(scripts);
  });
});
