/*
 * Tests the Node version check in two ways. The first suite calls the predicate directly with
 * versions on both sides of its limits. The second runs the script as a child process in a
 * throwaway directory whose PATH offers just the machine's own Node, and so needs that Node to be
 * an unsuitable one.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { PROJECT_ROOT } from '../../scripts/lib/harness.mjs';
import { nodeIsSuitable } from '../../scripts/withNode.mjs';

// The accepted versions are not one open range: 23.1.0 passes while the later 24.2.0 does not, so
// a single minimum cannot replace the check.
describe('which Node the commands accept', () => {
  for (const [version, suitable] of /** @type {[string, boolean][]} */ ([
    ['20.20.2', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.1.0', true],
    ['24.2.0', false],
    ['24.3.0', true],
    ['26.0.0', true],
  ])) {
    it(`${version}: ${suitable ? 'runs as it is' : 'needs another'}`, () =>
      assert.equal(nodeIsSuitable(version), suitable));
  }
});

// The machine's own Node, not the one `npm test` may run under from .ci/node.
const machineNode = (process.env.PATH ?? '')
  .split(path.delimiter)
  .filter((dir) => dir && !path.resolve(dir).endsWith(path.join('.ci', 'node', 'package', 'bin')))
  .map((dir) => path.join(dir, 'node'))
  .find((file) => existsSync(file));
/**
 * Prints the version without a leading `v`, the form used in the table above; the trim drops the
 * newline.
 */
const machineVersion = machineNode
  ? spawnSync(machineNode, ['-p', 'process.versions.node'], { encoding: 'utf8' }).stdout.trim()
  : '';

describe('on a machine whose Node is too old', () => {
  // `skip` becomes false on an unsuitable Node, and the test runs; otherwise it is the message,
  // which the runner reports as the reason.
  it(
    'stops at once and says what to install when no Node can be fetched',
    {
      skip: nodeIsSuitable(machineVersion) && `the machine's Node ${machineVersion} is new enough`,
    },
    async () => {
      // A clone with no Node fetched yet, on a PATH without npm to fetch one.
      const clone = await mkdtemp(path.join(tmpdir(), 'qalvora-with-node-'));
      try {
        await mkdir(path.join(clone, 'scripts'));
        await mkdir(path.join(clone, 'bin'));
        await copyFile(
          path.join(PROJECT_ROOT, 'scripts', 'withNode.mjs'),
          path.join(clone, 'scripts', 'withNode.mjs'),
        );
        // The link is the sole entry in `bin`, so the child finds `node` but no `npm`.
        await symlink(/** @type {string} */ (machineNode), path.join(clone, 'bin', 'node'));
        const run = spawnSync('node', ['scripts/withNode.mjs', 'node', '--version'], {
          cwd: clone,
          encoding: 'utf8',
          env: { PATH: path.join(clone, 'bin'), HOME: clone },
        });
        assert.equal(run.status, 1);
        // Empty output shows that `node --version` was not run on the old Node after all.
        assert.equal(run.stdout, '');
        assert.match(run.stderr, /could not be fetched from the npm registry/);
        assert.match(run.stderr, /install Node 22\.13\+ or 24\.3\+/);
        assert.equal(existsSync(path.join(clone, '.ci', 'node')), false);
      } finally {
        // In `finally`, so a failed assertion does not leave the directory behind.
        await rm(clone, { recursive: true, force: true });
      }
    },
  );
});
