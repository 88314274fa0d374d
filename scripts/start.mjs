// `npm start`: the app on an Android device or emulator when one is attached,
// otherwise the browser build.
import { execFileSync, spawn } from 'node:child_process';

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

const target = androidAttached() ? '--android' : '--web';
const child = spawn('npx', ['expo', 'start', target, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', ...process.env },
});
child.on('exit', (code) => process.exit(code ?? 1));
