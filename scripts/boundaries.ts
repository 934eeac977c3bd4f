// The layering of the tree as tables: which area a file lies in, where each area may import
// from, how the interface's parts reach each other, and the file cycles allowed.
// Pure: a map of repository paths to source texts in, one line per failure out.
import { builtinModules } from 'node:module';
import { posix } from 'node:path';
import { globalsOf, importsOf, type ImportRef } from './imports';

export type Area =
  | 'shared' // app/shared: records, rules and wire types of both the interface and the server (pure)
  | 'node-shared' // app/node-shared: Node-only helpers of the host and the server
  | 'platform' // app/platform: the desktop-shell layer under the host
  | 'host' // app/main.ts, app/host (the watch host in host/watch too): the privileged Node process
  | 'inject' // app/inject: classic scripts the layer injects into pages, foreign sites' frames too
  | 'root' // app/root: the interface's composition root (the entry, the first screen, the signed-in list of modules)
  | 'shell' // app/shell: the interface's floor (core, session, socket, frame, sign-in, small DOM helpers)
  | 'module' // app/modules/<m>: one folder per module, outside its rules/ folders
  | 'rules' // every rules/ folder under app/modules: the pure rules and tables the hub referees with (pure)
  | 'server' // server/src: the development hub server
  | 'tooling'; // scripts, e2e, bench and configuration: free to reach anything

/**
 * Where each area's files may import from. Pure code (app/shared and every rules/ folder) runs in
 * the page and in the server alike, so the server takes it by path. Besides these:
 * - inside the interface the root, the shell and the modules reach each other as below (interfaceRule);
 * - an injected script may import the platform's page-side files (PLATFORM_PAGE: the bridge's
 *   protocol and channels, the socket guard), provided nothing they reach is Node-only;
 * - tests and the helpers only tests load may use Node's builtins, the test packages, the
 *   development server and the tooling as their harness;
 * - no production file imports a test or a test helper.
 */
const MAY_IMPORT: Record<Area, readonly Area[]> = {
  shared: ['shared', 'rules'],
  rules: ['rules', 'shared'],
  'node-shared': ['node-shared', 'shared'],
  platform: ['platform', 'node-shared', 'shared'],
  host: ['host', 'platform', 'node-shared', 'shared'],
  inject: ['inject', 'shared'],
  root: ['root', 'shell', 'module', 'rules', 'shared'],
  shell: ['shell', 'shared'],
  module: ['module', 'rules', 'shell', 'shared'],
  server: ['server', 'node-shared', 'shared', 'rules'],
  tooling: ['shared', 'node-shared', 'platform', 'host', 'inject', 'root', 'shell', 'module', 'rules', 'server', 'tooling'],
};

/** The platform's folder of code that runs in pages, which the layer injects or runs there. */
const PLATFORM_PAGE = 'app/platform/page/';
/** Areas whose code runs in Node: Node's builtins and Node packages are theirs. */
const NODE_AREAS: readonly Area[] = ['node-shared', 'platform', 'host', 'server', 'tooling'];
/** Areas whose code runs in a page: DOM packages are theirs. */
const DOM_AREAS: readonly Area[] = ['inject', 'root', 'shell', 'module', 'tooling'];
/** Areas whose code runs in the page and in the server: no package, builtin or global of one side, by path. */
const PURE_AREAS: readonly Area[] = ['shared', 'rules'];
/** The interface's areas, between which interfaceRule holds. */
const INTERFACE: readonly Area[] = ['root', 'shell', 'module', 'rules'];
/** Areas a file reached from an injected script may not lie in. */
const NODE_ONLY: readonly Area[] = ['node-shared', 'host', 'server', 'tooling'];

/**
 * Inside the interface (interfaceRule): the root above the shell, the modules beside each other,
 * the shell at the floor.
 * - the root may import the shell, shared code, and a module only through its entry (`index.ts`)
 *   or its declared types (`types.ts`);
 * - the shell imports no module and not the root: what it must reach above itself goes through
 *   the bus or the `late` lookup. The core (`app/shell/core.ts`) moreover stands on the shell's
 *   leaves only, files that import no other interface file (today dom, late, menu-order, types):
 *   every page and session file of the shell imports other interface files, so none is a leaf;
 * - a module may import the shell, shared code and its own files; another module only through
 *   its entry or its declared `types.ts`, `state.ts`, `store.ts` (MODULE_FACE);
 * - a rules/ folder imports only shared code and rules/ folders, another module's too: they are
 *   the pure surface the server imports by path as well (and shared code may import them, for
 *   the wire types of what each game shows a side).
 * Tests and the helpers only tests load are harness: they may import any file of the interface
 * (another module's page, its fixtures, the root), since a test assembles parts to try them.
 */
const CORE = 'app/shell/core.ts';
/** The files of a module that others may import, at its top: its entry and its declared state. */
const MODULE_FACE: readonly string[] = ['index.ts', 'types.ts', 'state.ts', 'store.ts'];
/** What of a module the root may import: its entry and its declared types. */
const ROOT_FACE: readonly string[] = ['index.ts', 'types.ts'];

/** Tests and the helpers only tests load, known by their file name alone. */
const TEST_SUPPORT = /\.(test|fixture|e2e)\.ts$|(^|\/)test-(fixture|support)\.ts$/;
const TEST_NAMES = '*.test.ts, *.fixture.ts, test-fixture.ts, test-support.ts, *.e2e.ts';

/**
 * File cycles that may stand for now, each as its member list, with the reason beside it.
 * Empty: every cycle is a failure.
 */
export const ALLOWED_CYCLES: readonly (readonly string[])[] = [];

/**
 * Globals of one environment, which pure code (shared code, the rules/ folders) may not name: the
 * page's and Node's. Those both have (timers, console, fetch, URL, crypto, TextEncoder,
 * structuredClone, performance, EventTarget, AbortController) are free. Page globals that are
 * everyday words (name, status, top, event, history, screen…) are left out: locals so named
 * would count.
 */
const DOM_GLOBALS = ['document', 'window', 'self', 'navigator', 'location', 'localStorage', 'sessionStorage', 'indexedDB',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'getComputedStyle', 'matchMedia', 'customElements',
  'devicePixelRatio', 'innerWidth', 'innerHeight', 'visualViewport', 'scrollX', 'scrollY',
  'HTMLElement', 'Element', 'HTMLCanvasElement', 'HTMLImageElement', 'HTMLVideoElement', 'SVGElement', 'DOMRect',
  'Image', 'Audio', 'OffscreenCanvas', 'ImageData', 'ImageBitmap', 'createImageBitmap', 'Path2D', 'FontFace',
  'CanvasRenderingContext2D', 'WebGLRenderingContext', 'WebGL2RenderingContext', 'AudioContext',
  'ResizeObserver', 'IntersectionObserver', 'MutationObserver', 'DOMParser', 'MouseEvent', 'PointerEvent', 'KeyboardEvent'];
const NODE_GLOBALS = ['process', 'Buffer', '__dirname', '__filename', 'NodeJS', 'global', 'setImmediate', 'clearImmediate'];
const ONE_SIDE_GLOBALS: ReadonlySet<string> = new Set([...DOM_GLOBALS, ...NODE_GLOBALS]);

type PackageUse = 'any' | 'node' | 'dom' | 'test';
/** Every package the sources import, by where it can run. A new package is placed here first. */
const PACKAGES: Record<string, PackageUse> = {
  typescript: 'node',
  esbuild: 'node',
  'playwright-core': 'node',
  ws: 'node',
  'better-sqlite3': 'node',
  'subset-font': 'node',
  'webm-muxer': 'dom',
  'mp4-muxer': 'dom',
  'pixi.js': 'dom',
  'pixi-filters': 'dom',
  three: 'dom',
  postprocessing: 'dom',
  vitest: 'test',
  'vitest/config': 'node',
  'happy-dom': 'test',
};

const SOURCE = /\.(ts|tsx|mts|mjs|js)$/;

export function areaOf(path: string): Area | null {
  if (path.startsWith('app/shared/')) return 'shared';
  if (path.startsWith('app/node-shared/')) return 'node-shared';
  if (path.startsWith('app/platform/')) return 'platform';
  if (path === 'app/main.ts' || path.startsWith('app/host/')) return 'host';
  if (path.startsWith('app/inject/')) return 'inject';
  if (path.startsWith('app/root/')) return 'root';
  if (path.startsWith('app/shell/')) return 'shell';
  if (path.startsWith('app/modules/')) return path.includes('/rules/') ? 'rules' : 'module';
  if (path.startsWith('server/src/')) return 'server';
  if (path.startsWith('app/') || path.startsWith('server/')) return null;
  return 'tooling';
}

export interface Edge {
  from: string;
  ref: ImportRef;
  /** Repository path of the imported file, or null for a package or a builtin. */
  to: string | null;
}

/** Every module reference of every source file, resolved against the paths of `files`. */
export function edgesOf(files: ReadonlyMap<string, string>): Edge[] {
  const edges: Edge[] = [];
  for (const [from, text] of files) {
    if (!SOURCE.test(from)) continue;
    for (const ref of importsOf(from, text)) {
      edges.push({ from, ref, to: ref.specifier.startsWith('.') ? resolve(from, ref.specifier, files) : null });
    }
  }
  return edges;
}

/**
 * Every import that crosses an area the wrong way, one line each naming file → import, and every
 * page or Node global named by code that runs on both sides.
 */
export function violations(files: ReadonlyMap<string, string>, { edges = edgesOf(files) }: { edges?: readonly Edge[] } = {}): string[] {
  const graph = graphOf(edges);
  const out: string[] = [];
  for (const path of files.keys()) {
    if (SOURCE.test(path) && !areaOf(path)) out.push(`${path}: lies in no area of the layout`);
  }
  for (const e of edges) {
    const why = wrongImport(e, { test: isTestSupport(e.from), graph });
    if (why) out.push(`${e.from}:${e.ref.line} → '${e.ref.specifier}'${e.to ? ` (${e.to})` : ''}: ${why}`);
  }
  for (const [path, text] of files) {
    const area = areaOf(path);
    if (!area || !PURE_AREAS.includes(area) || isTestSupport(path) || !SOURCE.test(path)) continue;
    for (const g of globalsOf(path, text, ONE_SIDE_GLOBALS)) {
      const side = NODE_GLOBALS.includes(g.name) ? 'Node' : 'page';
      out.push(`${path}:${g.line} names the ${side} global '${g.name}': ${describe(area, path)} runs in the page and in the server`);
    }
  }
  return out;
}

/**
 * The file cycles: each strongly connected component of the import graph (every kind of import
 * counted) with more than one file, or a file importing itself, shown as one path round it.
 */
export function cycles(edges: readonly Edge[], allow: readonly (readonly string[])[] = ALLOWED_CYCLES): string[] {
  const { next } = graphOf(edges);
  const allowed = new Set(allow.map((c) => [...c].sort().join(' ')));
  const out: string[] = [];
  for (const scc of components(next)) {
    if (scc.length < 2 && !next.get(scc[0])?.has(scc[0])) continue;
    const key = scc.join(' ');
    if (allowed.delete(key)) continue;
    out.push(`cycle of ${scc.length} files (${scc.join(', ')}): ${loopThrough(scc, next).join(' → ')}`);
  }
  for (const stale of allowed) out.push(`ALLOWED_CYCLES lists a cycle that no longer stands: ${stale}`);
  return out;
}

/** A test or a helper only tests load, by its name: what it imports does not make it one. */
export function isTestSupport(path: string): boolean {
  return TEST_SUPPORT.test(path);
}

interface Graph {
  next: ReadonlyMap<string, ReadonlySet<string>>;
  /** Each file's package and builtin references. */
  outside: ReadonlyMap<string, readonly ImportRef[]>;
}

function graphOf(edges: readonly Edge[]): Graph {
  const next = new Map<string, Set<string>>();
  const outside = new Map<string, ImportRef[]>();
  const push = <T>(map: Map<string, T[]>, key: string, v: T) => (map.get(key) ?? map.set(key, []).get(key)!).push(v);
  for (const e of edges) {
    if (e.to) (next.get(e.from) ?? next.set(e.from, new Set()).get(e.from)!).add(e.to);
    else if (!e.ref.specifier.startsWith('.')) push(outside, e.from, e.ref);
  }
  return { next, outside };
}

interface Context {
  test: boolean;
  graph: Graph;
}

function wrongImport(e: Edge, ctx: Context): string | null {
  const area = areaOf(e.from);
  if (!area) return null;
  const specifier = e.ref.specifier;
  if (specifier.startsWith('.')) {
    if (!e.to) return 'resolves to no file';
    const target = areaOf(e.to);
    if (!SOURCE.test(e.to) && target === 'tooling') return null; // data such as the package manifest
    if (!target) return null; // the file itself is reported
    if (!ctx.test && area !== 'tooling' && isTestSupport(e.to)) {
      return `a production file imports test support: tests and their helpers (${TEST_NAMES}) are loaded only by tests and the tooling`;
    }
    if (ctx.test && INTERFACE.includes(area) && INTERFACE.includes(target)) return null;
    if (MAY_IMPORT[area].includes(target)) return INTERFACE.includes(area) ? interfaceRule(e.from, e.to, area, ctx.graph) : null;
    if (area === 'inject' && e.to.startsWith(PLATFORM_PAGE)) return nodeOnlyIn(e.to, ctx.graph);
    if (ctx.test && (target === 'server' || target === 'tooling')) return null;
    const hint = area === 'server' && INTERFACE.includes(target)
      ? ' (the server shares only app/shared, app/node-shared and the rules/ folders of app/modules)'
      : area === 'shell' && (target === 'module' || target === 'root')
        ? ': the shell is the interface\'s floor; what it must reach above itself goes through the bus or the late lookup'
        : PURE_AREAS.includes(area) ? ': pure code imports only app/shared and rules/ folders' : '';
    return `${describe(area, e.from)} imports ${describe(target, e.to)}${hint}`;
  }
  if (isBuiltin(specifier)) {
    return NODE_AREAS.includes(area) || ctx.test ? null : `${describe(area, e.from)} imports a Node builtin`;
  }
  const name = packageName(specifier);
  const use = PACKAGES[specifier] ?? PACKAGES[name];
  if (!use) return `the package '${name}' is not placed in PACKAGES (scripts/boundaries.ts)`;
  if (use === 'any') return null;
  if (use === 'test') {
    if (ctx.test || area === 'tooling') return null;
    return `only tests and their helpers may import '${name}' (they are known by name: ${TEST_NAMES})`;
  }
  if (use === 'node' && (NODE_AREAS.includes(area) || ctx.test)) return null;
  if (use === 'dom' && DOM_AREAS.includes(area)) return null;
  return `${describe(area, e.from)} imports the ${use === 'node' ? 'Node' : 'DOM'}-only package '${name}'`;
}

/** Why a production import between interface areas that MAY_IMPORT lets meet breaks the rule inside, or null. */
function interfaceRule(from: string, to: string, area: Area, graph: Graph): string | null {
  if (from === CORE && areaOf(to) === 'shell') {
    const above = [...(graph.next.get(to) ?? [])].find((f) => INTERFACE.includes(areaOf(f) as Area));
    return above ? `the core imports a shell file that imports ${above}: the core stands only on the shell's leaves`
      + ' (files that import no other interface file), never on a page or a session file' : null;
  }
  const [own, other] = [moduleOf(from), moduleOf(to)];
  if (area === 'rules' || !other || own === other) return null; // rules: MAY_IMPORT kept them to pure code
  const face = area === 'root' ? ROOT_FACE : MODULE_FACE;
  const file = to.slice(other.length + 1);
  if (face.includes(file)) return null;
  return `${describe(area, from)} imports ${other}'s ${file}: ${area === 'root' ? 'a' : 'another'} module is reached only`
    + ` through its entry (${face[0]}) or its declared ${face.slice(1).join(', ')}`;
}

/** The module folder (app/modules/<m>) a path lies in, or null. */
function moduleOf(path: string): string | null {
  return /^app\/modules\/[^/]+/.exec(path)?.[0] ?? null;
}

/** Why a platform file may not run in a page, or null when it and all it reaches may. */
function nodeOnlyIn(file: string, graph: Graph): string | null {
  for (const f of reach([file], graph.next)) {
    const area = areaOf(f);
    if (area && NODE_ONLY.includes(area)) return `an injected script reaches ${f} (${describe(area)}) through the platform`;
    for (const ref of graph.outside.get(f) ?? []) {
      const use = PACKAGES[ref.specifier] ?? PACKAGES[packageName(ref.specifier)];
      if (isBuiltin(ref.specifier) || use === 'node') {
        return `an injected script reaches ${f}, which imports '${ref.specifier}' (Node only), through the platform`;
      }
    }
  }
  return null;
}

function describe(area: Area, path?: string): string {
  switch (area) {
    case 'shared': return 'shared code (app/shared)';
    case 'node-shared': return 'Node-only shared code (app/node-shared)';
    case 'platform': return 'the platform (app/platform)';
    case 'host': return 'host code (app/host, app/main.ts)';
    case 'inject': return 'an injected script (app/inject)';
    case 'root': return 'the composition root (app/root)';
    case 'shell': return 'the shell (app/shell)';
    case 'module': return `a module (${(path ? moduleOf(path) : null) ?? 'app/modules'})`;
    case 'rules': return `a rules/ folder (${path ? `${path.slice(0, path.lastIndexOf('/rules/') + 6)}, pure` : 'pure'})`;
    case 'server': return 'the server (server/src)';
    case 'tooling': return 'tooling (scripts, e2e, bench)';
  }
}

/** The files `start` reaches, themselves included. */
function reach(start: readonly string[], next: Graph['next']): Set<string> {
  const seen = new Set(start);
  const todo = [...start];
  while (todo.length) {
    for (const w of next.get(todo.pop()!) ?? []) {
      if (!seen.has(w)) {
        seen.add(w);
        todo.push(w);
      }
    }
  }
  return seen;
}

/** Tarjan's strongly connected components, iterative, each sorted. */
function components(next: Graph['next']): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  const nodes = new Set<string>([...next.keys(), ...[...next.values()].flatMap((s) => [...s])]);
  for (const root of [...nodes].sort()) {
    if (index.has(root)) continue;
    const work: { node: string; it: Iterator<string> }[] = [];
    const open = (node: string) => {
      index.set(node, index.size);
      low.set(node, index.get(node)!);
      stack.push(node);
      onStack.add(node);
      work.push({ node, it: [...(next.get(node) ?? [])].sort()[Symbol.iterator]() });
    };
    open(root);
    while (work.length) {
      const top = work[work.length - 1];
      const step = top.it.next();
      if (!step.done) {
        if (!index.has(step.value)) open(step.value);
        else if (onStack.has(step.value)) low.set(top.node, Math.min(low.get(top.node)!, index.get(step.value)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) !== index.get(top.node)) continue;
      const scc: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        scc.push(w);
      } while (w !== top.node);
      out.push(scc.sort());
    }
  }
  return out;
}

/** A shortest path from the component's first file back to itself, inside the component. */
function loopThrough(scc: readonly string[], next: Graph['next']): string[] {
  const members = new Set(scc);
  const start = scc[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const w of [...(next.get(node) ?? [])].sort()) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let at: string | undefined = node; at !== undefined && at !== start; at = cameFrom.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, node);
        queue.push(w);
      }
    }
  }
  return [...scc];
}

function resolve(from: string, specifier: string, files: ReadonlyMap<string, string>): string | null {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  const stem = base.replace(/\.(m|c)?js$/, '');
  for (const t of [base, `${stem}.ts`, `${stem}.tsx`, `${stem}.mts`, `${stem}.d.ts`, `${base}/index.ts`]) {
    if (files.has(t)) return t;
  }
  return null;
}

function isBuiltin(specifier: string): boolean {
  return specifier.startsWith('node:') || builtinModules.includes(specifier.split('/')[0]);
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}
