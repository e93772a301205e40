import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as jotaiUtils from 'jotai/vanilla/utils';
import * as original from 'valibot';

const plugin = join(__dirname, '..', 'exportDeclarations.js');

const transformed = (source: string, plugins: string[] = [plugin]) =>
  transformSync(source, { babelrc: false, configFile: false, sourceType: 'module', plugins })!
    .code!;

/** The module after the plugin, run as CommonJS: what its importers see. */
function load(source: string): Record<string, unknown> {
  const module = { exports: {} as Record<string, unknown> };
  const code = transformed(source, [plugin, '@babel/plugin-transform-modules-commonjs']);
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

describe('exports listed at the end of a module', () => {
  it.each([
    [
      'a function that refers to itself',
      'function a() { return a; } export { a };',
      'export const a = _a;',
    ],
    [
      'a renamed export',
      'function b() { return 2; } export { b as bee };',
      'export const bee = b;',
    ],
  ])('are declared one by one: %s', (_, source, declaration) => {
    const output = transformed(source);
    expect(output).toContain(declaration);
    expect(output).not.toContain('export {');
  });

  it('keep their meaning for importers', () => {
    const { a, bee } = load(
      'function a() { return a; } function b() { return a; } export { a, b as bee };',
    );
    expect((a as () => unknown)()).toBe(a);
    expect((bee as () => unknown)()).toBe(a);
  });

  it.each([
    [
      'a binding assigned again, whose importers see its current value',
      'let count = 0; function add() { count++; } export { count, add };',
    ],
    ["a global's name", 'function undefined_() {} export { undefined_ as undefined };'],
    ['a keyword', 'function enum_() {} export { enum_ as enum };'],
  ])('stay listed for %s', (_, source) => {
    expect(transformed(source)).toMatch(/export \{.+\}/);
  });

  it('still give the current value of a binding assigned again', () => {
    const exports = load('let count = 0; function add() { count++; } export { count, add };');
    (exports.add as () => void)();
    expect(exports.count).toBe(1);
  });
});

describe('the schema package, as the web bundle takes it', () => {
  const valibotPath = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');
  const shakeable = load(readFileSync(valibotPath, 'utf8')) as typeof original;

  it('exports every name the package exports', () => {
    // The namespace import adds a default of its own.
    const names = Object.keys(original).filter((name) => name !== 'default');
    expect(Object.keys(shakeable).sort()).toEqual(names.sort());
  });

  it('parses as the package does', () => {
    const parse = ({ pipe, number, safeInteger, safeParse }: typeof original, value: unknown) => {
      const { success, issues } = safeParse(pipe(number(), safeInteger()), value);
      return { success, messages: issues?.map((issue) => issue.message) };
    };
    for (const value of [3, 1.5, 'three'])
      expect(parse(shakeable, value)).toEqual(parse(original, value));
    expect(parse(shakeable, 1.5).success).toBe(false);
  });
});

describe("the state package's utilities, as the web bundle takes them", () => {
  const cjsPath = require.resolve('jotai/vanilla/utils');
  const esmPath = join(cjsPath, '..', '..', 'esm', 'vanilla', 'utils.mjs');
  const output = transformed(readFileSync(esmPath, 'utf8'));

  it('export every name the package exports, each by a declaration of its own', () => {
    const declared = [...output.matchAll(/^export const (\w+) =/gm)].map(([, name]) => name);
    const listed = [...output.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, names]) =>
      names.split(',').map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .at(-1)!,
      ),
    );
    expect([...declared, ...listed].sort()).toEqual(
      Object.keys(jotaiUtils)
        .filter((name) => name !== 'default')
        .sort(),
    );
    expect(declared).toEqual(expect.arrayContaining(['atomWithStorage', 'unwrap', 'RESET']));
  });
});
