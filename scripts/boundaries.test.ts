import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cycles, edgesOf, violations } from './boundaries';
import { importsOf } from './imports';

const ROOT = join(import.meta.dirname, '..');
const SKIP = new Set(['node_modules', 'dist', 'screenshots']);

/** Every file of the tree by repository path; only sources are read. */
function tree(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      if (entry.name.startsWith('.') || SKIP.has(entry.name)) continue;
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        if (dir || ['app', 'server', 'e2e', 'bench', 'scripts'].includes(entry.name)) walk(path);
      } else {
        files.set(path, /\.(ts|mts|mjs|js)$/.test(path) ? readFileSync(join(ROOT, path), 'utf8') : '');
      }
    }
  };
  walk('');
  return files;
}

describe('the tree', () => {
  const files = tree();
  const edges = edgesOf(files);

  it('crosses no boundary the wrong way', () => {
    expect(files.has('app/shell/core.ts') && files.has('server/src/hub.ts')).toBe(true);
    expect(violations(files, { edges })).toEqual([]);
  });

  it('has no file cycle', () => {
    expect(cycles(edges)).toEqual([]);
  });
});

const check = (files: Record<string, string>, engines: string[] = []) => violations(new Map(Object.entries(files)), { engines });

describe('violations', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['shared importing the frame', { 'app/shared/a.ts': "import { h } from '../shell/dom';", 'app/shell/dom.ts': '' },
      "app/shared/a.ts:1 → '../shell/dom' (app/shell/dom.ts): shared code (app/shared) imports interface code (app/shell, app/modules)"],
    ['shared importing an injected script, type only', { 'app/shared/a.ts': "import type { X } from '../inject/bridge';", 'app/inject/bridge.ts': '' },
      'shared code (app/shared) imports an injected script'],
    ['shared importing a Node builtin', { 'app/shared/a.ts': "import { createHash } from 'node:crypto';" }, 'shared code (app/shared) imports a Node builtin'],
    ['shared importing a bare builtin', { 'app/shared/a.ts': "import fs from 'fs';" }, 'imports a Node builtin'],
    ['shared importing a DOM package', { 'app/shared/a.ts': "import { Application } from 'pixi.js';" }, "imports the DOM-only package 'pixi.js'"],
    ['shared importing the Node-only helpers', { 'app/shared/a.ts': "export * from '../node-shared/local-hub';", 'app/node-shared/local-hub.ts': '' },
      'imports Node-only shared code'],
    ['shared importing the server', { 'app/shared/a.ts': "const t = import('../../server/src/texts');", 'server/src/texts.ts': '' },
      'shared code (app/shared) imports the server'],
    ['the platform importing the host', { 'app/platform/a.ts': "import { x } from '../host/origin';", 'app/host/origin.ts': '' },
      'the platform (app/platform) imports host code'],
    ['the platform importing the entry', { 'app/platform/a.ts': "import '../main';", 'app/main.ts': '' }, 'imports host code'],
    ['the interface importing the platform', { 'app/modules/m/a.ts': "import type { T } from '../../platform/types';", 'app/platform/types.ts': '' },
      'interface code (app/shell, app/modules) imports the platform'],
    ['the interface importing the watch host', { 'app/shell/a.ts': "import { w } from '../host/watch/sinema-main';", 'app/host/watch/sinema-main.ts': '' },
      'imports host code'],
    ['the interface importing a Node package', { 'app/shell/a.ts': "import { chromium } from 'playwright-core';" }, "imports the Node-only package 'playwright-core'"],
    ['an augmentation of a host file', { 'app/shell/a.ts': "declare module '../host/state' { interface S { x: 1 } }", 'app/host/state.ts': '' },
      'imports host code'],
    ['an import type of a builtin', { 'app/inject/a.ts': "let s: import('node:fs').Stats;" }, 'an injected script (app/inject) imports a Node builtin'],
    ['an injected script importing the interface', { 'app/inject/a.ts': "import { h } from '../shell/dom';", 'app/shell/dom.ts': '' },
      'an injected script (app/inject) imports interface code'],
    ['an injected script importing the platform outside its page-side folder', {
      'app/inject/a.ts': "import { CHANNELS } from '../platform/types';", 'app/platform/types.ts': '',
    }, 'an injected script (app/inject) imports the platform (app/platform)'],
    ['an injected script reaching Node through the platform', {
      'app/inject/a.ts': "import { p } from '../platform/page/protocol';",
      'app/platform/page/protocol.ts': "import { join } from 'node:path';",
    }, "reaches app/platform/page/protocol.ts, which imports 'node:path' (Node only)"],
    ['an injected script reaching the Node-only helpers through the platform', {
      'app/inject/a.ts': "import { p } from '../platform/page/channels';",
      'app/platform/page/channels.ts': "export type { S } from '../../node-shared/state';",
      'app/node-shared/state.ts': '',
    }, 'reaches app/node-shared/state.ts (Node-only shared code'],
    ['the server importing a page', { 'server/src/a.ts': "import { x } from '../../app/modules/chat/page';", 'app/modules/chat/page.ts': '' },
      'the server (server/src) imports interface code (app/shell, app/modules) (only the engines in SERVER_ENGINES are shared)'],
    ['the server importing the host', { 'server/src/a.ts': "import { x } from '../../app/host/origin';", 'app/host/origin.ts': '' },
      'the server (server/src) imports host code'],
    ['a package nobody placed', { 'app/shell/a.ts': "import x from 'left-pad';" }, "the package 'left-pad' is not placed in PACKAGES"],
    ['a test package outside tests', { 'app/shell/a.ts': "import { vi } from 'vitest/utils';" }, "only tests and their helpers may import 'vitest'"],
    ['an import that resolves to nothing', { 'app/shell/a.ts': "import './gone';" }, "app/shell/a.ts:1 → './gone': resolves to no file"],
    ['a file in no area', { 'app/loose.ts': '' }, 'app/loose.ts: lies in no area of the layout'],
    ['shared code naming a page global', { 'app/shared/a.ts': 'export const wide = () => window.innerWidth > 800;' },
      "app/shared/a.ts:1 names the page global 'window': shared code (app/shared) runs in the page and in the server"],
    ['shared code naming a Node global in a type', { 'app/shared/a.ts': 'export type Env = NodeJS.ProcessEnv;' }, "names the Node global 'NodeJS'"],
  ])('fails on %s', (_, files, expected) => {
    const found = check(files);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  it.each<[string, Record<string, string>]>([
    ['every area importing shared code', {
      'app/shared/r.ts': '', 'app/shell/a.ts': "import '../shared/r';", 'app/inject/a.ts': "import '../shared/r';",
      'app/host/a.ts': "import '../shared/r';", 'app/platform/a.ts': "import '../shared/r';", 'server/src/a.ts': "import '../../app/shared/r';",
    }],
    ['the host and the server using Node and the Node-only helpers', {
      'app/node-shared/h.ts': "import { spawn } from 'node:child_process';",
      'app/host/a.ts': "import '../node-shared/h'; import { chromium } from 'playwright-core'; import '../platform/fake';",
      'app/platform/fake.ts': '', 'server/src/a.ts': "import '../../app/node-shared/h'; import Database from 'better-sqlite3';",
    }],
    ['an injected script using the page-side pieces of the platform', {
      'app/inject/bridge.ts': "import { CHANNELS } from '../platform/page/channels'; import { guard } from '../platform/page/guard';",
      'app/platform/page/channels.ts': '', 'app/platform/page/guard.ts': "import type { T } from './channels';",
    }],
    ['tests using Node, the development server and the tooling as harness', {
      'app/shell/a.test.ts': "import { readFileSync } from 'node:fs'; import { it } from 'vitest'; import '../../server/src/hub';",
      'app/platform/b.test.ts': "import { publish } from '../../scripts/update-publish';",
      'app/modules/chat/checks.ts': "import { expect } from 'vitest'; import { tmpdir } from 'node:os';",
      'server/src/hub.ts': '', 'scripts/update-publish.ts': '',
    }],
    ['shared code with names like globals that are its own: keys, members, declarations', {
      'app/shared/a.ts': [
        'export interface Pane { window: number; document?: string }',
        'export const at = (p: { location: string }, { process: step }: { process: number }) => ({ location: p.location, step });',
        'export function show(el: { window: number }) { const { document } = { document: el.window }; return typeof el.window; }',
      ].join('\n'),
      'app/shared/a.test.ts': "import { expect } from 'vitest'; expect(typeof window).toBe('undefined');",
    }],
    ['tooling reaching everything, data files included', {
      'e2e/a.e2e.ts': "import '../app/host/origin'; import '../app/shell/dom'; import '../server/src/hub';",
      'app/host/origin.ts': '', 'app/shell/dom.ts': '', 'server/src/hub.ts': '',
      'app/host/manifest.ts': "import pkg from '../../package.json';", 'package.json': '',
    }],
  ])('passes %s', (_, files) => {
    expect(check(files)).toEqual([]);
  });

  describe('the engines the server shares', () => {
    const engine = 'app/modules/game/engine.ts';
    const base = {
      [engine]: "import { RULES } from './rules'; import type { Rec } from '../../shared/records';",
      'app/modules/game/rules.ts': "import { deepFreeze } from '../kit/freeze';",
      'app/modules/kit/freeze.ts': '', 'app/shared/records.ts': '',
      'server/src/referee.ts': "import { RULES } from '../../app/modules/game/rules'; import '../../app/modules/game/engine';",
    };

    it('may be imported by the server with all they reach, and only they', () => {
      expect(check(base, [engine])).toEqual([]);
      expect(check(base, [])).toHaveLength(2);
    });

    it.each<[string, Record<string, string>, string]>([
      ['frame code', { 'app/modules/kit/freeze.ts': "import { h } from '../../shell/dom';", 'app/shell/dom.ts': '' },
        "app/modules/kit/freeze.ts:1 → '../../shell/dom' (app/shell/dom.ts): a pure engine the server shares (SERVER_ENGINES) imports interface code"],
      ['a DOM package', { 'app/modules/game/rules.ts': "import { Text } from 'pixi.js';" }, "imports the dom-only package 'pixi.js'"],
      ['a Node builtin', { 'app/modules/game/rules.ts': "import { randomInt } from 'node:crypto';" }, 'a pure engine the server shares (SERVER_ENGINES) imports a Node builtin'],
      ['nothing but a page global', { 'app/modules/kit/freeze.ts': 'export const later = (f: () => void) => requestAnimationFrame(f);' },
        "app/modules/kit/freeze.ts:1 names the page global 'requestAnimationFrame': a pure engine the server shares (SERVER_ENGINES)"],
    ])('fail when what they reach imports %s', (_, change, expected) => {
      const found = check({ ...base, ...change }, [engine]);
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(expected);
    });

    it('must name files that exist', () => {
      expect(check(base, [engine, 'app/modules/gone/engine.ts'])).toEqual(["SERVER_ENGINES names 'app/modules/gone/engine.ts', which is no file"]);
    });
  });
});

describe('cycles', () => {
  const graph = (files: Record<string, string>) => edgesOf(new Map(Object.entries(files)));

  it('finds every strongly connected group, type-only and dynamic imports counted, with a path round it', () => {
    const edges = graph({
      'app/shell/a.ts': "import { b } from './b';",
      'app/shell/b.ts': "import type { C } from './c';",
      'app/shell/c.ts': "export const load = () => import('./a');",
      'app/shell/d.ts': "import './a'; import './d';",
      'app/shell/e.ts': "import './a';",
    });
    expect(cycles(edges, [])).toEqual([
      'cycle of 3 files (app/shell/a.ts, app/shell/b.ts, app/shell/c.ts): app/shell/a.ts → app/shell/b.ts → app/shell/c.ts → app/shell/a.ts',
      'cycle of 1 files (app/shell/d.ts): app/shell/d.ts → app/shell/d.ts',
    ]);
  });

  it('lets an allowed cycle stand and reports an allowed one that no longer does', () => {
    const edges = graph({ 'app/shell/a.ts': "import './b';", 'app/shell/b.ts': "export * from './a';" });
    expect(cycles(edges, [['app/shell/b.ts', 'app/shell/a.ts']])).toEqual([]);
    expect(cycles(edges, [['app/shell/a.ts', 'app/shell/b.ts'], ['app/shell/x.ts', 'app/shell/y.ts']]))
      .toEqual(['ALLOWED_CYCLES lists a cycle that no longer stands: app/shell/x.ts app/shell/y.ts']);
  });
});

describe('importsOf', () => {
  it('reads every kind of module reference with its line', () => {
    const text = [
      "import a from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "export type * from './d';",
      "const e = await import('./e');",
      "let f: import('./f').F;",
      "declare module './g' { interface G { x: 1 } }",
      "import h = require('./h');",
      "const i = require('./i');",
      "const text = \"import nope from './nope'\"; // import './comment'",
      "import './j';",
    ].join('\n');
    expect(importsOf('x.ts', text).map((r) => `${r.line} ${r.kind} ${r.specifier}`)).toEqual([
      '1 static ./a', '2 type ./b', '3 export ./c', '4 type ./d', '5 dynamic ./e', '6 type ./f',
      '7 declare ./g', '8 static ./h', '9 require ./i', '11 static ./j',
    ]);
  });
});
