// npm run content: regenerates assets/content/ from the text sources (see importContent.ts).
import path from 'node:path';
import { existsSync } from 'node:fs';

import { describeChange } from './cleanCommentary.ts';
import { editionsToInclude } from './editionContent.ts';
import { COMMENTARY_FOLDER } from './ibnKathirSource.ts';
import { importContent, sharedDataFolder } from './importContent.ts';

/**
 * The most problems printed after a refusal: of 45, the first 40 appear, then "... and 5 more".
 */
const SHOWN = 40;

const commentary = path.join(sharedDataFolder(), COMMENTARY_FOLDER);
// Only the folder's existence is tested, so that a missing dataset gets this advice instead of a
// directory read error. A chapter file missing inside it comes back later as an import problem.
if (!existsSync(commentary)) {
  console.error(
    `content import needs the commentary dataset in ${commentary} (the folder tafsir/en-tafisr-ibn-kathir ` +
      'of the GitHub repository spa5k/tafsir_api; see the README, Content), or QALVORA_SHARED_DATA set to ' +
      'the folder that holds it; nothing written',
  );
  process.exit(1);
}

// QALVORA_EDITIONS names the editions a build ships (all unless set).
const { choice, problems: settingProblems } = editionsToInclude(process.env);
// Settings are checked before the import starts, so a bad choice of editions stops the run before
// any source is read for it.
if (settingProblems.length > 0) {
  for (const problem of settingProblems) console.error(problem);
  console.error('content import refused, nothing written');
  process.exit(1);
}

let result;
// The import fails in two ways: it throws, for example on malformed JSON, or it returns a list of
// problems, which is handled further down.
try {
  result = importContent({ editions: choice });
} catch (error) {
  console.error(
    `content import failed, nothing written: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
}
const { problems, outFile, bytes, commentaryBytes, searchFile, searchBytes, changes } = result;
const { portionFile, portionBytes } = result;
const { editionBytes } = result;
// Printed before the problems are looked at, so a refused run still shows which commentaries the
// rules changed.
console.log(`commentary mended by rule (${changes.length} changes):`);
for (const change of changes) console.log(`  ${describeChange(change)}`);
if (problems.length > 0) {
  console.error(`content import refused, nothing written (${problems.length} problems):`);
  for (const problem of problems.slice(0, SHOWN)) console.error(`  ${problem}`);
  if (problems.length > SHOWN) console.error(`  ... and ${problems.length - SHOWN} more`);
  process.exit(1);
}
console.log(
  `wrote ${path.relative(process.cwd(), outFile)} (${bytes} bytes) and 114 chapter commentaries (${commentaryBytes} bytes)`,
);
console.log(`wrote ${path.relative(process.cwd(), searchFile)} (${searchBytes} bytes)`);
console.log(`wrote ${path.relative(process.cwd(), portionFile)} (${portionBytes} bytes)`);
// Search indexes are entered here under their own key, so French gives two lines, "fr" and "fr
// search".
for (const [id, size] of editionBytes) console.log(`wrote edition ${id} (${size} bytes)`);
