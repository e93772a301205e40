// Lets the Node scripts load the app's own TypeScript modules (the document schemas) as they are.
// Jest loads them by itself; plain Node gets this hook.
const { readFileSync } = require('node:fs');
const ts = require('typescript');

if (require.extensions && !require.extensions['.ts']) {
  require.extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
}
