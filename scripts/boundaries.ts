// The layering of the tree as tables: which area a file lies in, where each area may import
// from, the pure engines of the interface the server shares, and the file cycles allowed.
// Pure: a map of repository paths to source texts in, one line per failure out.
import { builtinModules } from 'node:module';
import { posix } from 'node:path';
import { globalsOf, importsOf, type ImportRef } from './imports';

export type Area =
  | 'shared' // app/shared: records, rules and wire types of both the interface and the server
  | 'node-shared' // app/node-shared: Node-only helpers of the host and the server
  | 'platform' // app/platform: the desktop-shell layer under the host
  | 'host' // app/main.ts, app/host (the watch host in host/watch too): the privileged Node process
  | 'inject' // app/inject: classic scripts the layer injects into pages, foreign sites' frames too
  | 'interface' // app/shell, app/modules: the unprivileged page
  | 'server' // server/src: the development hub server
  | 'tooling'; // scripts, e2e, bench and configuration: free to reach anything

/**
 * Where each area's files may import from. Besides these:
 * - the server may import the pure engines (SERVER_ENGINES and what they reach), and so may
 *   shared code (the game frames carry the types of the games' views);
 * - an injected script may import the platform files that run in pages as well as in the layer
 *   (the bridge's protocol, the socket guard), provided nothing they reach is Node-only;
 * - tests and the helpers only tests load may use Node's builtins, the test packages, the
 *   development server and the tooling as their harness.
 */
const MAY_IMPORT: Record<Area, readonly Area[]> = {
  shared: ['shared'],
  'node-shared': ['node-shared', 'shared'],
  platform: ['platform', 'node-shared', 'shared'],
  host: ['host', 'platform', 'node-shared', 'shared'],
  inject: ['inject', 'shared'],
  interface: ['interface', 'shared'],
  server: ['server', 'node-shared', 'shared'],
  tooling: ['shared', 'node-shared', 'platform', 'host', 'inject', 'interface', 'server', 'tooling'],
};

/** Areas whose code runs in Node: Node's builtins and Node packages are theirs. */
const NODE_AREAS: readonly Area[] = ['node-shared', 'platform', 'host', 'server', 'tooling'];
/** Areas whose code runs in a page: DOM packages are theirs. */
const DOM_AREAS: readonly Area[] = ['inject', 'interface', 'tooling'];
/** Areas a file reached from an injected script may not lie in. */
const NODE_ONLY: readonly Area[] = ['node-shared', 'host', 'server', 'tooling'];

/**
 * The pure engines of the interface, which the server may import to referee with the same rules
 * (one source for both sides): each duel game's engine, and the tables the hub reads. Everything an entry reaches is held to
 * it: shared code or files under app/modules only, no frame code (app/shell), no package bound
 * to one environment, no Node builtin, no page or Node global.
 */
export const SERVER_ENGINES: readonly string[] = [
  'app/modules/games/chakra/rules/engine.ts',
  'app/modules/games/haki/rules/engine.ts',
  'app/modules/games/kim/rules/engine.ts',
  'app/modules/games/kim/rules/data.ts',
  // What each side of a duel is sent (the Karakter Kim? view is the engine's).
  'app/modules/games/chakra/rules/view.ts',
  'app/modules/games/haki/rules/view.ts',
  // The hp tables the hub's hat and catalogue read: plain frozen data.
  'app/modules/hp/rules/lore.ts',
  'app/modules/hp/rules/film-tags.ts',
  // The character table, whose actor names key the hub's cast photos.
  'app/modules/hp/rules/people.ts',
];

/**
 * File cycles that may stand for now, each as its member list, with the reason beside it.
 * Empty: every cycle is a failure.
 */
export const ALLOWED_CYCLES: readonly (readonly string[])[] = [];

/**
 * Globals of one environment, which code that runs in both (shared code, the engines) may not
 * name: the page's and Node's.
 */
const DOM_GLOBALS = ['document', 'window', 'navigator', 'location', 'localStorage', 'sessionStorage', 'requestAnimationFrame',
  'cancelAnimationFrame', 'getComputedStyle', 'matchMedia', 'customElements', 'HTMLElement', 'Element', 'HTMLCanvasElement'];
const NODE_GLOBALS = ['process', 'Buffer', '__dirname', '__filename', 'NodeJS'];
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
  if (path.startsWith('app/root/') || path.startsWith('app/shell/') || path.startsWith('app/modules/')) return 'interface';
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
export function violations(
  files: ReadonlyMap<string, string>,
  { edges = edgesOf(files), engines: roots = SERVER_ENGINES }: { edges?: readonly Edge[]; engines?: readonly string[] } = {},
): string[] {
  const graph = graphOf(edges);
  const out: string[] = [];
  for (const path of files.keys()) {
    if (SOURCE.test(path) && !areaOf(path)) out.push(`${path}: lies in no area of the layout`);
  }
  for (const entry of roots) if (!files.has(entry)) out.push(`SERVER_ENGINES names '${entry}', which is no file`);
  const engines = reach(roots.filter((e) => files.has(e)), graph.next);
  const tests = new Set([...files.keys()].filter((p) => isTestSupport(p, graph.refs.get(p) ?? [])));
  for (const e of edges) {
    const why = wrongImport(e, { engines, test: tests.has(e.from), graph });
    if (why) out.push(`${e.from}:${e.ref.line} → '${e.ref.specifier}'${e.to ? ` (${e.to})` : ''}: ${why}`);
  }
  for (const [path, text] of files) {
    const both = (areaOf(path) === 'shared' && !tests.has(path)) || engines.has(path);
    if (!both || !SOURCE.test(path)) continue;
    for (const g of globalsOf(path, text, ONE_SIDE_GLOBALS)) {
      const side = NODE_GLOBALS.includes(g.name) ? 'Node' : 'page';
      const who = engines.has(path) ? 'a pure engine the server shares (SERVER_ENGINES)' : 'shared code (app/shared)';
      out.push(`${path}:${g.line} names the ${side} global '${g.name}': ${who} runs in the page and in the server`);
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

/** A test or a helper only tests load (it imports a test package). */
export function isTestSupport(path: string, refs: readonly ImportRef[]): boolean {
  return /\.(test|fixture|e2e)\.ts$|\/test-(fixture|support)\.ts$/.test(path)
    || refs.some((r) => PACKAGES[r.specifier] === 'test');
}

interface Graph {
  next: ReadonlyMap<string, ReadonlySet<string>>;
  refs: ReadonlyMap<string, readonly ImportRef[]>;
  /** Each file's package and builtin references. */
  outside: ReadonlyMap<string, readonly ImportRef[]>;
}

function graphOf(edges: readonly Edge[]): Graph {
  const next = new Map<string, Set<string>>();
  const refs = new Map<string, ImportRef[]>();
  const outside = new Map<string, ImportRef[]>();
  const push = <T>(map: Map<string, T[]>, key: string, v: T) => (map.get(key) ?? map.set(key, []).get(key)!).push(v);
  for (const e of edges) {
    push(refs, e.from, e.ref);
    if (e.to) (next.get(e.from) ?? next.set(e.from, new Set()).get(e.from)!).add(e.to);
    else if (!e.ref.specifier.startsWith('.')) push(outside, e.from, e.ref);
  }
  return { next, refs, outside };
}

interface Context {
  engines: ReadonlySet<string>;
  test: boolean;
  graph: Graph;
}

function wrongImport(e: Edge, ctx: Context): string | null {
  const area = areaOf(e.from);
  if (!area) return null;
  const specifier = e.ref.specifier;
  const engine = ctx.engines.has(e.from);
  if (specifier.startsWith('.')) {
    if (!e.to) return 'resolves to no file';
    const target = areaOf(e.to);
    if (!SOURCE.test(e.to) && target === 'tooling') return null; // data such as the package manifest
    if (!target) return null; // the file itself is reported
    if (engine && !(target === 'shared' || e.to.startsWith('app/modules/'))) {
      return `a pure engine the server shares (SERVER_ENGINES) imports ${describe(target)}`;
    }
    if (MAY_IMPORT[area].includes(target)) return null;
    if ((area === 'server' || area === 'shared') && ctx.engines.has(e.to)) return null;
    if (area === 'inject' && target === 'platform') return nodeOnlyIn(e.to, ctx.graph);
    if (ctx.test && (target === 'server' || target === 'tooling')) return null;
    const hint = area === 'server' && target === 'interface' ? ' (only the engines in SERVER_ENGINES are shared)' : '';
    return `${describe(area)} imports ${describe(target)}${hint}`;
  }
  if (isBuiltin(specifier)) {
    if (engine) return 'a pure engine the server shares (SERVER_ENGINES) imports a Node builtin';
    return NODE_AREAS.includes(area) || ctx.test ? null : `${describe(area)} imports a Node builtin`;
  }
  const name = packageName(specifier);
  const use = PACKAGES[specifier] ?? PACKAGES[name];
  if (!use) return `the package '${name}' is not placed in PACKAGES (scripts/boundaries.ts)`;
  if (use === 'any') return null;
  if (engine) return `a pure engine the server shares (SERVER_ENGINES) imports the ${use}-only package '${name}'`;
  if (use === 'test') return ctx.test ? null : `only tests and their helpers may import '${name}'`;
  if (use === 'node' && (NODE_AREAS.includes(area) || ctx.test)) return null;
  if (use === 'dom' && DOM_AREAS.includes(area)) return null;
  return `${describe(area)} imports the ${use === 'node' ? 'Node' : 'DOM'}-only package '${name}'`;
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

function describe(area: Area): string {
  switch (area) {
    case 'shared': return 'shared code (app/shared)';
    case 'node-shared': return 'Node-only shared code (app/node-shared)';
    case 'platform': return 'the platform (app/platform)';
    case 'host': return 'host code (app/host, app/main.ts)';
    case 'inject': return 'an injected script (app/inject)';
    case 'interface': return 'interface code (app/shell, app/modules)';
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
