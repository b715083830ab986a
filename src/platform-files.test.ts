/*
 * Guards the `.web` twins in the folder tree around this file against drifting types. Each web
 * file is paired with its native sibling, both are parsed with the TypeScript compiler API, and a
 * type name exported by both becomes a readable fault. The parsing helper also takes source text
 * directly, so the second set of cases checks it without a file on disk.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const root = __dirname;

/** Every `x.web.ts(x)` of the app beside its `x.ts(x)`. */
function webPairs(dir: string): [string, string][] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webPairs(full);
    const match = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    // For `x.test.web.ts` the captured part is `x.test`, so test twins are left out.
    if (!match || /\.(test|e2e|bench)$/.test(match[1])) return [];
    // The extensions may differ: `x.web.tsx` pairs with `x.ts` when that exists, since `.ts` is
    // tried first.
    const native = ['ts', 'tsx']
      .map((ext) => path.join(dir, `${match[1]}.${ext}`))
      .find((file) => fs.existsSync(file));
    return native ? [[native, full]] : [];
  });
}

/** The interfaces and type aliases a file declares and exports. */
function declaredTypesOf(file: string, source = fs.readFileSync(file, 'utf8')): string[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  return tree.statements.flatMap((statement) =>
    (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) &&
    (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
      ? [statement.name.text]
      : [],
  );
}

describe('platform files', () => {
  const pairs = webPairs(root);
  const rel = (file: string) => path.relative(root, file);

  it('state an interface or type once, in a file both sides import', () => {
    const faults = pairs.flatMap(([native, web]) => {
      const shared = declaredTypesOf(native);
      const restated = declaredTypesOf(web).filter((name) => shared.includes(name));
      return restated.map((name) => `${rel(web)} restates ${name} of ${rel(native)}`);
    });
    // Without a pair the fault list would be empty and the next check would pass vacuously.
    expect(pairs.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it.each([
    ['an exported interface', 'export interface A { x: number }', ['A']],
    ['an exported type alias', 'export type F = () => void;', ['F']],
    ['a binding', 'export const f: F = () => {};\nexport class C {}', []],
    ['a re-exported type', "export type { A } from './a';", []],
    ['an unexported interface', 'interface B { y: string }', []],
  ])('are read for %s', (_case, source, expected) => {
    expect(declaredTypesOf('fixture.ts', source)).toEqual(expected);
  });
});
