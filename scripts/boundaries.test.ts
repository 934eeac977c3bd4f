/*
 * Checks the repository's import rules on the real files and on small made-up trees. Both take the
 * same shape, a map from repository path to file text: `edgesOf` turns it into import edges, and
 * `violations` and `cycles` answer with lists of messages, where an empty list means the rules
 * hold. The real tree is read from disk once and its edges serve two tests, while the made-up
 * trees exist only as text in memory and pin down the messages. The last group tests `importsOf`,
 * which finds the module references in a single file's text. No test changes shared data, so their
 * order does not matter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cycles, edgesOf, violations } from './boundaries';
import { importsOf } from './imports';

/**
 * Taken from this file's own folder, so the tests find the repository whatever directory they are
 * started from.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * These names are skipped at every depth. At the root the list of folders in `walk` already keeps
 * them out; the set matters further down, for instance for a `node_modules` inside `server`.
 */
const SKIP = new Set(['node_modules', 'dist', 'screenshots']);

/** Every file of the tree by repository path; only sources are read. */
function tree(): Map<string, string> {
  const files = new Map<string, string>();
  // Calls itself for each folder and adds to the one `files` map. `dir` is a path from the root
  // with forward slashes, the form in which the rules and their messages name files.
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      if (entry.name.startsWith('.') || SKIP.has(entry.name)) continue;
      // At the root `dir` is empty, and joining blindly would give `/package.json` instead of
      // `package.json`, a key that no lookup by repository path would match.
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        // Only the root is limited to these five folders; once inside one of them, `dir` is no
        // longer empty and each subfolder that was not skipped above is entered. A new top-level
        // source folder stays unchecked until it is named here.
        if (dir || ['app', 'server', 'e2e', 'bench', 'scripts'].includes(entry.name)) walk(path);
      } else {
        // Other files are kept with empty text rather than left out, because an import may point
        // at them: a source that imports `package.json` needs that path in the map to resolve, but
        // nothing inside it is to be parsed as code.
        files.set(path, /\.(ts|mts|mjs|js)$/.test(path) ? readFileSync(join(ROOT, path), 'utf8') : '');
      }
    }
  };
  walk('');
  return files;
}

describe('the tree', () => {
  // Runs while the tests are being collected, not inside one of them, so both tests below share
  // one reading of the disk, and an unreadable file stops the collection of this file.
  const files = tree();
  const edges = edgesOf(files);

  it('crosses no boundary the wrong way', () => {
    // An empty map would have no violations either. Asking for one known file of the interface and
    // one of the server first proves that the walk reached both sides, so the empty list below
    // means something. Moving either file means changing this line.
    expect(files.has('app/shell/core.ts') && files.has('server/src/hub.ts')).toBe(true);
    expect(violations(files, { edges })).toEqual([]);
  });

  it('has no file cycle', () => {
    // No list of allowed cycles is passed here, whereas the made-up graphs further down hand over
    // their own, which keeps their results independent of the cycles the repository tolerates.
    expect(cycles(edges)).toEqual([]);
  });
});

/**
 * Takes a made-up tree as a plain object from path to text. An import that resolves to no file is
 * a violation of its own, so the trees also list the imported files, mostly with empty text, to
 * keep that second message out.
 */
const check = (files: Record<string, string>) => violations(new Map(Object.entries(files)));

// The rules between the large areas: shared code, platform, host, interface, injected scripts and
// server. Type-only imports, `import()` types and `declare module` blocks count as crossings just
// like ordinary imports, as several rows show.
describe('violations', () => {
  // Each row holds a name, a tree and a piece of the expected message. The first row spells a
  // message out in full: file and line, the specifier as written, the file it resolves to, both
  // areas and the rule. The two rows about reaching Node through the platform differ from the
  // rest: there the direct import is allowed, and the message is about what the imported file
  // pulls in. `protocol.ts` itself may import `node:path`, so only the injected script is
  // reported.
  it.each<[string, Record<string, string>, string | null]>([
    ['shared importing the frame', { 'app/shared/a.ts': "import { h } from '../shell/dom';", 'app/shell/dom.ts': '' },
      "app/shared/a.ts:1 → '../shell/dom' (app/shell/dom.ts): shared code (app/shared) imports the shell (app/shell): pure code imports only app/shared and rules/ folders"],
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
      'a module (app/modules/m) imports the platform'],
    ['the interface importing the watch host', { 'app/shell/a.ts': "import { w } from '../host/watch/sinema-main';", 'app/host/watch/sinema-main.ts': '' },
      'imports host code'],
    ['the interface importing a Node package', { 'app/shell/a.ts': "import { chromium } from 'playwright-core';" }, "imports the Node-only package 'playwright-core'"],
    ['an augmentation of a host file', { 'app/shell/a.ts': "declare module '../host/state' { interface S { x: 1 } }", 'app/host/state.ts': '' },
      'imports host code'],
    ['an import type of a builtin', { 'app/inject/a.ts': "let s: import('node:fs').Stats;" }, 'an injected script (app/inject) imports a Node builtin'],
    ['an injected script importing the interface', { 'app/inject/a.ts': "import { h } from '../shell/dom';", 'app/shell/dom.ts': '' },
      'an injected script (app/inject) imports the shell (app/shell)'],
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
      'the server (server/src) imports a module (app/modules/chat) (the server shares only app/shared, app/node-shared and the rules/ folders of app/modules)'],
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
    // Exactly one message, so that a row proves one rule. Two would mean that the tree breaks
    // another rule by accident or that the same import is reported twice.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  // The counterpart of the table above: trees close to the failing ones that must stay silent, so
  // a rule made too broad shows up here. In the row on names like globals, `window`, `document`,
  // `location` and `process` occur as keys, members, parameters and local declarations; matching
  // the bare word would report them, so the check has to tell a reference to the global from a
  // name of the code's own.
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
      'app/modules/chat/test-support.ts': "import { expect } from 'vitest'; import { tmpdir } from 'node:os';",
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
    // Compared with an empty list rather than by length, so that a failure prints the unexpected
    // messages themselves.
    expect(check(files)).toEqual([]);
  });

  // `checks.ts` imports `vitest` but does not carry a test helper's name. If the import alone made
  // a file test support, any production file could escape its area's rules by adding one.
  it('holds a file that imports a test package to the rules of its area: the name alone makes test support', () => {
    expect(check({
      'app/modules/chat/checks.ts': "import { expect } from 'vitest';\nimport { tmpdir } from 'node:os';\nimport '../../../server/src/hub';",
      'server/src/hub.ts': '',
    })).toEqual([
      "app/modules/chat/checks.ts:1 → 'vitest': only tests and their helpers may import 'vitest' (they are known by name: *.test.ts, *.fixture.ts, test-fixture.ts, test-support.ts, *.e2e.ts)",
      "app/modules/chat/checks.ts:2 → 'node:os': a module (app/modules/chat) imports a Node builtin",
      "app/modules/chat/checks.ts:3 → '../../../server/src/hub' (server/src/hub.ts): a module (app/modules/chat) imports the server (server/src)",
    ]);
  });

  // Inside the interface, imports run one way: the composition root may import modules and the
  // shell, modules may import the shell, and the shell imports neither. Modules see each other
  // only through `index.ts`, `types.ts`, `state.ts` and `store.ts` at their top level; the root
  // gets less, only `index.ts` and `types.ts`.
  describe('inside the interface', () => {
    // Some rows fail by a narrow margin. `games/duel/types.ts` has a permitted file name but lies
    // one folder too deep to be the face of `games`. `splash.ts` is a shell file like the core,
    // but it imports `ambient-dust.ts`, another shell file, and so is no leaf. `session-token.ts`
    // fails for the same reason although the core takes only a type from it.
    it.each<[string, Record<string, string>, string]>([
      ['the core importing a module', { 'app/shell/core.ts': "import { open } from '../modules/chat/page';", 'app/modules/chat/page.ts': '' },
        "app/shell/core.ts:1 → '../modules/chat/page' (app/modules/chat/page.ts): the shell (app/shell) imports a module (app/modules/chat): the shell is the interface's floor"],
      ['the core importing a shell page that reaches no module', {
        'app/shell/core.ts': "import { splash } from './splash';", 'app/shell/splash.ts': "import { motes } from './ambient-dust';",
        'app/shell/ambient-dust.ts': '',
      }, "app/shell/core.ts:1 → './splash' (app/shell/splash.ts): the core imports a shell file that imports app/shell/ambient-dust.ts: the core stands only on the shell's leaves"],
      ['the core importing a session file, type only', {
        'app/shell/core.ts': "import type { Session } from './session-token';", 'app/shell/session-token.ts': "import { dom } from './dom';",
        'app/shell/dom.ts': '',
      }, 'never on a page or a session file'],
      ['the shell importing the root', { 'app/shell/shell.ts': "import '../root/signed-in';", 'app/root/signed-in.ts': '' },
        'the shell (app/shell) imports the composition root (app/root)'],
      ['the shell importing pure rules', { 'app/shell/a.ts': "import { CARDS } from '../modules/games/chakra/rules/cards';", 'app/modules/games/chakra/rules/cards.ts': '' },
        'the shell (app/shell) imports a rules/ folder (app/modules/games/chakra/rules, pure)'],
      ['a module importing another module\'s page', { 'app/modules/friends/page.ts': "import { ChatPage } from '../chat/page';", 'app/modules/chat/page.ts': '' },
        "app/modules/friends/page.ts:1 → '../chat/page' (app/modules/chat/page.ts): a module (app/modules/friends) imports app/modules/chat's page.ts: another module is reached only through its entry (index.ts) or its declared types.ts, state.ts, store.ts"],
      ['a module importing a nested types.ts of another', { 'app/modules/anime/a.ts': "import type { T } from '../games/duel/types';", 'app/modules/games/duel/types.ts': '' },
        "imports app/modules/games's duel/types.ts"],
      ['a module importing another module\'s rules', { 'app/modules/profile/a.ts': "import { LORE } from '../hp/rules/lore';", 'app/modules/hp/rules/lore.ts': '' },
        "a module (app/modules/profile) imports app/modules/hp's rules/lore.ts"],
      ['a module importing the root', { 'app/modules/m/a.ts': "import '../../root/main';", 'app/root/main.ts': '' },
        'a module (app/modules/m) imports the composition root (app/root)'],
      ['the root importing a module\'s page', { 'app/root/signed-in.ts': "import '../modules/chat/page';", 'app/modules/chat/page.ts': '' },
        "the composition root (app/root) imports app/modules/chat's page.ts: a module is reached only through its entry (index.ts) or its declared types.ts"],
      ['the root importing a module\'s store', { 'app/root/first-screen.ts': "import '../modules/chat/store';", 'app/modules/chat/store.ts': '' },
        "imports app/modules/chat's store.ts"],
      ['a page importing a fixture', { 'app/modules/chat/page.ts': "import { rows } from './chat.fixture';", 'app/modules/chat/chat.fixture.ts': '' },
        "app/modules/chat/page.ts:1 → './chat.fixture' (app/modules/chat/chat.fixture.ts): a production file imports test support"],
      ['the shell importing a test helper', { 'app/shell/a.ts': "import './test-support';", 'app/shell/test-support.ts': '' }, 'a production file imports test support'],
      ['a store importing a test, type only', { 'app/modules/m/store.ts': "import type { T } from './store.test';", 'app/modules/m/store.test.ts': '' },
        'a production file imports test support'],
      ['the server importing a rules/ fixture', {
        'server/src/games.ts': "import { MATCH } from '../../app/modules/games/duel/rules/match.fixture';", 'app/modules/games/duel/rules/match.fixture.ts': '',
      }, "server/src/games.ts:1 → '../../app/modules/games/duel/rules/match.fixture' (app/modules/games/duel/rules/match.fixture.ts): a production file imports test support"],
      ['a page importing the DOM emulation', { 'app/modules/m/page.ts': "import { Window } from 'happy-dom';" }, "only tests and their helpers may import 'happy-dom'"],
    ])('fails on %s', (_, files, expected) => {
      const found = check(files);
      // For the two core rows this also shows that the second import, from one shell file to
      // another, is allowed in itself; only the core is held to leaves.
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(expected);
    });

    it('passes the root on entries, modules on each other\'s faces, the core on leaves, and tests on anything', () => {
      // One tree holds all the permitted cases together. `app/shell/types.ts` has an import and
      // still counts as a leaf, because it leads to `app/shared` and not to another shell file.
      // `'../modules/hp'` and `'../chat'` name folders and resolve to their `index.ts`. The helper
      // `app/shell/test-support.ts` may import a module's page, which the shell's production files
      // may not.
      expect(check({
        'app/root/signed-in.ts': "import '../modules/chat/index'; import '../modules/hp'; import type { G } from '../modules/games/types'; import '../shell/core';",
        'app/root/late-unbuilt.ts': "import type { Hp } from '../modules/hp/index';",
        'app/modules/chat/index.ts': "import './page'; import { T } from './rules/t';", 'app/modules/chat/page.ts': "import '../../shell/dom'; import '../../shared/r';",
        'app/modules/chat/rules/t.ts': '', 'app/modules/chat/state.ts': '', 'app/modules/chat/store.ts': '',
        'app/modules/hp/index.ts': '', 'app/modules/games/types.ts': '',
        'app/modules/call/context.ts': "import type { S } from '../chat/state'; import { store } from '../chat/store'; import '../chat';",
        'app/shell/core.ts': "import { h } from './dom'; import { late } from './late'; import type { U } from './types'; import '../shared/r';",
        'app/shell/dom.ts': '', 'app/shell/late.ts': '', 'app/shell/types.ts': "export type { U } from '../shared/r';", 'app/shared/r.ts': '',
        'app/modules/hp/houses.test.ts': "import '../chat/page'; import { rows } from '../chat/chat.fixture'; import '../../root/signed-in';",
        'app/modules/chat/chat.fixture.ts': "import '../../shell/test-support';", 'app/shell/test-support.ts': "import '../modules/chat/page';",
        'app/shell/shell.test.ts': "import '../modules/chat/page'; import '../root/signed-in';",
        'e2e/duel-kit.ts': "import { expect } from 'vitest'; import '../app/modules/chat/chat.fixture';",
      })).toEqual([]);
    });
  });

  // Pure code runs in the page and in the server alike, so it may depend neither on the DOM nor on
  // Node, whether through an import or through the bare name of a global.
  describe('pure code: app/shared and every rules/ folder', () => {
    // A valid tree that the tests below alter one piece at a time. It contains the less obvious
    // permissions: `game/rules` imports the `rules/` folder of another module, `kit`, which
    // ordinary module code may not do, and `app/shared` and `rules/` may import from each other in
    // both directions.
    const base = {
      'app/modules/game/rules/engine.ts': "import { RULES } from './rules'; import type { Rec } from '../../../shared/records';",
      'app/modules/game/rules/rules.ts': "import { deepFreeze } from '../../kit/rules/freeze';",
      'app/modules/kit/rules/freeze.ts': '', 'app/shared/records.ts': "import type { View } from '../modules/game/rules/rules';",
      'server/src/referee.ts': "import { RULES } from '../../app/modules/game/rules/rules'; import '../../app/modules/game/rules/engine';",
    };

    it('may be imported by the server by path, every rules/ folder and nothing else of the modules', () => {
      // The unchanged tree has to pass first; only then can a message after a change be put down
      // to that change.
      expect(check(base)).toEqual([]);
      // The later key replaces the referee's text from `base`. The path differs from the allowed
      // one only by the missing `rules/` folder, and that alone makes it a forbidden import of a
      // module.
      expect(check({ ...base, 'server/src/referee.ts': "import '../../app/modules/game/engine';", 'app/modules/game/engine.ts': '' }))
        .toEqual([expect.stringContaining('the server (server/src) imports a module (app/modules/game)')]);
    });

    // Each row gives the files to replace or add. An import is reported where it is written and
    // not again in the files above it: when `kit/rules/freeze.ts` imports the shell, the only
    // message names `freeze.ts`, although the engine and the server's referee reach it too.
    it.each<[string, Record<string, string>, string]>([
      ['frame code', { 'app/modules/kit/rules/freeze.ts': "import { h } from '../../../shell/dom';", 'app/shell/dom.ts': '' },
        "app/modules/kit/rules/freeze.ts:1 → '../../../shell/dom' (app/shell/dom.ts): a rules/ folder (app/modules/kit/rules, pure) imports the shell (app/shell): pure code imports only app/shared and rules/ folders"],
      ['a screen of its own module', { 'app/modules/game/rules/rules.ts': "import { card } from '../screen/card';", 'app/modules/game/screen/card.ts': '' },
        'a rules/ folder (app/modules/game/rules, pure) imports a module (app/modules/game): pure code imports only app/shared and rules/ folders'],
      ['a DOM package', { 'app/modules/game/rules/rules.ts': "import { Text } from 'pixi.js';" }, "a rules/ folder (app/modules/game/rules, pure) imports the DOM-only package 'pixi.js'"],
      ['a Node package', { 'app/shared/records.ts': "import { WebSocket } from 'ws';" }, "shared code (app/shared) imports the Node-only package 'ws'"],
      ['a Node builtin', { 'app/modules/game/rules/rules.ts': "import { randomInt } from 'node:crypto';" }, 'a rules/ folder (app/modules/game/rules, pure) imports a Node builtin'],
      ['nothing but a page global', { 'app/modules/kit/rules/freeze.ts': 'export const later = (f: () => void) => requestAnimationFrame(f);' },
        "app/modules/kit/rules/freeze.ts:1 names the page global 'requestAnimationFrame': a rules/ folder (app/modules/kit/rules, pure) runs in the page and in the server"],
      ['an image', { 'app/modules/game/rules/engine.ts': 'export const portrait = () => new Image();' }, "names the page global 'Image'"],
      ['the pixel ratio', { 'app/modules/game/rules/engine.ts': 'export const scale = (n: number) => n * devicePixelRatio;' }, "names the page global 'devicePixelRatio'"],
      ['an offscreen canvas in a type', { 'app/modules/kit/rules/freeze.ts': 'export type Art = OffscreenCanvas | null;' }, "names the page global 'OffscreenCanvas'"],
      ['a Node global', { 'app/modules/game/rules/engine.ts': 'export const later = (f: () => void) => setImmediate(f);' }, "names the Node global 'setImmediate'"],
    ])('fail when they import or name %s', (_, change, expected) => {
      // Spreading builds a new object, so `base` stays as it was for the next row, and a path
      // found in both takes its text from `change`.
      const found = check({ ...base, ...change });
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(expected);
    });

    it('may name what both sides have, and their tests anything', () => {
      // `setTimeout`, `crypto`, `URL`, `structuredClone`, `performance`, `TextEncoder`, `console`
      // and `fetch` exist in browsers and in Node. The global `crypto` passes here, while the
      // import from `node:crypto` in the table above fails. The test file beside it uses `node:fs`
      // and `Image`, both refused to the rules themselves.
      expect(check({
        'app/modules/game/rules/clock.ts': [
          'export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));',
          "export const id = () => crypto.randomUUID() + new URL('x:y').protocol + structuredClone({ a: 1 }).a + performance.now();",
          "export const say = (s: string) => { console.log(new TextEncoder().encode(s)); return fetch('/x'); };",
        ].join('\n'),
        'app/modules/game/rules/clock.test.ts': "import { readFileSync } from 'node:fs'; import { it } from 'vitest'; it('', () => new Image());",
      })).toEqual([]);
    });
  });
});

describe('cycles', () => {
  // Builds only the edges and leaves the area rules out, so these trees can be judged for cycles
  // alone.
  const graph = (files: Record<string, string>) => edgesOf(new Map(Object.entries(files)));

  it('finds every strongly connected group, type-only and dynamic imports counted, with a path round it', () => {
    // The ring needs all three kinds of import: a to b is static, b to c is type-only and c back
    // to a is dynamic. Dropping any one kind would open it. d and e both lead into the ring, but
    // nothing in it leads back to them.
    const edges = graph({
      'app/shell/a.ts': "import { b } from './b';",
      'app/shell/b.ts': "import type { C } from './c';",
      'app/shell/c.ts': "export const load = () => import('./a');",
      'app/shell/d.ts': "import './a'; import './d';",
      'app/shell/e.ts': "import './a';",
    });
    // d is listed only because it imports itself, which counts as a cycle of one file, and e does
    // not appear at all. The path repeats its first file at the end to show the ring closed. The
    // empty second argument allows no cycle.
    expect(cycles(edges, [])).toEqual([
      'cycle of 3 files (app/shell/a.ts, app/shell/b.ts, app/shell/c.ts): app/shell/a.ts → app/shell/b.ts → app/shell/c.ts → app/shell/a.ts',
      'cycle of 1 files (app/shell/d.ts): app/shell/d.ts → app/shell/d.ts',
    ]);
  });

  it('lets an allowed cycle stand and reports an allowed one that no longer does', () => {
    const edges = graph({ 'app/shell/a.ts': "import './b';", 'app/shell/b.ts': "export * from './a';" });
    // The entry lists b before a, and the call below lists a before b; both cover the cycle, so an
    // entry is matched by its files and not by their order.
    expect(cycles(edges, [['app/shell/b.ts', 'app/shell/a.ts']])).toEqual([]);
    // The a and b entry still stands and stays silent. The x and y entry matches nothing in this
    // graph and is reported, so an exception cannot outlive its cycle and quietly permit a new one
    // later.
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
