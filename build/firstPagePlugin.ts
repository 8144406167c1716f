import { readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { MARKUP_ATTRIBUTE, SKIP_MARKUP_ATTRIBUTE } from '../src/app/startup/firstPage.ts';

/** Modules whose chunks (with their static imports) make up each first page, relative to the project. */
const PAGE_MODULES = {
  signIn: ['src/accounts/LoginPage.tsx'],
  frame: ['src/app/admin/AdminRoot.tsx'],
  dashboard: ['src/orders/views/DashboardPage.tsx'],
  bengali: ['src/i18n/bn.ts'],
} as const;

type PageName = keyof typeof PAGE_MODULES;

/** Addresses (lower case, no trailing slash) that a stored sign-in opens on the dashboard. */
const DASHBOARD_PATHS = ['/', '/admin/dashboard'];
const SIGN_IN_RENDER = 'src/app/renderSignInPage.tsx';
/** Set while the build that finds the sign-in page's modules runs inside the real one. */
const FIRST_PASS = 'FIRST_PAGE_MODULES_PASS';
const RENDER_OUT_DIR = 'node_modules/.cache/sign-in-render';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

interface ChunkLists {
  /** The entry's file, then the files it imports. */
  entry: string[];
  css: Record<PageName | 'entry', string[]>;
  pages: Record<PageName, string[]>;
}

/** The chunks a set of modules needs: the chunks holding them and every chunk they import statically. */
function chunkClosure(bundle: OutputBundle, roots: OutputChunk[]): OutputChunk[] {
  const seen = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  roots.forEach(visit);
  return [...seen.values()];
}

function chunksOf(bundle: OutputBundle, root: string, modules: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  return modules.map((module) => {
    const id = resolve(root, module);
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) throw new Error(`No chunk of the build holds ${module}.`);
    return chunk;
  });
}

function cssOf(chunks: OutputChunk[]): string[] {
  return [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
}

function listChunks(bundle: OutputBundle, root: string, base: string): ChunkLists {
  const entry = Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
  );
  if (!entry) throw new Error('The build has no entry chunk.');
  const entryChunks = chunkClosure(bundle, [entry]);
  const entryFiles = new Set(entryChunks.map((chunk) => chunk.fileName));
  const pages = {} as ChunkLists['pages'];
  const css = { entry: cssOf(entryChunks).map((file) => base + file) } as ChunkLists['css'];
  for (const name of Object.keys(PAGE_MODULES) as PageName[]) {
    const chunks = chunkClosure(bundle, chunksOf(bundle, root, PAGE_MODULES[name])).filter(
      (chunk) => !entryFiles.has(chunk.fileName),
    );
    pages[name] = chunks.map((chunk) => base + chunk.fileName);
    css[name] = cssOf(chunks)
      .map((file) => base + file)
      .filter((file) => !css.entry.includes(file));
  }
  return { entry: entryChunks.map((chunk) => base + chunk.fileName), css, pages };
}

/** Where each module the sign-in page loads goes, by the chunk groups below. */
export type SignInChunk = 'libraries' | 'shared' | 'sign-in';

const LIBRARY = /[\\/]node_modules[\\/]/;

/**
 * Sorts the modules of the chunks the sign-in page loads, but for those of the entry's and the page's own
 * chunks: what the signed-in first page also loads goes into two chunks, its libraries and the
 * application's own; what only the sign-in page needs goes into a third. A plain build's chunk graph says
 * which modules these are once tree-shaking has run, which the module graph alone does not.
 */
async function signInChunks(config: ResolvedConfig): Promise<Map<string, SignInChunk>> {
  const before = process.env[FIRST_PASS];
  process.env[FIRST_PASS] = '1';
  try {
    const output = await build({
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false, copyPublicDir: false },
    });
    const bundle = Object.fromEntries(
      (Array.isArray(output) ? output : [output])
        .flatMap((result) => ('output' in result ? result.output : []))
        .map((item) => [item.fileName, item]),
    ) as OutputBundle;
    const entry = Object.values(bundle).find(
      (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
    );
    if (!entry) throw new Error('The build has no entry chunk.');
    const [own] = chunksOf(bundle, config.root, PAGE_MODULES.signIn);
    const signedIn = new Set(
      chunkClosure(bundle, [
        entry,
        ...chunksOf(bundle, config.root, [...PAGE_MODULES.frame, ...PAGE_MODULES.dashboard]),
      ]).flatMap((chunk) => chunk.moduleIds),
    );
    const sorted = new Map<string, SignInChunk>();
    for (const chunk of chunkClosure(bundle, [entry, own])) {
      if (chunk === own || chunk === entry) continue;
      for (const id of chunk.moduleIds) {
        sorted.set(id, !signedIn.has(id) ? 'sign-in' : LIBRARY.test(id) ? 'libraries' : 'shared');
      }
    }
    return sorted;
  } finally {
    if (before === undefined) delete process.env[FIRST_PASS];
    else process.env[FIRST_PASS] = before;
  }
}

/** Puts `text` in place of the first `marker`, both taken literally (no "$&" patterns). */
function replaceOnce(html: string, marker: string, text: string): string {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`The host page has no ${marker}.`);
  return html.slice(0, at) + text + html.slice(at + marker.length);
}

/** Vite's own script and preload tags: the inline loaders below name the scripts instead. */
function withoutScriptTags(html: string): string {
  return html
    .replace(/\s*<script type="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>/g, '')
    .replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
}

/**
 * `preload` fetches modules without running them; `load` preloads every module of a list and then runs
 * the first, the entry. Runs inline in the host page, so it is written for the browser as it stands (no
 * bundler, no imports).
 */
const LOADER = `function preload(files) {
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  function load(files) {
    preload(files.slice(1));
    var entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = files[0];
    document.head.appendChild(entry);
  }`;

const STORED_LANGUAGE = `var bengali = false;
  try { bengali = localStorage.getItem('language') === 'bn'; } catch (e) {}`;

/**
 * The empty host page: "/" goes on at once, signed out to the sign-in page, signed in to the dashboard,
 * whose frame and page a stored sign-in preloads with the entry.
 */
function hostPageScript(lists: ChunkLists, base: string): string {
  const p = lists.pages;
  return `<script>
(function () {
  ${LOADER}
  ${STORED_LANGUAGE}
  var path = location.pathname.toLowerCase().replace(/\\/+$/, '') || '/';
  var signedIn = false;
  try {
    var auth = JSON.parse(localStorage.getItem('persist:auth') || 'null');
    signedIn = Boolean(auth && JSON.parse(auth.token || 'null'));
  } catch (e) {}
  // "/" leads to the dashboard, which sends a signed-out visitor on to the sign-in page.
  if (path === '/' && !signedIn) { location.replace(${JSON.stringify(base + 'login')}); return; }
  if (path === '/') history.replaceState(history.state, '', ${JSON.stringify(base + 'admin/dashboard')});
  var files = ${JSON.stringify(lists.entry)};
  if (bengali) files = files.concat(${JSON.stringify(p.bengali)});
  if (signedIn && ${JSON.stringify(DASHBOARD_PATHS)}.indexOf(path) >= 0) files = files.concat(${JSON.stringify([...new Set([...p.frame, ...p.dashboard])])});
  load(files);
})();
</script>`;
}

/**
 * The sign-in page: its scripts are requested after the first paint, a form cannot be sent natively
 * before the application has taken the markup over, and a stored Bengali choice hides the English markup.
 */
function signInPageHead(lists: ChunkLists): string {
  const files = [...lists.entry, ...lists.pages.signIn];
  const afterSignIn = [...new Set([...lists.pages.frame, ...lists.pages.dashboard])].filter(
    (file) => !files.includes(file),
  );
  const links = lists.css.signIn.map((file) => `<link rel="stylesheet" crossorigin href="${file}">`);
  return `${links.join('\n    ')}
    <style>[${SKIP_MARKUP_ATTRIBUTE}] #root[${MARKUP_ATTRIBUTE}] { visibility: hidden; }</style>
    <script>
(function () {
  ${LOADER}
  ${STORED_LANGUAGE}
  if (bengali) document.documentElement.setAttribute(${JSON.stringify(SKIP_MARKUP_ATTRIBUTE)}, '');
  document.addEventListener('submit', function (event) {
    var root = document.getElementById('root');
    if (root && root.hasAttribute(${JSON.stringify(MARKUP_ATTRIBUTE)})) event.preventDefault();
  }, true);
  var files = ${JSON.stringify(files)};
  if (bengali) files = files.concat(${JSON.stringify(lists.pages.bengali)});
  requestAnimationFrame(function () { setTimeout(function () { load(files); }, 0); });
  // Once the visitor starts on the form, the frame and the dashboard that follow a sign-in are fetched
  // while the browser has nothing else to do.
  var later = ${JSON.stringify(afterSignIn)};
  var events = ['pointerdown', 'keydown', 'focusin'];
  function warm() {
    events.forEach(function (name) { document.removeEventListener(name, warm, true); });
    (window.requestIdleCallback || setTimeout)(function () { preload(later); });
  }
  events.forEach(function (name) { document.addEventListener(name, warm, true); });
})();
</script>`;
}

async function renderSignInMarkup(config: ResolvedConfig): Promise<string> {
  const outDir = resolve(config.root, RENDER_OUT_DIR);
  const output = await build({
    configFile: config.configFile,
    mode: config.mode,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    ssr: { noExternal: true, target: 'node' },
    build: { ssr: SIGN_IN_RENDER, outDir, emptyOutDir: true, copyPublicDir: false, minify: false },
  });
  const outputs = Array.isArray(output) ? output : [output];
  const entry = outputs
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry);
  if (!entry) throw new Error('The sign-in render produced no entry.');
  const module = (await import(pathToFileURL(join(outDir, entry.fileName)).href)) as {
    renderSignInPage: () => Promise<string>;
  };
  const markup = await module.renderSignInPage();
  await rm(outDir, { recursive: true, force: true });
  return markup;
}

/**
 * Writes the browser build's host pages from the chunk graph: `index.html` names the scripts of the first
 * page it opens, and `login.html` carries the sign-in page's markup for the root to adopt. Static hosts
 * must answer "/login" with `login.html` (as `vite preview` does) and every other address with `index.html`.
 */
export function firstPagePlugin(): Plugin {
  let config: ResolvedConfig;
  let lists: ChunkLists | undefined;
  // Filled before the modules are bundled; empty in the first pass, which keeps the bundler's own split.
  let signInModules = new Map<string, SignInChunk>();
  const firstPass = Boolean(process.env[FIRST_PASS]);
  return {
    name: 'first-page',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild && env.mode !== 'shell',
    // The sign-in page's shared modules go into three chunks (see `signInChunks`), so that what it
    // shares with later pages does not split into many chunks of a few hundred bytes.
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'sign-in page',
                  includeDependenciesRecursively: false,
                  name: (id: string) => signInModules.get(id) ?? null,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (!firstPass) signInModules = await signInChunks(config);
    },
    generateBundle(_, bundle) {
      lists = listChunks(bundle, config.root, config.base);
    },
    async writeBundle(options) {
      if (!lists || firstPass) return;
      const outDir = options.dir ?? resolve(config.root, config.build.outDir);
      const base = config.base;
      const hostPage = withoutScriptTags(await readFile(join(outDir, 'index.html'), 'utf8'));
      await writeFile(
        join(outDir, 'index.html'),
        replaceOnce(hostPage, '</head>', `  ${hostPageScript(lists, base)}\n  </head>`),
      );
      const markup = await renderSignInMarkup(config);
      const signInPage = replaceOnce(
        replaceOnce(hostPage, '</head>', `  ${signInPageHead(lists)}\n  </head>`),
        '<div id="root"></div>',
        `<div id="root" ${MARKUP_ATTRIBUTE}>${markup}</div>`,
      );
      await writeFile(join(outDir, 'login.html'), signInPage);
    },
  };
}
