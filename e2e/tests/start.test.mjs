import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, realpath, rm, symlink } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PROJECT_ROOT } from '../../scripts/lib/harness.mjs';

// `npm start` typed at a terminal on a server or in a container: no display, no browser, on PATH
// only what the machine's own Node install brings (its `node`, not the one `npm test` may run
// under from .ci/node), and a pseudo-terminal, so Expo draws its status line as it does for a
// person.
// tar and gzip too: where the project has no Node of its own yet, the wrapper unpacks one.
const BARE_COMMANDS = ['node', 'npm', 'npx', 'sh', 'tar', 'gzip'];
const START_TIMEOUT_MS = 240_000;
// Where scripts/withNode.mjs puts the Node it fetches (in this clone or another one).
const FETCHED_NODE_BIN = path.join('.ci', 'node', 'package', 'bin');
const CTRL_C = '\x03';
// Colours, cursor moves and the terminal's title and progress reports.
const TERMINAL_CODES = /\x1b\[[0-9;?]*[A-Za-z]|\x1b\][^\x07\x1b]*(?:\x07|\x1b\\)/g;

/** @param {string} command */
function machineCommand(command) {
  const found = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => dir && !path.resolve(dir).endsWith(FETCHED_NODE_BIN))
    .map((dir) => path.join(dir, command))
    .find((file) => existsSync(file));
  assert.ok(found, `${command} is not on PATH`);
  return found;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** @param {number} port */
function portOpen(port) {
  return fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  );
}

async function bareBin() {
  const dir = await mkdtemp(path.join(tmpdir(), 'qalvora-bare-path-'));
  for (const command of BARE_COMMANDS) {
    await symlink(await realpath(machineCommand(command)), path.join(dir, command));
  }
  return dir;
}

/**
 * @param {string} bin
 */
function bareEnv(bin) {
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    PATH: bin,
    SHELL: path.join(bin, 'sh'),
    TERM: 'xterm-256color',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'EXPO_OFFLINE', 'CI'])
    delete env[name];
  return env;
}

/**
 * @param {number} port
 * @param {import('node:child_process').ChildProcess} child
 * @param {() => string} output
 */
async function untilPageAnswers(port, child, output) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`npm start exited with ${child.exitCode}:\n${output()}`);
    }
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`, {
        signal: AbortSignal.timeout(5000),
      });
      if (response.ok) return await response.text();
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`nothing answered on port ${port}:\n${output()}`);
}

/**
 * @param {number} pgid
 */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @returns {Promise<{ code: number | null, signal: NodeJS.Signals | null }>}
 */
function exited(child) {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve({ code: child.exitCode, signal: child.signalCode });
  }
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
}

describe(
  'npm start at a terminal on a machine without a browser',
  { timeout: START_TIMEOUT_MS + 60_000 },
  () => {
    /** @type {string} */
    let bin;
    /** @type {number} */
    let port;
    /** @type {import('node:child_process').ChildProcessWithoutNullStreams} */
    let child;
    let log = '';

    before(async () => {
      bin = await bareBin();
      port = await freePort();
      // util-linux `script` gives the command a terminal and passes typed keys to it.
      child = spawn(
        machineCommand('script'),
        ['-qfec', `npm start -- --port ${port}`, '/dev/null'],
        {
          cwd: PROJECT_ROOT,
          env: bareEnv(bin),
          stdio: ['pipe', 'pipe', 'pipe'],
          detached: true,
        },
      );
      const keep = (/** @type {Buffer} */ chunk) =>
        (log += String(chunk).replace(TERMINAL_CODES, ''));
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
    });
    after(async () => {
      // What runs on the terminal gets a hang-up when `script` goes.
      const { pid = 0 } = child;
      if (pid && groupAlive(pid)) process.kill(-pid, 'SIGKILL');
      await rm(bin, { recursive: true, force: true });
    });

    it('serves the app, prints its address, and stops cleanly', async () => {
      const html = await untilPageAnswers(port, child, () => log);
      assert.match(html, /<div id="root">/);
      const bundle = html.match(/<script src="([^"]+)"/)?.[1];
      assert.ok(bundle, `no script in the page:\n${html}`);
      const script = await fetch(new URL(bundle, `http://127.0.0.1:${port}/`), {
        signal: AbortSignal.timeout(START_TIMEOUT_MS),
      }).catch((error) => {
        throw new Error(`the bundle did not load (${error.message}):\n${log}`);
      });
      assert.equal(script.status, 200);
      assert.match(await script.text(), /__d\(/);
      assert.match(log, new RegExp(`http://localhost:${port}`));
      assert.doesNotMatch(log, /xdg-open/);
      const machineNode = execFileSync(path.join(bin, 'node'), ['--version'], { encoding: 'utf8' });
      const [major = 0, minor = 0] = machineNode.slice(1).split('.').map(Number);
      if (major < 22 || (major === 22 && minor < 13)) {
        // The first run in a clone fetches the Node; later ones say which one they run under.
        assert.match(
          log,
          /older than 22\.13: (running under Node v2\d\.\d+\.\d+ from|fetching Node 22 from the npm registry into) \.ci\/node/,
        );
      }
      // The status line is drawn after the bundle was served: give it the time to fail.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.equal(child.exitCode, null, `npm start stopped after the page load:\n${log}`);

      // Ctrl-C typed at the terminal: the foreground group gets SIGINT. npm reports the
      // signal itself (130); the script under it and Expo stop without an error.
      child.stdin.write(CTRL_C);
      const { code, signal } = await exited(child);
      assert.ok(code === 0 || code === 130 || signal === 'SIGINT', `npm ended ${code ?? signal}`);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.equal(groupAlive(child.pid ?? 0), false, 'a process of npm start is still running');
      assert.equal(await portOpen(port), false, `port ${port} still answers after the stop`);
      assert.doesNotMatch(log, /\n\s+at .+:\d+:\d+\)?\r?\n/, 'a stack trace was printed');
    });
  },
);
