// `npm start`: the app on an Android device or emulator when one is attached,
// otherwise the browser build. `npm run web` and `npm run android` pass their
// target. Offline, and on a machine with no browser to open (a server, a
// container, CI) it serves the app and prints the address instead of failing.
import { execFileSync, spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const TARGETS = ['--web', '--android'];

function androidAttached() {
  try {
    const out = execFileSync('adb', ['devices'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out
      .split('\n')
      .slice(1)
      .some((line) => /\tdevice$/.test(line.trim() ? line : ''));
  } catch {
    return false;
  }
}

/**
 * @param {string} command
 * @param {NodeJS.ProcessEnv} env
 */
function onPath(command, env) {
  return (env.PATH ?? '').split(path.delimiter).some((dir) => {
    try {
      accessSync(path.join(dir || '.', command), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

// Expo opens the browser with xdg-open on Linux, and exits when that fails.
/**
 * @param {NodeJS.ProcessEnv} env
 */
function cannotOpenBrowser(env) {
  if (process.platform !== 'linux' || env.BROWSER) return false;
  const desktop = env.DISPLAY || env.WAYLAND_DISPLAY;
  return !desktop || !onPath('xdg-open', env);
}

const args = process.argv.slice(2);
const asked = args.find((arg) => TARGETS.includes(arg));
const target = asked ?? (androidAttached() ? '--android' : '--web');
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, EXPO_OFFLINE: '1' };
if (cannotOpenBrowser(env)) env.BROWSER = 'none';

// Expo's CLI run directly, so a stop signal reaches it and not a wrapper.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(
  process.execPath,
  [expoCli, 'start', target, ...args.filter((arg) => !TARGETS.includes(arg))],
  { stdio: 'inherit', env },
);

let stopping = false;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    stopping = true;
    child.kill(signal);
  });
}
child.on('error', (error) => {
  console.error(`Could not start Expo: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
