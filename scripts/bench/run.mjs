// `npm run bench`: every benchmark of the project, one after another, each
// printing its figures as plain lines. A missing script is skipped with a note.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..', '..');

const BENCHES = [
  { script: 'content.mjs', nodeArgs: ['--expose-gc'] },
  { script: 'bookmarks.mjs', nodeArgs: [] },
  { script: 'search.mjs', nodeArgs: [] },
  { script: 'web.mjs', nodeArgs: [] },
  { script: 'webBookmarks.mjs', nodeArgs: [] },
  { script: 'bookmarkFiles.mjs', nodeArgs: [] },
  { script: 'webSearch.mjs', nodeArgs: [] },
  { script: 'webOffline.mjs', nodeArgs: [] },
  { script: 'webEditions.mjs', nodeArgs: [] },
  { script: 'editionSearch.mjs', nodeArgs: [] },
  { script: 'androidStart.mjs', nodeArgs: [] },
];

let failed = 0;
for (const { script, nodeArgs } of BENCHES) {
  const file = path.join(here, script);
  if (!existsSync(file)) {
    console.log(`# ${script}: not present, skipped`);
    continue;
  }
  console.log(`# ${script}`);
  // The same TypeScript loader as this run (`--import tsx`).
  const result = spawnSync(process.execPath, [...process.execArgv, ...nodeArgs, file], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed += 1;
    console.log(`# ${script}: failed (exit code ${result.status ?? result.signal})`);
  }
}
process.exitCode = failed > 0 ? 1 : 0;
