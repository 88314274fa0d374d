// Lets the import and the benchmark load the app's own TypeScript modules (the chapter table and
// the record builder) under plain Node, so there is one copy of each.
import fs from 'node:fs';
import { createRequire } from 'node:module';

export const require = createRequire(import.meta.url);
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  module._compile(outputText, filename);
};
