// `npm run e2e`: exports the web build, serves it on 127.0.0.1, runs the browser
// tests with node's own test runner and stops the server. Node's summary lines
// are the last the run prints.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  PROJECT_ROOT,
  buildWebBundle,
  findChromium,
  startWebServer,
} from '../scripts/lib/harness.mjs';

// Named one by one: Node 22 reads a bare directory argument as a file.
function testFiles() {
  const dir = path.join('e2e', 'tests');
  return readdirSync(path.join(PROJECT_ROOT, dir))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(dir, name));
}

/**
 * @param {string} baseURL
 */
function runTests(baseURL) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...testFiles()], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: { ...process.env, QALVORA_E2E_URL: baseURL },
    });
    child.on('error', (error) => {
      console.error(error);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  findChromium();
  buildWebBundle();
  const server = await startWebServer();
  let exitCode = 1;
  const stop = () => server.close().finally(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    exitCode = await runTests(server.url);
  } finally {
    await server.close();
  }
  process.exitCode = exitCode;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
