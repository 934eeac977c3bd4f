// The lookup fails silently, so a part nobody provides would only show as something missing on
// screen. This reads the interface's source instead: every part read with `late` must be provided
// by a file the interface build includes (reached from the entry through imports, static or
// dynamic) or be declared among the parts not yet built (late-unbuilt.ts), and each part is
// declared once, by a file that provides it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const APP = join(ROOT, 'app');
const LATE = join(APP, 'shell/late.ts');
const ENTRY = join(APP, 'root/main.ts');
const UNBUILT = join(APP, 'root/late-unbuilt.ts');
const TEST_ONLY = /(\.test|fixture)\.ts$/;

interface FileScan {
  /** Files whose code this one loads: value imports and re-exports, and dynamic imports. */
  loads: string[];
  reads: string[];
  provides: string[];
  /** Members of `LateParts` this file declares. */
  declares: string[];
  /** Calls of `late` or `provide` whose part is not named by a literal. */
  unnamed: number;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.d.ts') ? [path] : [];
  });
}

/** The source file a relative specifier names, as the bundler resolves it; null for packages and non-code files. */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const found = [base, base.replace(/\.js$/, '.ts'), `${base}.ts`, join(base, 'index.ts')].find((p) => p.endsWith('.ts') && existsSync(p));
  return found ?? null;
}

function scan(file: string): FileScan {
  const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: FileScan = { loads: [], reads: [], provides: [], declares: [], unnamed: 0 };
  // Local names of `late` and `provide` imported from the lookup (or defined there).
  const callee = new Map<string, 'late' | 'provide'>(file === LATE ? [['late', 'late'], ['provide', 'provide']] : []);

  const load = (specifier: ts.Expression | undefined) => {
    const target = specifier && ts.isStringLiteral(specifier) ? resolveImport(file, specifier.text) : null;
    if (target) out.loads.push(target);
  };
  const membersOf = (body: ts.Node) => {
    body.forEachChild((n) => {
      if (ts.isInterfaceDeclaration(n) && n.name.text === 'LateParts') {
        for (const m of n.members) if (m.name && ts.isIdentifier(m.name)) out.declares.push(m.name.text);
      }
    });
  };

  for (const st of src.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const target = ts.isStringLiteral(st.moduleSpecifier) ? resolveImport(file, st.moduleSpecifier.text) : null;
      if (target === LATE && named && !clause?.isTypeOnly) {
        for (const el of named) {
          const name = (el.propertyName ?? el.name).text;
          if (name === 'late' || name === 'provide') callee.set(el.name.text, name);
        }
      }
      // A type-only import loads nothing; a bare import always loads its file.
      const typeOnly = clause && (clause.isTypeOnly || (!clause.name && named && named.length > 0 && named.every((el) => el.isTypeOnly)));
      if (!typeOnly) load(st.moduleSpecifier);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      const named = st.exportClause && ts.isNamedExports(st.exportClause) ? st.exportClause.elements : undefined;
      if (!st.isTypeOnly && !(named && named.length > 0 && named.every((el) => el.isTypeOnly))) load(st.moduleSpecifier);
    } else if (ts.isModuleDeclaration(st) && ts.isStringLiteral(st.name) && resolveImport(file, st.name.text) === LATE && st.body) {
      membersOf(st.body);
    }
  }
  if (file === LATE) membersOf(src);

  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      if (n.expression.kind === ts.SyntaxKind.ImportKeyword) load(n.arguments[0]);
      const kind = ts.isIdentifier(n.expression) ? callee.get(n.expression.text) : undefined;
      if (kind) {
        const arg = n.arguments[0];
        if (arg && ts.isStringLiteral(arg)) (kind === 'late' ? out.reads : out.provides).push(arg.text);
        else out.unnamed++;
      }
    }
    n.forEachChild(visit);
  };
  visit(src);
  return out;
}

const files = new Map(sourceFiles(APP).map((f) => [f, scan(f)]));
const rel = (f: string) => relative(ROOT, f);

const inBuild = new Set<string>([ENTRY]);
for (const f of inBuild) for (const next of files.get(f)?.loads ?? []) inBuild.add(next);

/** Part to the files that do it, each kind of use apart. */
function byPart(kind: 'reads' | 'provides' | 'declares', keep: (file: string) => boolean): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [file, s] of files) {
    if (!keep(file)) continue;
    for (const part of s[kind]) out.set(part, [...(out.get(part) ?? []), rel(file)]);
  }
  return out;
}

const reads = byPart('reads', (f) => !TEST_ONLY.test(f));
const provided = byPart('provides', (f) => inBuild.has(f));
const declared = byPart('declares', () => true);
const unbuilt = new Set(files.get(UNBUILT)?.declares ?? []);

describe('lookup parts', () => {
  it('the scan sees the build: lazily loaded pages are in it, tests are not, and the parts are found', () => {
    expect(inBuild.has(join(APP, 'modules/profile/page.ts'))).toBe(true);
    expect([...inBuild].filter((f) => TEST_ONLY.test(f))).toEqual([]);
    expect([...reads.keys()]).toEqual(expect.arrayContaining(['Shell', 'HPTables', 'ChakraGames']));
    expect(unbuilt.size).toBeGreaterThan(0);
  });

  it('every part read is provided by a file of the build or declared as not built yet', () => {
    const missing = [...reads].filter(([part]) => !provided.has(part) && !unbuilt.has(part));
    expect(missing.map(([part, where]) => `${part}, read in ${where.join(', ')}`)).toEqual([]);
  });

  it('each part is declared once: by a file of the build that provides it, or among the parts not built yet', () => {
    const wrong: string[] = [];
    for (const [part, where] of declared) {
      if (where.length > 1) wrong.push(`${part} is declared ${where.length} times: ${where.join(', ')}`);
      else if (unbuilt.has(part) && provided.has(part)) wrong.push(`${part} is provided by ${provided.get(part)!.join(', ')}: its declaration moves there`);
      else if (!unbuilt.has(part) && !provided.get(part)?.includes(where[0])) wrong.push(`${part} is declared in ${where[0]}, which does not provide it in the build`);
    }
    expect(wrong).toEqual([]);
  });

  it('a part not built yet is still read somewhere, and every part is named by a literal', () => {
    expect([...unbuilt].filter((part) => !reads.has(part))).toEqual([]);
    expect([...files].filter(([f, s]) => s.unnamed && !TEST_ONLY.test(f)).map(([f]) => rel(f))).toEqual([]);
  });
});
