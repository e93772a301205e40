import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const plugin = join(__dirname, '..', 'importMetaMode.js');

const transformed = (source: string) =>
  transformSync(source, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [plugin],
  })!.code!;

/** The value of the expression after the plugin, run where `NODE_ENV` is `nodeEnv`. */
function valueOf(expression: string, nodeEnv: string): unknown {
  const code = transformed(`(${expression});`);
  return new Function('process', `return ${code}`)({ env: { NODE_ENV: nodeEnv } });
}

describe("the mode read from Vite's import.meta.env", () => {
  // The state package's own test, around each of its development checks.
  const developmentCheck = '(import.meta.env ? import.meta.env.MODE : void 0) !== "production"';

  it.each([
    ['production', 'import.meta.env.MODE', 'production'],
    ['development', 'import.meta.env.MODE', 'development'],
    ['production', developmentCheck, false],
    ['development', developmentCheck, true],
  ])('is the build mode where NODE_ENV is %s: %s', (nodeEnv, expression, value) => {
    expect(valueOf(expression, nodeEnv)).toBe(value);
  });

  it('leaves the rest of import.meta alone', () => {
    expect(transformed('const address = import.meta.url;')).toContain('import.meta.url');
  });

  it("leaves no import.meta.env in the state package's modules", () => {
    const esm = join(require.resolve('jotai'), '..', 'esm');
    for (const module of [
      'vanilla.mjs',
      'vanilla/internals.mjs',
      'vanilla/utils.mjs',
      'react.mjs',
    ]) {
      const source = readFileSync(join(esm, module), 'utf8');
      expect(source).toContain('import.meta.env');
      expect(transformed(source)).not.toContain('import.meta');
    }
  });
});
