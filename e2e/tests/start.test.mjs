/*
 * Runs `npm start` once in a process group of its own, with a stripped PATH, and follows that one
 * run through serving, printing and stopping. The before hook builds the command folder, picks a
 * port and spawns npm; both output streams gather in one log, which the wait and the later
 * assertions read. The page is polled first, its script is fetched next, and SIGINT comes last,
 * because the closing checks need the server gone. The after hook kills what is left of the group
 * and removes the folder.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtemp, realpath, rm, symlink } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PROJECT_ROOT } from '../harness.mjs';

// `npm start` as on a server or in a container: no display, no browser, and on
// PATH only what a bare Node install brings.
const BARE_COMMANDS = ['node', 'npm', 'npx', 'sh'];
const START_TIMEOUT_MS = 240_000;

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only after
 * the probe server has closed, so that npm can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * An HTTP answer of any status counts as open, since fetch rejects only on a network failure or
 * the abort. Silence for 2 seconds counts as closed.
 */
function portOpen(port) {
  return fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  );
}

async function bareBin() {
  const dir = await mkdtemp(path.join(tmpdir(), 'qalvora-bare-path-'));
  for (const command of BARE_COMMANDS) {
    // `command -v` is a shell builtin, hence the sh. A command that is not found makes
    // execFileSync throw, which fails the before hook.
    const found = execFileSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
    await symlink(await realpath(found), path.join(dir, command));
  }
  return dir;
}

/**
 * Works on a copy, so the test process keeps its own environment.
 */
function bareEnv(bin) {
  const env = { ...process.env, PATH: bin, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'EXPO_OFFLINE']) delete env[name];
  return env;
}

/**
 * Checks for an early exit before each request, so a crash fails at once with its log instead of
 * after the full wait. `output` is a function because the log is still growing: a string passed
 * here would stay as it was at the call.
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
 * Signal 0 delivers nothing and only tests for existence; the negative id addresses the whole
 * group, so one surviving descendant is enough for true.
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
 * The exit event fires once, so a listener added after the end would wait forever; the recorded
 * code or signal is looked at first.
 */
function exited(child) {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve({ code: child.exitCode, signal: child.signalCode });
  }
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
}

// A minute longer than the start wait, so that wait can fail first with its own message and the
// log.
describe('npm start on a machine without a browser', { timeout: START_TIMEOUT_MS + 60_000 }, () => {
  let bin;
  let port;
  let child;
  let log = '';

  before(async () => {
    bin = await bareBin();
    port = await freePort();
    // `detached` makes npm the leader of a new group whose id is its pid. That is what lets
    // `-child.pid` reach npm and its descendants without signalling the test runner.
    child = spawn('npm', ['start', '--', '--port', String(port)], {
      cwd: PROJECT_ROOT,
      env: bareEnv(bin),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
  });
  after(async () => {
    // Tested first because kill throws for a group that is gone, and the folder would then not be
    // removed.
    if (groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
    await rm(bin, { recursive: true, force: true });
  });

  it('serves the app, prints its address, and stops cleanly', async () => {
    const html = await untilPageAnswers(port, child, () => log);
    assert.match(html, /<div id="root">/);
    const bundle = html.match(/<script src="([^"]+)"/)?.[1];
    assert.ok(bundle, `no script in the page:\n${html}`);
    const script = await fetch(new URL(bundle, `http://127.0.0.1:${port}/`), {
      signal: AbortSignal.timeout(START_TIMEOUT_MS),
    });
    assert.equal(script.status, 200);
    // `__d(` is how Metro defines a module, so this tells a real bundle from some other text
    // answered with 200.
    assert.match(await script.text(), /__d\(/);
    assert.match(log, new RegExp(`http://localhost:${port}`));
    assert.doesNotMatch(log, /xdg-open/);

    // Ctrl-C in a terminal: the whole group gets SIGINT. npm reports the
    // signal itself (130); the script under it and Expo stop without an error.
    process.kill(-child.pid, 'SIGINT');
    const { code, signal } = await exited(child);
    assert.ok(code === 0 || code === 130 || signal === 'SIGINT', `npm ended ${code ?? signal}`);
    // npm can end before its descendants do, so they get a second to finish.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(groupAlive(child.pid), false, 'a process of npm start is still running');
    assert.equal(await portOpen(port), false, `port ${port} still answers after the stop`);
    // Matches an indented frame such as `    at run (/app/x.js:10:5)` on a line of its own.
    assert.doesNotMatch(log, /\n\s+at .+:\d+:\d+\)?\n/, 'a stack trace was printed');
  });
});
