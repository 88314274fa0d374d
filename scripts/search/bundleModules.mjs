// Joins the app's search modules into one plain script (CommonJS modules in a tiny registry), so
// the same query code can run on a bare JavaScript VM such as the Hermes command line.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

/**
 * @param {string} from
 * @param {string} request
 */
function resolve(from, request) {
  // a package: its CommonJS main file, bundled like our own modules
  if (!request.startsWith('.')) return createRequire(from).resolve(request);
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`${from}: cannot resolve ${request}`);
}

/**
 * One script defining `globalName` as { [entry's file name]: exports } for each entry file.
 * @param {string[]} entryFiles
 * @param {string} root
 * @param {string} globalName
 */
export function bundleModules(entryFiles, root, globalName) {
  const modules = new Map();
  const visit = (/** @type {string} */ file) => {
    if (modules.has(file)) return;
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        // the Hermes command line predates classes
        target: ts.ScriptTarget.ES5,
        downlevelIteration: true,
        esModuleInterop: true,
      },
    });
    const requests = new Map();
    modules.set(file, { code: outputText, requests });
    for (const [, request = ''] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      const target = resolve(file, request);
      requests.set(request, path.relative(root, target));
      visit(target);
    }
  };
  for (const entry of entryFiles) visit(entry);

  const parts = [`var ${globalName} = (function () {`, 'var definitions = {};', 'var cache = {};'];
  for (const [file, { code, requests }] of modules) {
    const id = path.relative(root, file);
    parts.push(
      `definitions[${JSON.stringify(id)}] = { requests: ${JSON.stringify(Object.fromEntries(requests))}, run: function (module, exports, require) {\n${code}\n} };`,
    );
  }
  parts.push(
    'function load(id) {',
    '  if (cache[id]) return cache[id].exports;',
    '  var definition = definitions[id];',
    '  var module = { exports: {} };',
    '  cache[id] = module;',
    '  definition.run(module, module.exports, function (request) { return load(definition.requests[request]); });',
    '  return module.exports;',
    '}',
    'var entries = {};',
    ...entryFiles.map((/** @type {string} */ file) => {
      const id = path.relative(root, file);
      return `entries[${JSON.stringify(path.basename(file, '.ts'))}] = load(${JSON.stringify(id)});`;
    }),
    'return entries;',
    '})();',
  );
  return parts.join('\n');
}
